import { where } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { getLikeCandidatesContract } from '../../shared/data/functions/liked-customs';
import { defineFunction } from './define-function';
import { requireBrand } from './guards';
import { likedLine, likedLineKeys, lineKey } from './liked-custom-documents';
import { isMap } from '../database/values';

const createdAtSeconds = (data: { createdAt?: unknown }): number =>
  typeof data.createdAt === 'object' && data.createdAt !== null && 'seconds' in data.createdAt ? Number(data.createdAt.seconds) : 0;

/** The lines of the caller's own orders, newest order first, that name a menu item and are no like yet. */
export const getLikeCandidates = defineFunction(getLikeCandidatesContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const orders = await ctx.db.getAll({ collection: R.getOrdersCRef(), filter: where('orderUser.userID', '==', ctx.uid) });
  const liked = await likedLineKeys(ctx, ctx.uid);
  return [...orders]
    .sort((a, b) => createdAtSeconds(b.data) - createdAtSeconds(a.data))
    .flatMap((order) => {
      const lines = Array.isArray(order.data.orderItems) ? order.data.orderItems : [];
      return lines.flatMap((orderItem, index) => {
        const line = isMap(orderItem) ? likedLine({ orderItem }) : null;
        return line !== null && line.itemID !== null && !liked.has(lineKey(order.id, index)) ? [{ orderID: order.id, index, orderItem }] : [];
      });
    });
});
