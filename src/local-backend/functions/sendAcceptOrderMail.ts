import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference } from '../../shared/data/firestore-reference';
import { sendAcceptOrderMailContract } from '../../shared/data/functions/send-accept-order-mail';
import { defineFunction } from './define-function';
import { callerText, customFunctionError, requireBrand, requireCallersOrder } from './guards';

// When each order's receipt was last mailed; in the admin database, which no access rule opens to clients.
const sentMailsCollection = 'local_accept_order_mails';
/** A receipt is mailed again only when asked this long after the last one. */
export const receiptResendPauseMs = 60 * 1000;

/**
 * The address form the profile screen accepts, and no longer than a mail server takes: nothing that
 * could add a header line or a further recipient (no control character, space, comma or angle bracket).
 */
const mailAddress = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
const maxMailAddressLength = 254;

const isMailAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= maxMailAddressLength && mailAddress.test(value);

/** Mails the receipt of one of the caller's orders to the address of the caller's profile, once per pause. */
export const sendAcceptOrderMail = defineFunction(sendAcceptOrderMailContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const order = await requireCallersOrder(ctx, ctx.uid, params.orderID);
  const profile = await ctx.db.get(FireStoreReference.getUserProfileDRef(ctx.uid));
  if (profile === null) throw customFunctionError('order', 'notFoundUserProfile');
  const { email } = profile.data;
  if (!isMailAddress(email)) throw customFunctionError('order', 'invalidUserProfile');
  const nowMs = ctx.now().getTime();
  const sentPath = `${sentMailsCollection}/${order.id}`;
  const mayMail = await ctx.db.runTransaction(async (tx) => {
    const lastSentAtMs = (await tx.get(sentPath))?.data.sentAtMS;
    if (typeof lastSentAtMs === 'number' && nowMs - lastSentAtMs < receiptResendPauseMs) return false;
    tx.set(sentPath, { sentAtMS: nowMs });
    return true;
  });
  if (!mayMail) {
    throw new FunctionsError(
      'resource-exhausted',
      callerText(ctx, {
        ja: '領収書はたった今お送りしました。もう一度送るときは、1分ほど待ってからお試しください。',
        en: 'The receipt has just been sent. To send it again, please wait a minute and try again.',
      }),
    );
  }
  ctx.outbox.mail.push({ to: email, kind: 'acceptOrder', orderID: order.id });
  return null;
});
