/*
 * Drives a take-out checkout in both languages while the stored prices change under the customer,
 * and expects the sheet before payment to name what changed. The test writes a promotion and the
 * customer's ownership of it straight into the database, applies it through the screens, then
 * lowers its bound and raises the bag's price with the page still open. It finishes by comparing
 * the stored lines, bags and payment total. The timing of those two writes between the clicks is
 * what the test rests on, so steps must not be swapped.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { backendState, cartToConfirmation, checkoutTexts, orderConfirm, registeredCustomer, route, tokyoStation, topSheet, yen, type CheckoutLocale } from './checkout';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';
import { storedDocument, storedList, userPaths } from './app';

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

/**
 * The ID is repeated as promotionID in the owned entry and in that entry's path below; all three
 * must stay equal for the entry to point at this promotion.
 */
const promotionPath = documentPath(DocumentPaths.promotion, { promotionID: 'upTo1500' });

const texts = {
  'ja-JP': { addPromotion: 'プロモーションを使う', name: '1500円までのカートに100円引き', adapted: 'このプロモーションを使いますね！', updated: '注文内容に変更がありました', bag: '紙袋（小）' },
  'en-US': { addPromotion: 'Add promotion', name: '100 yen off carts up to 1500 yen', adapted: 'Adapted promotion!', updated: 'Order has been modified', bag: 'Paper bag (small)' },
} as const;

/** A promotion for carts of at most 1,500 yen, owned by the customer as the server gives it. */
async function ownBoundedPromotion(page: Page, uid: string) {
  // The callback runs in the browser, where this module's variables do not exist, so both paths
  // are passed in as arguments.
  await page.evaluate(async ([promotion, owned]) => {
    const handle = window.__velto!;
    // Date.parse gives milliseconds and the stored shape holds seconds, hence the division:
    // 2024-01-01T00:00:00+09:00 becomes { seconds: 1704034800, nanoseconds: 0 }.
    const at = (iso: string) => ({ seconds: Date.parse(iso) / 1000, nanoseconds: 0 });
    await handle.db.set(promotion, {
      code: 'UPTO1500',
      displayName: '1500円までのカートに100円引き',
      displayNameEn: '100 yen off carts up to 1500 yen',
      discount: { type: 'fixed', value: 100 },
      isUnlimited: true,
      period: { start: at('2024-01-01T00:00:00+09:00'), end: at('2035-12-31T23:59:00+09:00') },
      availablePeriod: {},
      count: { min: 1, max: 99 },
      price: { max: 1500 },
      createdAt: at('2024-01-01T00:00:00+09:00'),
      updatedAt: at('2024-01-01T00:00:00+09:00'),
    });
    await handle.db.set(owned, {
      promotionID: 'upTo1500',
      code: 'UPTO1500',
      useCount: 0,
      createdAt: at('2025-06-01T00:00:00+09:00'),
      updatedAt: at('2025-06-01T00:00:00+09:00'),
    });
  }, [promotionPath, documentPath(DocumentPaths.userPromotion, { uid, promotionID: 'upTo1500' })] as const);
}

/**
 * Gives one boolean per cart line, in list order. Comparing with [true] or [false] therefore also
 * proves that the cart holds exactly one line; an empty cart would give [].
 */
const discounted = async (page: Page, uid: string) => {
  const lines = (await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }))) as unknown as Array<{ promotion?: unknown }>;
  return lines.map((line) => line.promotion !== undefined);
};

for (const locale of Object.keys(texts) as CheckoutLocale[]) {
  const t = texts[locale];
  const c = checkoutTexts[locale];

  test.describe(locale, () => {
    test.use({ locale });

    test('a take-out cart outside its promotion’s price bound loses it, and the check before payment names it and the repriced bag', async ({ page }) => {
      // Sign-up, menu, promotion choice and bag sheet: a long journey.
      test.slow();
      const uid = await registeredCustomer(page, locale);
      await ownBoundedPromotion(page, uid);
      await cartToConfirmation(page, locale, 'takeOut');

      await orderConfirm(page).getByText(t.addPromotion).click();
      await route(page, '/order_confirm/select_promotion').getByRole('radio').filter({ hasText: t.name }).click();
      await expect(page.getByText(t.adapted)).toBeVisible();
      await expect(orderConfirm(page)).toBeVisible({ timeout: 20_000 });
      // The discount has to be in the stored cart before the bound moves, or its later absence
      // would prove nothing.
      await expect.poll(() => discounted(page, uid)).toEqual([true]);

      // The back office lowers the bound below the cart's price while the customer is on the confirmation.
      await page.evaluate((path) => window.__velto!.db.update(path, { price: { max: 1000 } }), promotionPath);

      await orderConfirm(page).getByRole('button', { name: c.next, exact: true }).click();
      await topSheet(page).getByRole('button', { name: c.buyBag }).click();
      const select = topSheet(page);
      // Waits for a row with a price, so the sheet has shown the old bag price before the write
      // below. Otherwise the sheet could load the new price straight away and there would be no
      // change to report.
      await expect(select.getByTestId('cart-detail-row')).toContainText(/¥\d/);
      // The bag's price goes up after the customer saw it.
      await page.evaluate(
        (path) => window.__velto!.db.update(path, { price: { taxRate: 8, withTaxPrice: 50, withoutTaxPrice: 46, taxPrice: 4 } }),
        documentPath(DocumentPaths.bag, { bagID: 'paper_bag_1_small' }),
      );
      await select.getByRole('button', { name: c.proceed }).click();

      const sheet = topSheet(page);
      await expect(sheet.getByRole('heading', { name: t.updated })).toBeVisible();
      await expect(sheet).toContainText(t.name);
      await expect(sheet).toContainText(t.bag);

      // The cart now holds what the customer will pay: no discount, the bag at its new price.
      expect(await discounted(page, uid)).toEqual([false]);
      const state = await backendState(page, uid);
      const bags = (await storedList(page, collectionPath(DocumentPaths.cartBag, { uid }))) as unknown as Array<{ id: string; quantity: number; totalPrice: { withTaxPrice: number } }>;
      // Entries with quantity 0 are dropped before comparing, so only bags being bought count. The
      // 50 is the tax-included price written above, 46 plus 4 tax.
      expect(bags.filter((bag) => bag.quantity > 0).map((bag) => [bag.id, bag.totalPrice.withTaxPrice])).toEqual([['paper_bag_1_small', 50]]);
      const cart = await storedDocument(page, userPaths(uid).cart);
      expect(yen(String((cart as { totalCartPaymentPrice: number }).totalCartPaymentPrice))).toBe(state.linesAndBagsTotal);
    });
  });
}
