import { FunctionsError } from '../../platform/functions/port';
import { serverTimestamp, where, type DocumentSnapshot } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { HandlerContext } from './define-function';
import { callerText, customFunctionError } from './guards';

const refused = (code: 'empty' | 'usedMyCode' | 'invalid' | 'existsPhoneNumber' | 'existCode') => customFunctionError('invitation', code);

async function referrerOf(ctx: HandlerContext<'required'>, invitationCode: string): Promise<string> {
  if (invitationCode === '') throw refused('empty');
  // Exactly as entered: a code in other letters is another code.
  const [found] = await ctx.db.getAll({ collection: R.getInvitationCodesCRef(), filter: where('code', '==', invitationCode), limit: 1 });
  const uid = found?.data.uid;
  if (uid === ctx.uid) throw refused('usedMyCode');
  if (typeof uid !== 'string' || uid === '') throw refused('invalid');
  return uid;
}

/**
 * The referral promotion, granted only for a referral proven here: the friend's code names another
 * customer, the caller's phone number has not collected it on another account, and the caller has no
 * other referrer. The promotion, the referrer and the number are written in one transaction, so that
 * a failure leaves nothing half done; the referrer receives the same promotion unless it holds it.
 */
export async function addReferralPromotion(ctx: HandlerContext<'required'>, master: DocumentSnapshot, invitationCode: string) {
  const referrer = await referrerOf(ctx, invitationCode);
  const phoneNumber = ctx.auth.getAccount(ctx.uid)?.phoneNumber ?? null;
  if (phoneNumber === null) {
    throw new FunctionsError(
      'failed-precondition',
      callerText(ctx, { ja: 'お友達紹介を使うには電話番号の登録が必要です。', en: 'Please register your phone number to use a referral.' }),
    );
  }
  const phoneKey = R.getRegisteredPhoneNumberDRef(phoneNumber);
  const profilePath = R.getBrandUserProfileDRef(ctx.uid);
  const ownPromotion = R.getUserPromotionDRef(ctx.uid, master.id);
  const referrerPromotion = R.getUserPromotionDRef(referrer, master.id);
  return ctx.db.runTransaction(async (tx) => {
    const registered = await tx.get(phoneKey);
    if (registered !== null && registered.data.uid !== ctx.uid) throw refused('existsPhoneNumber');
    const profile = await tx.get(profilePath);
    const referredUid = profile?.data.referredUid;
    const otherReferrer = typeof referredUid === 'string' && referredUid !== '' && referredUid !== referrer;
    if (profile === null || otherReferrer || (await tx.get(ownPromotion)) !== null) throw refused('existCode');
    const referrerHolds = (await tx.get(referrerPromotion)) !== null;
    const promotion = { promotionID: master.id, code: master.data.code, useCount: 0, createdAt: serverTimestamp(), updatedAt: serverTimestamp() };
    tx.set(ownPromotion, promotion);
    if (!referrerHolds) tx.set(referrerPromotion, promotion);
    tx.update(profilePath, { referredUid: referrer, updatedAt: serverTimestamp() });
    tx.set(phoneKey, { uid: ctx.uid, updatedAt: serverTimestamp(), createdAt: serverTimestamp() });
    return { result: 'success' };
  });
}
