import { serverTimestamp, where } from '../../platform/database/port';
import { Timestamp } from '../../platform/database/types';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { attachOrderToUserContract } from '../../shared/data/functions/attach-order-to-user';
import { defineFunction, type HandlerContext } from './define-function';
import { callerText, customFunctionError } from './guards';
import { countedOrderFields } from './order-count';

/** A kiosk order's registration code is honoured this long after the order. */
export const userAttachCodeValidMs = 30 * 24 * 60 * 60 * 1000;

// Per customer and day, so that the eight-character codes cannot be searched: a code that finds no
// order counts, and once the cap is reached no code is looked up, not even a right one.
export const maxWrongAttachCodesPerDay = 10;
const dayMs = 24 * 60 * 60 * 1000;
// In the admin database, which no access rule opens to clients.
const wrongCodesPath = (uid: string) => `local_user_attach_code_failures_by_caller/${uid}`;

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Counts the attempt as a wrong code before the code is looked up, so that parallel calls cannot
 * pass the cap together; `forget` takes it back once the code found an order.
 */
async function takeAttempt(ctx: HandlerContext<'required'>): Promise<{ forget(): Promise<void> }> {
  const path = wrongCodesPath(ctx.uid);
  const nowMs = ctx.now().getTime();
  await ctx.db.runTransaction(async (tx) => {
    const stored = (await tx.get(path))?.data.failedAtMS;
    const recent = (Array.isArray(stored) ? stored : []).filter((at): at is number => typeof at === 'number' && at > nowMs - dayMs && at <= nowMs);
    if (recent.length >= maxWrongAttachCodesPerDay) {
      throw new FunctionsError(
        'resource-exhausted',
        callerText(ctx, {
          ja: '登録コードの入力が本日の上限の回数に達しました。24時間ほど待ってからもう一度お試しください。',
          en: 'You have entered registration codes too many times today. Please try again in about 24 hours.',
        }),
      );
    }
    tx.set(path, { failedAtMS: [...recent, nowMs] });
  });
  return {
    forget: () =>
      ctx.db.runTransaction(async (tx) => {
        const stored = (await tx.get(path))?.data.failedAtMS;
        const times = Array.isArray(stored) ? [...stored] : [];
        const index = times.indexOf(nowMs);
        if (index < 0) return;
        times.splice(index, 1);
        tx.set(path, { failedAtMS: times });
      }),
  };
}

/**
 * Makes the one kiosk order carrying the code the caller's own, once, and counts it for the caller's
 * rank as a placed order counts; the refusals name why not.
 */
export const attachOrderToUser = defineFunction(attachOrderToUserContract, { caller: 'required' }, async (params, ctx) => {
  const attempt = await takeAttempt(ctx);
  const matching = await ctx.db.getAll({ collection: R.getOrdersCRef(), filter: where('userAttachCode', '==', params.userAttachCode), limit: 2 });
  if (matching.length === 0) throw customFunctionError('order', 'notFoundOrdersMatchingUserAttachCode');
  await attempt.forget();
  if (matching.length > 1) throw customFunctionError('order', 'multipleOrdersMatchingUserAttachCodeDetected');
  const path = R.getOrderDRef(matching[0].id);
  const profile = await ctx.db.get(R.getUserProfileDRef(ctx.uid));
  const ranks = await ctx.db.getAll({ collection: R.getRanksCRef() });
  const brandProfilePath = R.getBrandUserProfileDRef(ctx.uid);
  await ctx.db.runTransaction(async (tx) => {
    const order = (await tx.get(path))?.data;
    if (order === undefined) throw customFunctionError('order', 'notFoundOrdersMatchingUserAttachCode');
    const user = isMap(order.orderUser) ? order.orderUser : {};
    if (user.userID != null) throw customFunctionError('order', 'alreadyAttachedOrderToUser');
    if (order.orderStatus === 'canceled' || order.orderStatus === 'refunded') throw customFunctionError('order', 'canceledOrder');
    const createdAt = order.createdAt instanceof Timestamp ? order.createdAt.toDate().getTime() : null;
    if (createdAt === null || ctx.now().getTime() - createdAt > userAttachCodeValidMs) throw customFunctionError('order', 'attachUserCodeExpired');
    const brandProfile = await tx.get(brandProfilePath);
    // The history and the order rules find a user's orders by this id.
    tx.update(path, { orderUser: { ...user, userID: ctx.uid, nickname: profile?.data.nickname ?? null }, updatedAt: serverTimestamp() });
    tx.set(brandProfilePath, countedOrderFields(brandProfile, ranks), { merge: true });
  });
  return null;
});
