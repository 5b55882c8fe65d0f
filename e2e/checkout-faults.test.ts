/*
 * Breaks the checkout at different points and compares what the customer sees with what the
 * backend holds. Each test starts from eatInAtConfirmation, spoils one thing (the menu, the card,
 * a function's reply, the cart's total) or taps twice, then presses the order button. backendState
 * supplies the lines, payment intents and orders that show whether money and cart ended up
 * consistent.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { backendState, eatInAtConfirmation, orderButton, orderConfirm, payWithCard, route, tokyoStation, topSheet, yen } from './checkout';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';
import { storedList, userPaths } from './app';

// Eat-in with a nickname: the order button goes straight to the order, with no bags on offer.
test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

/**
 * Read from the store and not from the screen, so a line that is merely hidden or not yet drawn
 * can't mislead the check.
 */
const cartLines = (page: Page, uid: string) => storedList(page, collectionPath(DocumentPaths.cartItem, { uid }));
const lineIDs = async (page: Page, uid: string) => (await cartLines(page, uid)).map((line) => line.id);

/** The master item of the cart's one line, for the menu to change under it, with its Japanese name. */
async function lineItem(page: Page, uid: string): Promise<{ path: string; name: string }> {
  // Takes the first line only and needs it to exist: with an empty cart, reading its master would
  // throw.
  const [line] = (await cartLines(page, uid)) as unknown as Array<{ master: { id: string; nameJa: string } }>;
  const master = line.master;
  return { path: documentPath(DocumentPaths.item, { itemID: master.id }), name: master.nameJa };
}

test.describe('the cart check before payment refuses with the changes', () => {
  test('a changed price: the sheet names the line, the confirmation stays with the new total and nothing is charged', async ({ page }) => {
    const uid = await eatInAtConfirmation(page);
    const item = await lineItem(page, uid);
    // The menu raises every price of the salad by 100 yen after it went into the cart.
    await page.evaluate(async (path) => {
      const handle = window.__velto!;
      const item = (await handle.db.get(path)) as { sizes: Array<{ prices: Record<string, Array<{ withTaxPrice: number; withoutTaxPrice: number }>> }> };
      // The price with tax rises by 100 and the one without by 93; the totals checked below follow
      // the price with tax.
      const raise = (price: { withTaxPrice: number; withoutTaxPrice: number }) => ({ ...price, withTaxPrice: price.withTaxPrice + 100, withoutTaxPrice: price.withoutTaxPrice + 93 });
      // Prices are nested by size and then by kind. All of them are raised, so the line costs 100
      // more whichever size and kind it uses.
      const sizes = item.sizes.map((size) => ({ ...size, prices: Object.fromEntries(Object.entries(size.prices).map(([kind, prices]) => [kind, prices.map(raise)])) }));
      await handle.db.update(path, { sizes });
    }, item.path);
    // Read after the menu changed but before the order button is pressed. The cart must still hold
    // its old total here, as the new price is expected to arrive with the check that the button
    // starts.
    const before = (await backendState(page, uid)).linesAndBagsTotal;

    await orderButton(page).click();
    const sheet = topSheet(page);
    await expect(sheet.getByRole('heading', { name: '注文内容に変更がありました' })).toBeVisible();
    await expect(sheet.getByText('変更後の注文内容を確認して、もう一度注文してみてくださいね')).toBeVisible();
    // Given an array, toHaveText also demands exactly one list item, so a second line reported as
    // changed would fail.
    await expect(sheet.getByRole('listitem')).toHaveText([item.name]);
    await sheet.getByRole('button', { name: 'OK' }).click();

    await expect(orderConfirm(page)).toBeVisible();
    const after = await backendState(page, uid);
    // The cart holds a single salad, so a total of 1,000 would become 1,100.
    expect(after.linesAndBagsTotal).toBe(before + 100);
    // The screen catches up with the stored cart in its own time, so its text is polled, while the
    // backend is read once.
    await expect.poll(async () => yen(await orderConfirm(page).getByTestId('cart-detail-row-without-bags').textContent())).toBe(before + 100);
    // No intent at all, not even a cancelled one: the refusal comes before any payment is created.
    expect(after.intents).toEqual([]);
    expect(after.orders).toEqual([]);
  });

  test('an item no longer sold: with no line left the customer is back on the menu', async ({ page }) => {
    const uid = await eatInAtConfirmation(page);
    const item = await lineItem(page, uid);
    await page.evaluate((path) => window.__velto!.db.update(path, { isDisabled: true }), item.path);

    await orderButton(page).click();
    const sheet = topSheet(page);
    await expect(sheet.getByRole('listitem')).toHaveText([item.name]);
    await sheet.getByRole('button', { name: 'OK' }).click();

    // Removing the only line empties the cart, and a confirmation with nothing in it gives way to
    // the menu.
    await expect(page).toHaveURL(/\/menu_list$/);
    await expect(route(page, '/menu_list')).toBeVisible();
    expect(await backendState(page, uid)).toMatchObject({ lines: 0, intents: [], orders: [] });
  });
});

