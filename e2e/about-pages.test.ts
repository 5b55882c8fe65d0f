/*
 * Walks from the about page to two of the pages it lists, once per locale. Each row of the table
 * supplies both the texts to tap and the texts expected, so one test body serves both languages.
 * The seller details come first; browser back then returns to the about page for the licence list.
 */
import { expect, test } from './fixture';
import { topRoute } from './app';

const cases = [
  {
    locale: 'ja-JP',
    about: 'このサービスについて',
    terms: '利用規約',
    sctl: '特定商取引法に基づく表記',
    privacy: 'プライバシーポリシー',
    license: '利用OSS一覧',
    businessLabel: '1. 事業者名',
    licensesNote: 'このアプリは次のオープンソースソフトウェアを利用しています。',
  },
  {
    locale: 'en-US',
    about: 'About',
    terms: 'Terms of Service',
    sctl: 'Specified Commercial Transaction Law',
    privacy: 'Privacy Policy',
    license: 'License',
    businessLabel: '1. Business name',
    licensesNote: 'This app uses the following open-source software.',
  },
] as const;

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale, freshStartAt: '/about_service' });

    test('the about page lists the legal pages, opens the seller details and the licences of the build', async ({ page }) => {
      const about = topRoute(page);
      for (const row of [t.terms, t.sctl, t.privacy, t.license]) await expect(about.getByText(row, { exact: true })).toBeVisible();

      await about.getByText(t.sctl, { exact: true }).click();
      await expect(page).toHaveURL(/\/sctl_setting$/);
      // A locator is looked up anew at each use, so this one means whichever route is on top at
      // that moment; the address check before it makes that the seller details.
      const sctl = topRoute(page);
      await expect(sctl.getByText(t.businessLabel)).toBeVisible();
      // The seller's name and address are expected in Japanese under en-US too; only the label is
      // translated.
      await expect(sctl.getByText('株式会社ヴェルト')).toBeVisible();
      await expect(sctl.getByText('〒100-0005 東京都千代田区丸の内1-1-1 ヴェルトビル 5F')).toBeVisible();

      await page.goBack();
      await topRoute(page).getByText(t.license, { exact: true }).click();
      const licences = topRoute(page);
      await expect(licences.getByText(t.licensesNote)).toBeVisible();
      // The pattern demands a full three-part version, such as "react 1.2.3".
      await expect(licences.getByText(/^react \d+\.\d+\.\d+$/)).toBeVisible();
      const rxjs = licences.getByRole('listitem').filter({ has: page.getByText(/^rxjs /) });
      await rxjs.getByText(/^rxjs /).click();
      await expect(rxjs.getByText(/Apache License/)).toBeVisible();
    });
  });
}
