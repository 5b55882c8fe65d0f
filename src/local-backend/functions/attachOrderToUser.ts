import { serverTimestamp, where } from '../../platform/database/port';
import { Timestamp } from '../../platform/database/types';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { attachOrderToUserContract } from '../../shared/data/functions/attach-order-to-user';
import { defineFunction } from './define-function';
import { customFunctionError } from './guards';

/** A kiosk order's registration code is honoured this long after the order. */
export const userAttachCodeValidMs = 30 * 24 * 60 * 60 * 1000;

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Makes the one kiosk order carrying the code the caller's own, once; the refusals name why not. */
export const attachOrderToUser = defineFunction(attachOrderToUserContract, { caller: 'required' }, async (params, ctx) => {
  const matching = await ctx.db.getAll({ collection: R.getOrdersCRef(), filter: where('userAttachCode', '==', params.userAttachCode), limit: 2 });
  if (matching.length === 0) throw customFunctionError('order', 'notFoundOrdersMatchingUserAttachCode');
  if (matching.length > 1) throw customFunctionError('order', 'multipleOrdersMatchingUserAttachCodeDetected');
  const path = R.getOrderDRef(matching[0].id);
  const profile = await ctx.db.get(R.getUserProfileDRef(ctx.uid));
  await ctx.db.runTransaction(async (tx) => {
    const order = (await tx.get(path))?.data;
    if (order === undefined) throw customFunctionError('order', 'notFoundOrdersMatchingUserAttachCode');
    const user = isMap(order.orderUser) ? order.orderUser : {};
    if (user.userID != null) throw customFunctionError('order', 'alreadyAttachedOrderToUser');
    if (order.orderStatus === 'canceled' || order.orderStatus === 'refunded') throw customFunctionError('order', 'canceledOrder');
    const createdAt = order.createdAt instanceof Timestamp ? order.createdAt.toDate().getTime() : null;
    if (createdAt === null || ctx.now().getTime() - createdAt > userAttachCodeValidMs) throw customFunctionError('order', 'attachUserCodeExpired');
    // The history and the order rules find a user's orders by this id.
    tx.update(path, { orderUser: { ...user, userID: ctx.uid, nickname: profile?.data.nickname ?? null }, updatedAt: serverTimestamp() });
  });
  return null;
});
