import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import reactPackage from 'react/package.json';
import type { DocumentData } from '../../../platform/database/port';
import { startTestApp, topPage } from '../../../test-utils/test-app';

const legalDocument = {
  termsOfUseURL: 'https://velto.example/terms',
  privacyPolicyURL: null,
  sctlInformation: {
    businessName: 'Velto Inc.',
    businessAddress: { postalCode: '100-0005', address: 'Marunouchi 1-1-1', building: 'Velto Bldg.', roomNumber: '5F' },
    tel: '03-0000-0000',
  },
};

async function openWithBrand(path: string, brand: DocumentData, language: 'ja' | 'en' = 'en') {
  const app = await startTestApp();
  await app.admin.set('brands/velto', brand);
  await app.open(path, language);
  return app;
}

describe('about page', () => {
  it('lists the four rows; terms open in the browser, a missing privacy address opens nothing, the seller details are pushed', async () => {
    const app = await openWithBrand('/about_service', { name: 'velto', aboutAllergenInfo: {}, legalDocument });
    const page = topPage();
    await page.findByText('Terms of Service');
    expect(app.events()).toContain('view_help_about_service');
    const user = userEvent.setup();
    await user.click(page.getByText('Terms of Service'));
    expect(app.spies.launch).toHaveBeenCalledWith('https://velto.example/terms');
    await user.click(page.getByText('Privacy Policy'));
    expect(app.spies.launch).toHaveBeenCalledTimes(1);
    await user.click(page.getByText('Specified Commercial Transaction Law'));
    await waitFor(() => expect(app.routes().at(-1)).toBe('/sctl_setting'));
  });

  it('shows the error and no rows at all for a brand document without legal documents, and the rows once they are written', async () => {
    const app = await openWithBrand('/about_service', { name: 'velto', aboutAllergenInfo: {} }, 'ja');
    const page = topPage();
    expect(await page.findByRole('alert')).toHaveTextContent('何らかのエラーが発生してしまったみたいです');
    expect(page.queryByText('利用OSS一覧')).toBeNull();
    await act(() => app.admin.update('brands/velto', { legalDocument }));
    expect(await page.findByText('利用OSS一覧')).toBeInTheDocument();
  });
});

describe('seller details', () => {
  it('shows the twelve labelled values, a missing one empty', async () => {
    await openWithBrand('/sctl_setting', { name: 'velto', aboutAllergenInfo: {}, legalDocument }, 'ja');
    const page = topPage();
    await page.findByText('1. 事業者名');
    const blocks = page.getAllByRole('term').map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(blocks).toHaveLength(12);
    expect(blocks.slice(0, 5)).toEqual([
      ['1. 事業者名', 'Velto Inc.'],
      ['2. 代表者名', ''],
      ['3. 所在地', '〒100-0005 Marunouchi 1-1-1 Velto Bldg. 5F'],
      ['4. お問合わせメールアドレス', ''],
      ['5. お問い合わせ電話番号', '03-0000-0000'],
    ]);
  });
});

describe('open-source licences', () => {
  it('names the app and its version and lists the installed runtime packages with their licences', async () => {
    await openWithBrand('/about_service', { name: 'velto', aboutAllergenInfo: {}, legalDocument });
    const user = userEvent.setup();
    await user.click(await topPage().findByText('License'));
    // The page's code, with the licence texts, downloads as it is first opened.
    await screen.findByText('velto 1.0.0 (1)', {}, { timeout: 10_000 });
    const page = topPage();
    expect(page.getByText(`react ${reactPackage.version}`)).toBeInTheDocument();
    expect(page.queryByText(/^vitest /)).toBeNull();
  });
});
