/*
 * Follows take-out orders through the HISTORY tab: from current to past, on to the receipt and the
 * re-order, and through failed reads and their retry. Each test fixes the page clock at the
 * Wednesday noon, signs a member up and places orders through the app's helpers. It then plays the
 * shop by setting order statuses through `window.__velto`, and compares what the screen shows with
 * the stored documents. Two tests run in both languages, the last two in Japanese only.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp, placeTakeOutOrder, signUpWithPhone, skipFeedbackRequest, startFresh, storedDocument, storedList, topRoute, userPaths } from './app';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.

const cases = [
  {
    locale: 'ja-JP',
    pastOrders: '以前の注文',
    currentOrders: '注文中のもの',
    showOrder: '詳しく見る',
    itemName: 'シーザーサラダ',
    reorder: '再注文する',
    sendReceipt: '領収書を発行',
    receiptSent: '領収書を発行いたしました！',
    gotIt: 'サンキュー',
    rate: '注文を評価する',
    loadFailed: 'うまく読み込めませんでした',
    tryAgain: 'もう一度試す',
  },
  {
    locale: 'en-US',
    pastOrders: 'Past orders',
    currentOrders: 'Current orders',
    showOrder: 'SHOW ORDER',
    itemName: 'Caesar Salad',
    reorder: 'REORDER',
    sendReceipt: 'SEND RECEIPT',
    receiptSent: 'Sent a receipt',
    gotIt: 'Got it!',
    rate: 'RATE YOUR ORDER',
    loadFailed: 'This could not be loaded.',
    tryAgain: 'try again',
  },
] as const;

/** The signed-in user's paid take-out order, with the number the shop calls it by. */
async function placeOrder(page: Page, reservedAt: Date | null = null): Promise<{ orderID: string; orderNo: string }> {
  const orderID = await placeTakeOutOrder(page, reservedAt);
  // Placing an order gives back its ID only; the number that the cards are named by is read from
  // the stored order.
  const order = (await storedDocument(page, documentPath(DocumentPaths.order, { orderID }))) as unknown as { orderNo: string };
  return { orderID, orderNo: order.orderNo };
}

/**
 * Document order, so the bottom page of the stack comes first and the one on top last.
 */
