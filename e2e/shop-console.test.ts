import { expect, test } from './fixture';
import { startFresh } from './app';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

test('the shop console moves an order a tap a step, over the app and through the test handle, and asks for feedback once it is provided', async ({ page }) => {
  await startFresh(page);
  await page.evaluate(async () => {
    const velto = window.__velto!;
    const uid = await velto.auth.signInAnonymously();
    await velto.db.set('brands/velto/orders/console-order', {
      orderNo: '0042',
      orderStatus: 'before_accept',
      provideType: 'take_out',
      orderUser: { userID: uid },
      shop: { shopID: 'shibuya' },
      orderItems: [{ customizeID: 'c1', itemID: 'caesar' }],
      createdAt: { seconds: 1_800_000_000, nanoseconds: 0 },
    });
  });

  const console = page.getByRole('list', { name: 'Local shop console' });
  await console.getByRole('button', { name: '#0042 before_accept ▸' }).click();
  await expect(console.getByRole('button', { name: '#0042 accepted ▸' })).toBeVisible();

  const summariesPath = collectionPath(DocumentPaths.orderFeedback, { orderID: 'console-order' });
  const stored = await page.evaluate(async (summaries) => {
    const velto = window.__velto!;
    await velto.shop.advance('console-order');
    await velto.shop.setOrderStatus('console-order', 'provided');
    const uid = velto.auth.currentUid()!;
    return {
      order: await velto.db.get('brands/velto/orders/console-order'),
      summaries: await velto.db.list(summaries),
      copy: await velto.db.get(`user_profiles/${uid}/order_feedbacks/console-order`),
    };
  }, summariesPath);
  expect(stored.order).toMatchObject({ orderStatus: 'provided' });
  expect(stored.summaries).toEqual([expect.objectContaining({ remindState: 'requested', itemReviewIDs: { c1: null } })]);
  expect(stored.copy).toMatchObject({ remindState: 'requested', orderID: 'console-order' });
  await expect(console).toHaveCount(0);
});
