import { OrderItem } from '../../features/order/domain/order-item';
import { Timestamp, type DocumentData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { registerLikeContract } from '../../shared/data/functions/liked-customs';
import { uuidV4 } from '../../utils/uuid-v4';
import { defineFunction } from './define-function';
import { callerText, requireBrand, requireCallersOrder } from './guards';
import { likedLine, likedLineKeys, lineKey, type StoredLike } from './liked-custom-documents';

const isLineMap = (value: unknown): value is DocumentData =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);

/**
 * Makes a like of each named line of the caller's own orders, in the order given: each one a
 * millisecond after the one before, so the newest-first list shows the last one named on top.
 * A line that is a like already is left as it is, with the name the user gave it.
 */
export const registerLike = defineFunction(registerLikeContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const liked = await likedLineKeys(ctx, ctx.uid);
  const likes: StoredLike[] = [];
  for (const { orderID, index } of params.candidates) {
    const key = lineKey(orderID, index);
    if (liked.has(key)) continue;
    const order = await requireCallersOrder(ctx, ctx.uid, orderID);
    const stored = Array.isArray(order.data.orderItems) ? order.data.orderItems[index] : undefined;
    const orderItem = isLineMap(stored) ? stored : null;
    const line = orderItem === null ? null : likedLine({ orderItem });
    if (orderItem === null || line === null || line.itemID === null) {
      throw new FunctionsError('not-found', callerText(ctx, { ja: 'この注文の商品は見つかりません。', en: 'This order line was not found.' }));
    }
    liked.add(key);
    likes.push({
      sharedCustomID: line.sharedCustomID ?? uuidV4(),
      customName: (OrderItem.hasCustomName(line) ? line.customName : OrderItem.localed(line, params.locale).name) ?? '',
      itemID: line.itemID,
      orderID: order.id,
      index,
      orderItem,
    });
  }
  const start = ctx.now().getTime();
  // One like per line, whatever the tabs that send it at once: its id is the line's, read here first.
  const paths = likes.map((like) => `${R.getLikedCustomsCRef(ctx.uid)}/${like.orderID}_${like.index}`);
  await ctx.db.runTransaction(async (tx) => {
    const missing = [];
    for (const [i, path] of paths.entries()) if ((await tx.get(path)) === null) missing.push(i);
    for (const i of missing) tx.set(paths[i], { ...likes[i], addedAt: Timestamp.fromDate(new Date(start + i)) });
  });
  return null;
});
