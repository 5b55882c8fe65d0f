import { serverTimestamp, where } from '../../platform/database/port';
import { addPromotionContract } from '../../shared/data/functions/add-promotion';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { defineFunction } from './define-function';
import { requireBrand } from './guards';
import { friendReferralPromotionCode } from '../../constants/referral-settings';
import { requireQuestionnaireAnswered } from './questionnaire-promotion';
import { addReferralPromotion } from './referral-promotion';

/**
 * Gives the caller the promotion whose code this is: a user promotion at the promotion's id, not yet
 * used. A code no promotion carries, and a promotion the caller owns already, add nothing. The
 * referral promotion comes only with a friend's invitation code that the server can prove, and a
 * questionnaire's promotion only with an answer to each of its questions.
 */
export const addPromotion = defineFunction(addPromotionContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const code = params.promotionCode;
  if (code === '') return { result: 'notFound' };
  const [master] = await ctx.db.getAll({ collection: R.getPromotionsCRef(), filter: where('code', '==', code), limit: 1 });
  if (master === undefined) return { result: 'notFound' };
  // The referral promotion's code is public: it alone proves nothing.
  if (code === friendReferralPromotionCode) return addReferralPromotion(ctx, master, params.invitationCode ?? '');
  return ctx.db.runTransaction(async (tx) => {
    const path = R.getUserPromotionDRef(ctx.uid, master.id);
    if ((await tx.get(path)) !== null) return { result: 'alreadyHave' };
    await requireQuestionnaireAnswered(ctx, tx, ctx.uid, code);
    // The code is kept beside the id, so that the app can tell an owned code without listing the masters.
    tx.set(path, { promotionID: master.id, code, useCount: 0, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    return { result: 'success' };
  });
});