const stackedRoutes = (page: Page) => page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('a provided order is found under HISTORY, re-ordered into a new cart, and its receipt mailed', async ({ page }) => {
      // Set before the first load, so that the app sees the shop's opening hours from the start.
      await page.clock.setSystemTime(noon);
      await startFresh(page);
      const uid = await signUpWithPhone(page, t.locale);
      // Merged, so that the other fields of the profile written at sign-up stay. The receipt
      // further down must go to this email address.
      await page.evaluate((path) => window.__velto!.db.set(path, { nickname: 'Aoi', email: 'aoi@example.com' }, { merge: true }), userPaths(uid).profile);
      const { orderID, orderNo } = await placeOrder(page);

      // Under way, it is a current order.
      await openApp(page);
      await page.getByRole('tab', { name: 'HISTORY' }).click();
      await page.getByRole('tab', { name: t.currentOrders }).click();
      await expect(page.getByRole('article', { name: `No. ${orderNo}` })).toBeVisible();
      await page.getByRole('article', { name: `No. ${orderNo}` }).getByRole('button', { name: t.showOrder }).click();
      await expect(page).toHaveURL(new RegExp(`/order/${orderID}$`));
      await expect(topRoute(page).getByRole('listitem').filter({ hasText: t.itemName })).toBeVisible();
      await topRoute(page).getByRole('listitem').filter({ hasText: t.itemName }).scrollIntoViewIfNeeded();
      await page.goBack();
      await expect(page.getByRole('tab', { name: t.currentOrders })).toBeVisible();

      // Once the shop hands it over, it is a past order.
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), orderID);
      await page.getByRole('tab', { name: t.pastOrders }).click();
      const card = page.getByRole('article', { name: `No. ${orderNo}` });
      await expect(card.getByRole('button', { name: t.reorder })).toBeVisible();
      // The shop's handover asked for the rating.
      await expect(card.getByRole('button', { name: t.rate })).toBeVisible();

      await card.getByRole('button', { name: t.sendReceipt }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(t.receiptSent)).toBeVisible();
      // The whole outbox is compared, so a second mail, or one for another order, fails the test
      // too.
      expect(await page.evaluate(() => window.__velto!.outbox.mail())).toEqual([{ to: 'aoi@example.com', kind: 'acceptOrder', orderID }]);
      await sheet.getByRole('button', { name: t.gotIt }).click();
      // The sheet has to be gone before the card beneath it is tapped again.
      await expect(sheet).toHaveCount(0);

      // The ordered cart was emptied by the order; the re-order fills a new one from the menu of today.
      expect(await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }))).toEqual([]);
      await card.getByRole('button', { name: t.reorder }).click();
      await expect(page).toHaveURL(/\/order_confirm$/);
      // The re-order lays the pages of a normal purchase under the confirmation, so that going
      // back leads to the menu and then to the shops.
      expect(await stackedRoutes(page)).toEqual(['/', '/shops', '/menu_list', '/order_confirm']);
      const cart = await storedDocument(page, userPaths(uid).cart);
      expect(cart).toMatchObject({ shopID: 'marunouchi', provideType: 'take_out' });
      const lines = (await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }))) as unknown as Array<{ master: { id: string }; quantity: number }>;
      // Each line is reduced to item and quantity, here `['caesar', 1]`, so that its other fields
      // do not matter to the comparison.
      expect(lines.map((line) => [line.master.id, line.quantity])).toEqual([['caesar', 1]]);
    });

    test('a current order whose shop does not read says so plainly, and a retry shows the shop once it reads', async ({ page }) => {
      await page.clock.setSystemTime(noon);
      await startFresh(page);
      await signUpWithPhone(page, t.locale);
      const { orderNo } = await placeOrder(page);
      const shopPath = documentPath(DocumentPaths.shop, { shopID: 'marunouchi' });
      // Kept so that the shop can be given back exactly what it had before the retry.
      const provideTypes = await page.evaluate(async (path) => ((await window.__velto!.db.get(path)) as { availableProvideTypes: unknown }).availableProvideTypes, shopPath);
      // A provide type that the app does not know makes the shop unreadable, while the order
      // itself still reads. The card therefore stays in the list and shows the failure inside
      // itself.
      await page.evaluate((path) => window.__velto!.db.update(path, { availableProvideTypes: ['drive_thru'] }), shopPath);

      await openApp(page);
      await page.getByRole('tab', { name: 'HISTORY' }).click();
      await page.getByRole('tab', { name: t.currentOrders }).click();
      const card = page.getByRole('article', { name: `No. ${orderNo}` });
      const alert = card.getByRole('alert');
      await expect(alert).toContainText(t.loadFailed);
      // Neither the offending value nor the text of an exception may reach the customer.
      await expect(alert).not.toContainText(/drive_thru|Exception|Error:/);

      // The shop is mended before the retry is tapped. `as const` makes the argument a tuple, so
      // path and types each keep their own type inside the page function.
      await page.evaluate(([path, types]) => window.__velto!.db.update(path, { availableProvideTypes: types }), [shopPath, provideTypes] as const);
      await alert.getByRole('button', { name: t.tryAgain }).click();
      await expect(card.getByRole('alert')).toHaveCount(0);
      await expect(card.getByRole('button', { name: t.showOrder })).toBeVisible();
      // A time of day such as 14:05 must be there; the retry has to bring back more than the
      // button.
      await expect(card).toContainText(/\d{1,2}:\d{2}/);
    });
  });
}

