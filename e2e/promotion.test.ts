/*
 * Takes a promotion code from typing it in to a captured payment, in both languages, and checks
 * that one discount figure holds everywhere. The full price is read before the promotion is chosen
 * and the discount from the stored cart line afterwards; their difference must then appear on the
 * confirmation, on the payment sheet, in the payment intent and in the order. The last part opens
 * the promotion list to see the same promotion used up.
 */
import { expect, test } from './fixture';
import { openApp, storedList } from './app';
import { cartToConfirmation, checkoutTexts, orderConfirm, payWithCard, registeredCustomer, route, tokyoStation, topSheet, yen, type CheckoutLocale } from './checkout';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

const texts = {
  'ja-JP': {
    addPromotion: 'プロモーションを使う',
    enterCode: 'プロモーションコードを入力する',
    enterCodeHere: 'ここにプロモーションコードを入力する',
    ok: 'この内容で登録する',
    name: '100円引き',
    discount: '100 円 OFF',
    adapted: 'このプロモーションを使いますね！',
    notFound: 'プロモーションがありません',
    usesLeft: '使える回数 : 0 回',
  },
  'en-US': {
    addPromotion: 'Add promotion',
    enterCode: 'Enter code',
    enterCodeHere: 'Enter code here',
    ok: 'OK',
    name: '100 yen off',
    discount: '100 yen OFF',
    adapted: 'Adapted promotion!',
    notFound: 'Not found',
    usesLeft: 'Number of times it can be used : 0',
  },
} as const;

for (const locale of Object.keys(texts) as CheckoutLocale[]) {
  const t = texts[locale];

  test.describe(locale, () => {
    test.use({ locale });

    test('a customer adds VELTO100 by code, chooses it on the order confirmation and is charged the discounted total', async ({ page }) => {
      const uid = await registeredCustomer(page, locale);
      await cartToConfirmation(page, locale, 'eatIn');
      const totalRow = orderConfirm(page).getByTestId('cart-detail-row-without-bags');
      // The row may not show its amount yet when the page appears. Waiting for a value above zero
      // keeps a blank or unfinished total from becoming the base of the later subtractions.
      await expect.poll(async () => yen(await totalRow.textContent())).toBeGreaterThan(0);
      const fullPrice = yen(await totalRow.textContent());

      await orderConfirm(page).getByText(t.addPromotion).click();
      const choice = route(page, '/order_confirm/select_promotion');
      // A newly registered customer owns no promotion, so the card found further down can only
      // come from the code entered in between.
      await expect(choice.getByText(t.notFound)).toBeVisible();
      await choice.getByText(t.enterCode).click();
      const add = route(page, '/add_promotion');
      await add.getByLabel(t.enterCodeHere).fill('VELTO100');
      await add.getByRole('button', { name: t.ok, exact: true }).click();

      // The choice locator was made before the code page opened and works again once that page has
      // closed, because it is resolved at the moment of use.
      const card = choice.getByRole('radio').filter({ hasText: t.name });
      await expect(card).toContainText(t.discount);
      await expect(card).toBeEnabled();
      await card.click();
      await expect(page.getByText(t.adapted)).toBeVisible();
      await expect(orderConfirm(page)).toBeVisible({ timeout: 10_000 });

      // The server took the discount off: the confirmation's total and the line show it.
      const line = await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }));
      // The amount comes from the stored line instead of being assumed from the promotion's name.
      // A line without a promotion gives 0, which the next check rejects; otherwise the
      // subtractions would pass with no discount at all.
      const discount = (line[0] as { promotion?: { discountPrice?: number } }).promotion?.discountPrice ?? 0;
      expect(discount).toBeGreaterThan(0);
      await expect.poll(async () => yen(await totalRow.textContent())).toBe(fullPrice - discount);
      await expect(orderConfirm(page).getByText(t.name)).toBeVisible();
      await totalRow.scrollIntoViewIfNeeded();

      await orderConfirm(page).getByRole('button', { name: checkoutTexts[locale].proceed, exact: true }).click();
      const amount = topSheet(page).getByTestId('payment-sheet-amount');
      await expect(amount).toBeVisible();
      // Checked before paying: with a full price of 1,400 and a discount of 100, the sheet has to
      // ask for 1,300.
      expect(yen(await amount.textContent())).toBe(fullPrice - discount);
      await payWithCard(page, locale, 0);
      await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);

      // Collects intent, order and promotion use in one go inside the browser. Intents are
      // filtered by the customer's uid and the order is found by its userID, so records of other
      // users do not matter.
      const after = await page.evaluate(async ([id, ordersPath, userPromotionPath]) => {
        const handle = window.__velto!;
        const orders = (await handle.db.list(ordersPath)) as unknown as Array<{ orderUser?: { userID?: string }; promotionDiscountPrice?: number; sumOfTotalWithTaxPrices?: number }>;
        return {
          intents: handle.payments.intents().filter((intent) => intent.uid === id),
          order: orders.find((order) => order.orderUser?.userID === id),
          userPromotion: await handle.db.get(userPromotionPath),
        };
      }, [uid, collectionPath(DocumentPaths.order, {}), documentPath(DocumentPaths.userPromotion, { uid, promotionID: 'velto100' })] as const);
      // The comparison covers the whole filtered list, so a second intent for this customer would
      // fail it, not just a wrong amount.
      expect(after.intents).toEqual([expect.objectContaining({ amount: fullPrice - discount, status: 'captured' })]);
      expect(after.order).toMatchObject({ promotionDiscountPrice: discount, sumOfTotalWithTaxPrices: fullPrice - discount });
      // useCount counts uses made, while the card below shows uses left: 1 here goes with 0 there.
      expect(after.userPromotion).toMatchObject({ useCount: 1 });

      // The list keeps the used promotion, with no use left.
      await openApp(page, '/promotion');
      const listed = route(page, '/promotion').getByTestId('promotion-card');
      await expect(listed).toHaveCount(1);
      await expect(listed).toContainText(t.name);
      await expect(listed).toContainText(t.usesLeft);
    });
  });
}
