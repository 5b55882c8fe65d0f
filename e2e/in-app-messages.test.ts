/*
 * Checks, in each language, that a promotion offered by a button in an in-app message is added
 * once even when the tap is reported twice. The clicks are fed in through the page's push test
 * double, after which the test compares the stored promotions, the function calls and the
 * promotions screen.
 */
import { expect, test } from './fixture';
import { openApp, storedList } from './app';
import { registeredCustomer, route, type CheckoutLocale } from './checkout';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

const texts = {
  'ja-JP': { added: 'プロモーションを追加しました!', promotion: '100円引き' },
  'en-US': { added: 'Added promotion!', promotion: '100 yen off' },
} as const;

for (const locale of Object.keys(texts) as CheckoutLocale[]) {
  const t = texts[locale];

  test.describe(locale, () => {
    test.use({ locale });

    test('a button of an in-app message adds its promotion once, which the promotions screen then lists', async ({ page }) => {
      const uid = await registeredCustomer(page, locale);

      // The push client reports the one tap twice.
      await page.evaluate(() => {
        // Both reports are made in one go with no await between them, so the second arrives before
        // the first can have finished adding.
        const push = window.__velto!.push!;
        push.inAppClick({ messageId: 'iam-spring', actionId: 'addPromotion:velto100' });
        push.inAppClick({ messageId: 'iam-spring', actionId: 'addPromotion:velto100' });
      });
      await expect(page.getByText(t.added)).toBeVisible();

      const stored = await storedList(page, collectionPath(DocumentPaths.userPromotion, { uid }));
      expect(stored).toEqual([expect.objectContaining({ id: 'velto100', useCount: 0 })]);
      // The stored list alone would not show a repeated call, since a second one could write the
      // same document again; the number of calls does.
      expect(await page.evaluate(() => window.__velto!.functions.calls().filter((call) => call.name.endsWith('addPromotion')).length)).toBe(1);
      // A registered user's triggers: "onAppOpen" follows the start of the app by three seconds.
      await expect.poll(() => page.evaluate(() => window.__velto!.push!.triggers()), { timeout: 10_000 }).toEqual({ onAppOpen: 'true' });

      await openApp(page, '/promotion');
      const card = route(page, '/promotion').getByTestId('promotion-card');
      await expect(card).toHaveCount(1);
      await expect(card).toContainText(t.promotion);
    });
  });
}
