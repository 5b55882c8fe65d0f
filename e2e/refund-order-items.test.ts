import { expect, test } from '@playwright/test';
import { openHomeAsGuest, placeTakeOutOrder } from './app';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.
const noon = new Date('2025-06-04T12:00:00+09:00');

test('a refund of a claimed line is given back of the captured intent and shows in the totals, once', async ({ page }) => {
  await openHomeAsGuest(page, noon);
  const orderID = await placeTakeOutOrder(page);
  const request = { brandID: 'velto', orderID, targetOrderItems: [{ orderItemIndex: 0, itemClaimType: 'quality_issue', imageURL: '', comment: 'wilted', optionIDs: [] }], refundedBy: 'user' };

  await page.evaluate((params) => window.__velto!.functions.call('refundOrderItems', params), request);

  const order = (await page.evaluate((path) => window.__velto!.db.get(path), `brands/velto/orders/${orderID}`)) as Record<string, unknown>;
  const [line] = order.orderItems as Array<{ isRefunded: boolean; customizedWithTaxPrice: { withTaxPrice: number } }>;
  const piece = line.customizedWithTaxPrice.withTaxPrice;
  expect(line.isRefunded).toBe(true);
  expect(order.orderStatus).toBe('refunded');
  expect(order.sumOfTotalWithTaxPricesAfterRefund).toBe((order.sumOfTotalWithTaxPrices as number) - piece);
  await expect
    .poll(() => page.evaluate(() => window.__velto!.payments.intents().map(({ status, refunded }) => ({ status, refunded }))))
    .toEqual([{ status: 'captured', refunded: piece }]);

  const again = await page.evaluate(
    (params) => window.__velto!.functions.call('refundOrderItems', params).then(() => 'ok', (error: { code: string }) => error.code),
    request,
  );
  expect(again).toBe('charge_already_refunded');
  expect((await page.evaluate(() => window.__velto!.payments.intents()))[0].refunded).toBe(piece);
});