test.describe('ja-JP', () => {
  test.use({ locale: 'ja-JP' });

  test('a past order list that fails to read offers a retry that lists the orders, and a new member sees none of them', async ({ page }) => {
    const t = cases[0];
    await page.clock.setSystemTime(noon);
    await startFresh(page);
    await signUpWithPhone(page, t.locale);
    const { orderID, orderNo } = await placeOrder(page);
    await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), orderID);
    // The handover leaves a request for a rating, which is put aside before the app is opened
    // again.
    await skipFeedbackRequest(page, orderID);

    await openApp(page);
    // Set after the app has opened and before the tab is tapped, so that it meets the read behind
    // the past orders. Nothing lifts it before the retry, which is expected to succeed.
    await page.evaluate((orders) => window.__velto!.faults.failRead(orders), collectionPath(DocumentPaths.order, {}));
    await page.getByRole('tab', { name: 'HISTORY' }).click();
    await page.getByRole('tab', { name: t.pastOrders }).click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(t.loadFailed);
    await alert.getByRole('button', { name: t.tryAgain }).click();
    await expect(page.getByRole('article', { name: `No. ${orderNo}` })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Another member on the same device: the tab stays mounted, the list follows the new member.
    await page.evaluate(async () => {
      // The sign-in happens without a reload, so orders kept in memory for the first member would
      // still show here.
      await window.__velto!.auth.signInAnonymously();
    });
    await expect(page.getByRole('article', { name: `No. ${orderNo}` })).toHaveCount(0);
  });

  test('receiving a reserved order, then scrolling the past orders, renders without a loop', async ({ page }) => {
    const t = cases[0];
    // React reports an endless update either as a console message or as a thrown error, so both
    // are gathered. The listeners are attached before the first load, and the list is checked at
    // the very end.
    const loops: string[] = [];
    page.on('console', (message) => {
      if (/Maximum update depth/.test(message.text())) loops.push(message.text());
    });
    page.on('pageerror', (error) => {
      if (/Maximum update depth/.test(error.message)) loops.push(error.message);
    });
    await page.clock.setSystemTime(noon);
    await startFresh(page);
    const uid = await signUpWithPhone(page, t.locale);
    await page.evaluate((path) => window.__velto!.db.set(path, { nickname: 'Aoi' }, { merge: true }), userPaths(uid).profile);
    // Enough past orders of the same salad to scroll through.
    for (let i = 0; i < 4; i += 1) {
      // Each order is handed over and its rating put aside before the next one is placed.
      const { orderID } = await placeOrder(page);
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), orderID);
      await skipFeedbackRequest(page, orderID);
    }
    // Reserved for two hours after the fixed noon, so it is still ahead when the customer receives
    // it.
    const reserved = await placeOrder(page, new Date('2025-06-04T14:00:00+09:00'));
    await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'before_provide'), reserved.orderID);

    await openApp(page);
    await page.getByRole('tab', { name: 'HISTORY' }).click();
    await page.getByRole('tab', { name: t.currentOrders }).click();
    await page.getByRole('article', { name: `No. ${reserved.orderNo}` }).getByRole('button', { name: '商品を受け取りました' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
    // The order must leave the current orders before it is looked for among the past ones.
    await expect(page.getByRole('article', { name: `No. ${reserved.orderNo}` })).toHaveCount(0);

    await page.getByRole('tab', { name: t.pastOrders }).click();
    const card = page.getByRole('article', { name: `No. ${reserved.orderNo}` });
    await expect(card).toBeVisible();
    // Wheel events go to what lies under the pointer, so the pointer is moved over the list first.
    await page.getByRole('tabpanel').hover();
    // Six steps down and six up, 2400 pixels each way, so the list ends where it began.
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, i < 6 ? 400 : -400);
    // The four orders handed over in the loop and the reserved one just received.
    await expect(page.getByRole('article')).toHaveCount(5);
    expect(loops).toEqual([]);
  });
});
