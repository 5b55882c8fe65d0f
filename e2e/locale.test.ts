/*
 * Opens the help page under three browser locales and checks the language of the screen texts and
 * that of the data texts, which the html element carries in two separate attributes. French stands
 * for a locale that is neither Japanese nor English and must fall back to English in both.
 */
import { expect, test } from './fixture';
import { asReturningVisitor, openApp } from './app';

// Screen texts follow the preferred languages; data texts follow the system locale.
const cases = [
  { locale: 'ja-JP', screenLanguage: 'ja', dataLocale: 'ja', back: '戻る' },
  { locale: 'en-US', screenLanguage: 'en', dataLocale: 'en', back: 'Back' },
  { locale: 'fr-FR', screenLanguage: 'en', dataLocale: 'en', back: 'Back' },
];

for (const { locale, screenLanguage, dataLocale, back } of cases) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`shows ${screenLanguage} screen texts and ${dataLocale} data texts`, async ({ page }) => {
      await asReturningVisitor(page);
      await openApp(page, '/help');
      await expect(page.locator('html')).toHaveAttribute('lang', screenLanguage);
      await expect(page.locator('html')).toHaveAttribute('data-locale', dataLocale);
      await expect(page.locator('[data-route="/help"]').getByRole('button', { name: back })).toBeVisible();
    });
  });
}
