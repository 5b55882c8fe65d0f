import type { TextArea } from '../text-area';

// Texts of what push and in-app messages do in the app.
export const pushJa = {
  /** Snack bar once an in-app message's button added a promotion. */
  addedPromotion: 'プロモーションを追加しました!',
};

export const pushEn: typeof pushJa = {
  addedPromotion: 'Added promotion!',
};

export const pushTexts: TextArea<typeof pushJa> = { ja: pushJa, en: pushEn };
