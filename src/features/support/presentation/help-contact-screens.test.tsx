import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '../../../platform/database/port';
import { AppRouter } from '../../../routing/app-router';
import { startTestApp, topPage } from '../../../test-utils/test-app';

const page = (topic: string) => `https://help.velto.example/${topic}`;
const fullHelp = {
  supportURL: page('support'),
  faqURL: page('faq'),
  englishGuideURL: page('en'),
  paymentInquiryURL: page('payment'),
  userAccountInquiryURL: page('account'),
  promotionRewardInquiryURL: page('promotion'),
  productInquiryURL: page('product'),
  otherInquiryURL: page('other'),
  isPublished: true,
};

type Who = 'signed out' | 'guest' | 'registered';

async function open(path: string, helpDocument: DocumentData | undefined, who: Who = 'registered', language: 'ja' | 'en' = 'en') {
  const app = await startTestApp();
  await app.admin.set('brands/velto', { name: 'velto', aboutAllergenInfo: {}, ...(helpDocument && { helpDocument }) });
  if (who === 'guest') await app.signInGuest();
  if (who === 'registered') await app.signInRegistered();
  await app.open(path, language);
  return { app, user: userEvent.setup() };
}

/** The titles of the tappable rows, top to bottom. */
const rows = () =>
  topPage()
    .getAllByRole('button')
    .filter((row) => row.closest('section'))
    .map((row) => row.textContent);

describe('help screen', () => {
  it.each([
    ['signed out', ['FAQs', 'About']],
    ['guest', ['FAQs', 'Contact', 'About']],
    ['registered', ['FAQs', 'Contact', 'About']],
  ] as const)('offers to somebody %s the rows %j', async (who, titles) => {
    const { app } = await open('/help', fullHelp, who);
    await topPage().findByText('How Can We Help You?');
    expect(rows()).toEqual(titles);
    expect(app.events()).toContain('view_help');
  });

  it('FAQs logs the question view and opens the FAQ page; Contact and About push their screens', async () => {
    const { app, user } = await open('/help', fullHelp);
    await user.click(await topPage().findByText('FAQs'));
    expect(app.spies.launch.mock.calls).toEqual([[page('faq')]]);
    expect(app.events()).toContain('view_help_q_a');

    await user.click(topPage().getByText('Contact'));
    await waitFor(() => expect(app.routes().at(-1)).toBe('/contact'));
    await topPage().findByText('You can contact support');
    act(() => AppRouter.pop());
    await user.click(await topPage().findByText('About'));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/help', '/about_service']));
  });

  it('keeps a greyed FAQs row that opens nothing while the brand gives no FAQ page', async () => {
    const { app, user } = await open('/help', { ...fullHelp, faqURL: null });
    await topPage().findByText('FAQs');
    expect(rows()).toEqual(['Contact', 'About']);
    await user.click(topPage().getByText('FAQs'));
    expect(app.spies.launch).not.toHaveBeenCalled();
    expect(app.events()).not.toContain('view_help_q_a');
  });

  it('shows the error without rows for a brand without help pages, and the rows once they are written', async () => {
    const { app } = await open('/help', undefined, 'registered', 'ja');
    expect(await topPage().findByRole('alert')).toHaveTextContent('何らかのエラーが発生してしまったみたいです');
    expect(topPage().queryByText('よくあるご質問')).toBeNull();
    await act(() => app.admin.update('brands/velto', { helpDocument: { faqURL: page('faq') } }));
    expect(await topPage().findByText('よくあるご質問')).toBeInTheDocument();
    expect(topPage().getByText('お問い合わせ')).toBeInTheDocument();
  });
});

describe('contact screen', () => {
  it('lists past orders, the four inquiry pages and account deletion, each leading to its page', async () => {
    const { app, user } = await open('/contact', fullHelp);
    await topPage().findByText('You can contact support');
    expect(rows()).toEqual([
      'About past orders',
      'About payments',
      'About user account',
      'About promotions & rewards',
      'About products',
      'Delete Account',
    ]);
    for (const title of ['About payments', 'About user account', 'About promotions & rewards', 'About products']) await user.click(topPage().getByText(title));
    expect(app.spies.launch.mock.calls.flat()).toEqual([page('payment'), page('account'), page('promotion'), page('product')]);

    await user.click(topPage().getByText('About past orders'));
    await waitFor(() => expect(app.routes().at(-1)).toBe('/contact_orders'));
    act(() => AppRouter.pop());
    await user.click(await topPage().findByText('Delete Account'));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/contact', '/deleteAccount']));
  });

  it('hides an inquiry row while its address is missing or empty, and follows the brand document live', async () => {
    const { app } = await open('/contact', { faqURL: page('faq'), paymentInquiryURL: '' }, 'guest', 'ja');
    await topPage().findByText('サポートへ連絡することができます');
    expect(rows()).toEqual(['過去の注文について', '退会する']);

    await act(() => app.admin.update('brands/velto', { helpDocument: { productInquiryURL: page('product') } }));
    await waitFor(() => expect(rows()).toEqual(['過去の注文について', 'VELTOのサラダについて', '退会する']));
  });
});