/**
 * card is the index handed to payWithCard: 0 pays and 1 is declined. The second case needs a card
 * that pays, because its failure has to come after the payment.
 */
const failuresAfterTheIntent = [
  { name: 'a declined card', card: 1, failOrder: false, sheet: '購入できませんでした' },
  { name: 'the order failing after payment', card: 0, failOrder: true, sheet: 'ネットワークが不安定です' },
] as const;

for (const c of failuresAfterTheIntent) {
  test(`${c.name}: no order, the intent is cancelled, the cart stays and the error sheet explains`, async ({ page }) => {
    const uid = await eatInAtConfirmation(page);
    // Kept from before the order for comparison by id: a cart emptied and refilled with the same
    // salad would not pass.
    const lines = await lineIDs(page, uid);
    if (c.failOrder) {
      // Armed before the order button is pressed, yet it strikes only when the app calls
      // createMobileOrder, which follows the payment.
      await page.evaluate(() => window.__velto!.functions.failNext('createMobileOrder', { code: 'unavailable', message: 'The service is unavailable.' }));
    }
    await orderButton(page).click();
    await payWithCard(page, 'ja-JP', c.card);

    await expect(topSheet(page).getByText(c.sheet)).toBeVisible();
    const after = await backendState(page, uid);
    // The array allows exactly one intent; objectContaining compares its status and leaves the
    // other fields open.
    expect(after.intents).toEqual([expect.objectContaining({ status: 'cancelled' })]);
    expect(after.orders).toEqual([]);
    expect(await lineIDs(page, uid)).toEqual(lines);
    await expect(page).toHaveURL(/\/order_confirm$/);
  });
}

test('an order reply without its id: no success screen, nothing cancelled, and the customer is sent to the history', async ({ page }) => {
  const uid = await eatInAtConfirmation(page);
  // Unlike failNext, this lets the function do its work and replaces only the reply, so the order
  // exists while the app never learns its id.
  await page.evaluate(() => window.__velto!.functions.replyNext('createMobileOrder', { orderID: null }));
  await orderButton(page).click();
  await payWithCard(page, 'ja-JP', 0);

  const sheet = topSheet(page);
  await expect(sheet.getByRole('heading', { name: 'ご注文の結果を確認できませんでした' })).toBeVisible();
  await expect(sheet.getByText(/HISTORYで注文履歴を確認してください/)).toBeVisible();
  await expect(page).toHaveURL(/\/order_confirm$/);
  // The order went through on the server; its payment stays captured.
  const after = await backendState(page, uid);
  expect(after.orders).toHaveLength(1);
  expect(after.intents).toEqual([expect.objectContaining({ status: 'captured' })]);
  // The log of calls shows that the app did not even ask for a cancellation, which the captured
  // status alone would not prove.
  const calls = await page.evaluate(() => window.__velto!.functions.calls().map((call) => call.name));
  expect(calls).not.toContain('cancelStripePaymentIntent');
});

test('a double tap on the order button makes one intent and one order', async ({ page }) => {
  const uid = await eatInAtConfirmation(page);
  // dblclick sends both clicks with no wait between them, so the second can arrive before the
  // first has changed the screen.
  await orderButton(page).dblclick();
  await payWithCard(page, 'ja-JP', 0);

  await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
  const after = await backendState(page, uid);
  expect(after.intents).toHaveLength(1);
  expect(after.orders).toHaveLength(1);
  const calls = await page.evaluate(() => window.__velto!.functions.calls().map((call) => call.name));
  // The stored counts show the outcome; the call counts add that the second click never reached
  // the backend, where a repeated call might have been absorbed unseen.
  expect(calls.filter((name) => name === 'createStripePaymentFromCart')).toHaveLength(1);
  expect(calls.filter((name) => name === 'createMobileOrder')).toHaveLength(1);
});

test('a lower total written into the cart is not what is charged: the backend total of the lines is', async ({ page }) => {
  const uid = await eatInAtConfirmation(page);
  // Taken before the cart is altered, as this is the amount the payment must still come to.
  const { linesAndBagsTotal } = await backendState(page, uid);
  // As a client past the access rules would: the cart's shown total becomes 1 yen. Written until it
  // shows, as the stock check of the screen's opening may still rewrite the totals after the first write.
  await expect
    .poll(async () => {
      await page.evaluate((path) => window.__velto!.db.update(path, { totalCartPaymentPrice: 1 }), userPaths(uid).cart);
      return yen(await orderConfirm(page).getByTestId('cart-detail-row-without-bags').textContent());
    })
    .toBe(1);

  await orderButton(page).click();
  // The amount is written with thousands separators, so 1100 reads ¥1,100. It must be the total of
  // the lines although the confirmation has just shown 1.
  await expect(topSheet(page).getByTestId('payment-sheet-amount')).toHaveText(`¥${linesAndBagsTotal.toLocaleString('en-US')}`);
  await payWithCard(page, 'ja-JP', 0);

  await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
  // The sheet shows only what the customer is told; the captured intent's amount proves what was
  // charged.
  expect((await backendState(page, uid)).intents).toEqual([expect.objectContaining({ amount: linesAndBagsTotal, status: 'captured' })]);
});
