/** The code of the promotion a referred customer receives; the server grants it only for a proven referral. */
export const friendReferralPromotionCode: string = import.meta.env.VITE_FRIEND_REF_PROMOTION_CODE || 'FRIEND_REF_BONUS';
