import { expect, test } from './fixture';
import { freshGuest } from './app';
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
  await console.getByRole('button', { name: '#0042 before_accept ▸' }).click();
  await expect(console.getByRole('button', { name: '#0042 accepted ▸' })).toBeVisible();

  const paths = {
    order: orderPath,
    summaries: collectionPath(DocumentPaths.orderFeedback, { orderID: 'console-order' }),
    copy: documentPath(DocumentPaths.userOrderFeedback, { uid, feedbackID: 'console-order' }),
  };
  const stored = await page.evaluate(async ({ order, summaries, copy }) => {
    const velto = window.__velto!;
    await velto.shop.advance('console-order');
    await velto.shop.setOrderStatus('console-order', 'provided');
    return {
      order: await velto.db.get(order),
      summaries: await velto.db.list(summaries),
      copy: await velto.db.get(copy),
    };
  }, paths);
  expect(stored.order).toMatchObject({ orderStatus: 'provided' });
  expect(stored.summaries).toEqual([expect.objectContaining({ remindState: 'requested', itemReviewIDs: { c1: null } })]);
  expect(stored.copy).toMatchObject({ remindState: 'requested', orderID: 'console-order' });
  await expect(console).toHaveCount(0);
});
