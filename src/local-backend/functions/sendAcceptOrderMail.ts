import type { DocumentData, DocumentSnapshot } from '../../platform/database/port';
import { FireStoreReference } from '../../shared/data/firestore-reference';
import { customFunctionError, requireCaller } from './function-errors';
import type { FunctionContext, FunctionHandler } from './function-handler';
import { asDocumentID, requireBrand } from './setCurrentCart';

const isMap = (value: unknown): value is DocumentData => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The order when it is the caller's; an unknown order and another user's are refused. */
export async function requireCallersOrder(ctx: FunctionContext, uid: string, orderID: unknown): Promise<DocumentSnapshot> {
  const id = asDocumentID(orderID);
  const snapshot = id === null ? null : await ctx.db.get(FireStoreReference.getOrderDRef(id));
  if (snapshot === null) throw customFunctionError('cart', 'notFoundOrder');
  const user = snapshot.data.orderUser;
  if (!isMap(user) || user.userID !== uid) throw customFunctionError('cart', 'notMatchUserOrder');
  return snapshot;
}

/** Mails the receipt of one of the caller's orders to the address of the caller's profile. */
export const sendAcceptOrderMail: FunctionHandler = async (params, ctx) => {
  const uid = requireCaller(ctx);
  requireBrand(params);
  const order = await requireCallersOrder(ctx, uid, params.orderID);
  const profile = await ctx.db.get(FireStoreReference.getUserProfileDRef(uid));
  if (profile === null) throw customFunctionError('order', 'notFoundUserProfile');
  const { email } = profile.data;
  if (typeof email !== 'string' || email === '') throw customFunctionError('order', 'invalidUserProfile');
  ctx.outbox.mail.push({ to: email, kind: 'acceptOrder', orderID: order.id });
  return null;
};
