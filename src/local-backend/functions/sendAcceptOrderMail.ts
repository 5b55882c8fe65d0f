import { FireStoreReference } from '../../shared/data/firestore-reference';
import { sendAcceptOrderMailContract } from '../../shared/data/functions/send-accept-order-mail';
import { defineFunction } from './define-function';
import { customFunctionError, requireBrand, requireCallersOrder } from './guards';

/** Mails the receipt of one of the caller's orders to the address of the caller's profile. */
export const sendAcceptOrderMail = defineFunction(sendAcceptOrderMailContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const order = await requireCallersOrder(ctx, ctx.uid, params.orderID);
  const profile = await ctx.db.get(FireStoreReference.getUserProfileDRef(ctx.uid));
  if (profile === null) throw customFunctionError('order', 'notFoundUserProfile');
  const { email } = profile.data;
  if (typeof email !== 'string' || email === '') throw customFunctionError('order', 'invalidUserProfile');
  ctx.outbox.mail.push({ to: email, kind: 'acceptOrder', orderID: order.id });
  return null;
});
