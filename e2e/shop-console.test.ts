/*
 * Writes orders for a fresh guest straight into the database, hands them over in different ways
 * and reads back the feedback data that must follow. The first test moves one order with the
 * on-page console and then the test handle. The second has two tabs open while two orders become
 * provided, so both tabs can react to the same order, and checks that the requests don't double.
 * The guest's uid links the two sides: it is the `userID` of each order and part of the path where
 * the requests are looked up.
 */
import { expect, test } from './fixture';
import { freshGuest, openApp, reloadApp } from './app';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

test('the shop console moves an order a tap a step, over the app and through the test handle, and asks for feedback once it is provided', async ({ page }) => {
  const uid = await freshGuest(page);
  const orderPath = documentPath(DocumentPaths.order, { orderID: 'console-order' });
  await page.evaluate(async ([path, id]) => {
    await window.__velto!.db.set(path, {
      orderNo: '0042',
      orderStatus: 'before_accept',
      provideType: 'take_out',
      orderUser: { userID: id },
      shop: { shopID: 'shibuya' },
      orderItems: [{ customizeID: 'c1', itemID: 'caesar' }],
      createdAt: { seconds: 1_800_000_000, nanoseconds: 0 },
    });
  }, [orderPath, uid] as const);

  const console = page.getByRole('list', { name: 'Local shop console' });
  // The button's name carries the current status, so finding it under its new name proves that one
  // tap moved the order by one step.
  await console.getByRole('button', { name: '#0042 before_accept ▸' }).click();
  await expect(console.getByRole('button', { name: '#0042 accepted ▸' })).toBeVisible();

  // The customer's copy has the order's id as its `feedbackID`, so its path is known before it
  // exists.
  const paths = {
    order: orderPath,
    summaries: collectionPath(DocumentPaths.orderFeedback, { orderID: 'console-order' }),
    copy: documentPath(DocumentPaths.userOrderFeedback, { uid, feedbackID: 'console-order' }),
  };
  const stored = await page.evaluate(async ({ order, summaries, copy }) => {
    const velto = window.__velto!;
    await velto.shop.advance('console-order');
    // Sets the last status directly, so the test needn't step through those in between.
    await velto.shop.setOrderStatus('console-order', 'provided');
    return {
      order: await velto.db.get(order),
      summaries: await velto.db.list(summaries),
      copy: await velto.db.get(copy),
    };
  }, paths);
  expect(stored.order).toMatchObject({ orderStatus: 'provided' });
  // A list of exactly one summary. Its key `c1` is the `customizeID` of the only item ordered, and
  // null stands there as long as no review exists.
  expect(stored.summaries).toEqual([expect.objectContaining({ remindState: 'requested', itemReviewIDs: { c1: null } })]);
  expect(stored.copy).toMatchObject({ remindState: 'requested', orderID: 'console-order' });
  // The only order is provided now, so the console has nothing left to move and disappears.
  await expect(console).toHaveCount(0);
});

test('orders handed over while two tabs are open get one feedback request each, and a reload writes none again', async ({ page, context }) => {
  const uid = await freshGuest(page);
  await reloadApp(page);
  const other = await context.newPage();
  await openApp(other);
  // `fields` is spread last, so each order adds its own status and time stamps to the common data.
  const order = (orderID: string, orderNo: string, fields: object) => ({
    path: documentPath(DocumentPaths.order, { orderID }),
    data: {
      orderNo,
      provideType: 'take_out',
      orderUser: { userID: uid },
      shop: { shopID: 'shibuya' },
      orderItems: [{ customizeID: 'c1', itemID: 'caesar', nameJa: 'シーザーサラダ', nameEn: 'Caesar Salad', quantity: 1 }],
      createdAt: { seconds: 1_800_000_000, nanoseconds: 0 },
      ...fields,
    },
  });
  // The customer confirms receipt of one; a kiosk order attached to the customer was stamped when handed over.
  await page.evaluate(
    async (orders) => {
      const db = window.__velto!.db;
      await db.setAll(orders);
      // This order changes to `provided` before the eyes of both tabs, while the kiosk order was
      // already `provided` when it was written.
      await db.update(orders[0].path, { orderStatus: 'provided' });
    },
    [order('confirmed', '0051', { orderStatus: 'before_provide' }), order('kiosk', '0052', { orderStatus: 'provided', providedAt: { seconds: 1_800_000_900, nanoseconds: 0 } })],
  );

  // The ids are sorted, so the comparison doesn't depend on the order in which the list returns
  // them.
  const requests = () =>
    page.evaluate(async (path) => (await window.__velto!.db.list(path)).map((request) => request.id).sort(), collectionPath(DocumentPaths.userOrderFeedback, { uid }));
  // Polled because the requests are written in reaction to the orders, some time after the update
  // has returned.
  await expect.poll(requests).toEqual(['confirmed', 'kiosk']);
  const stored = await page.evaluate(() => Promise.all(['confirmed', 'kiosk'].map((id) => window.__velto!.db.get(`brands/velto/orders/${id}`))));
  // The order confirmed here gets a stamp of some value; the kiosk order must keep its own, 900
  // seconds after `createdAt`.
  expect(stored).toEqual([
    expect.objectContaining({ providedAt: expect.anything(), feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } }),
    expect.objectContaining({ providedAt: { seconds: 1_800_000_900, nanoseconds: 0 }, feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } }),
  ]);

  await reloadApp(other);
  await other.getByRole('tab', { name: 'HISTORY' }).click();
  for (const orderNo of ['0051', '0052']) {
    await expect(other.getByRole('article', { name: `No. ${orderNo}` }).getByRole('button', { name: '注文を評価する' })).toBeVisible();
  }
  // Read only after HISTORY offers both reviews, when the reloaded tab has demonstrably loaded the
  // two orders.
  expect(await requests()).toEqual(['confirmed', 'kiosk']);
});
