/*
 * Calls the refund function three times on one take-out order and follows the money: refused
 * before the shop accepts, granted once accepted, refused again when the order is already
 * refunded. After each call the payment intents are read to see how much has gone back.
 */
import { expect, noon, test } from './fixture';
import { openHomeAsGuest, placeTakeOutOrder, storedDocument } from './app';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.

test('a refund of a claimed line waits for the shop to accept the order, is given back of the captured intent and shows in the totals, once', async ({ page }) => {
  await openHomeAsGuest(page, noon);
  const orderID = await placeTakeOutOrder(page);
  const request = { brandID: 'velto', orderID, targetOrderItems: [{ orderItemIndex: 0, itemClaimType: 'quality_issue', imageURL: '', comment: 'wilted', optionIDs: [] }], refundedBy: 'user' };

  // Turns both outcomes into a plain string inside the page, 'ok' or the error's code, so a
  // refusal can be compared instead of making evaluate throw.
  const call = () =>
    page.evaluate(
      (params) => window.__velto!.functions.call('refundOrderItems', params).then(() => 'ok', (error: { code: string }) => error.code),
      request,
    );
  // Not before the shop has the order.
  expect(await call()).toBe('refund_failed');
  expect((await page.evaluate(() => window.__velto!.payments.intents()))[0].refunded ?? 0).toBe(0);
  await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'accepted'), orderID);

  expect(await call()).toBe('ok');

  const order = (await storedDocument(page, documentPath(DocumentPaths.order, { orderID }))) as Record<string, unknown>;
  // Takes the first line, the one the request names with orderItemIndex 0.
  const [line] = order.orderItems as Array<{ isRefunded: boolean; customizedWithTaxPrice: { withTaxPrice: number } }>;
  const piece = line.customizedWithTaxPrice.withTaxPrice;
  expect(line.isRefunded).toBe(true);
  expect(order.orderStatus).toBe('refunded');
  // If the order came to 1,500 and the line to 1,200, 300 must remain.
  expect(order.sumOfTotalWithTaxPricesAfterRefund).toBe((order.sumOfTotalWithTaxPrices as number) - piece);
  await expect
    .poll(() => page.evaluate(() => window.__velto!.payments.intents().map(({ status, refunded }) => ({ status, refunded }))))
    .toEqual([{ status: 'captured', refunded: piece }]);

  // The order is refunded now, so no longer one a claim can be about.
  expect(await call()).toBe('refund_failed');
  // Still one line's price: a refused call that paid out anyway would show twice that.
  expect((await page.evaluate(() => window.__velto!.payments.intents()))[0].refunded).toBe(piece);
});
