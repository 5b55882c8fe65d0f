import type { TextArea } from '../text-area';

// Texts of the promotion list, the code entry, the promotion choice of the cart and the promotion card.
export const promotionJa = {
  title: 'プロモーション',
  addTitle: 'プロモーション',
  promotionCode: 'プロモーションコード',
  enterCode: 'プロモーションコードを入力する',
  enterCodeHere: 'ここにプロモーションコードを入力する',
  register: 'この内容で登録する',
  yourPromotions: 'もってるプロモーション',
  notFound: 'プロモーションがありません',
  discountNote: '※割引プロモーションは商品の税抜価格に適用されます',
  notUse: '使用しない',
  adapted: 'このプロモーションを使いますね！',
  invitationBanner: '友達紹介すると、VELTOの商品をちょっと\nおトクに購入できるって知ってました？',

  off: ' OFF',
  percent: ' %',
  yen: ' 円',
  availableTime: '使える時間帯: ',
  expiry: '使える期限',
  /** The period's end; each part already written out. */
  expiryDate: (y: number, m: number, d: number, hh: string, mm: string) => `${y}.${m}.${d} の ${hh}:${mm} まで`,
  outsidePeriod: '※期間外なので利用できません',
  notForThisCart: '※いまのカートには適用できません',
  unlimitedUses: '使える回数：期限までならいくらでも',
  notUsedYet: 'まだ使用していません。あと',
  now: '現在',
  usingSoFar: '回使っているのであと',
  usesLimit: (limit: number) => `使える回数 : ${limit} 回`,
  canUse: '回使えますよ！ ',
};

export const promotionEn: typeof promotionJa = {
  title: 'PROMOTIONS',
  addTitle: 'ADD PROMOTION',
  promotionCode: 'Promotion Code',
  enterCode: 'Enter code',
  enterCodeHere: 'Enter code here',
  register: 'OK',
  yourPromotions: 'Your Promotions',
  notFound: 'Not found',
  discountNote: '*Discount promotion is applied to the price of the product',
  notUse: 'Not Use',
  adapted: 'Adapted promotion!',
  invitationBanner: 'Did you know that if you introduce a friend, \nyou can purchase VELTO products at a discount?',

  off: ' OFF',
  percent: ' %',
  yen: ' yen',
  availableTime: 'Available time: ',
  expiry: 'Exp. date',
  expiryDate: (y, m, d, hh, mm) => `${y}.${m}.${d} ${hh}:${mm}`,
  outsidePeriod: '*Outside of usage period',
  notForThisCart: '*Cannot be applied to the current cart',
  unlimitedUses: 'Number of times you can use it: As many times as you like until the deadline',
  notUsedYet: 'Not used yet',
  now: 'Now',
  usingSoFar: ' since I am using it ',
  usesLimit: (limit: number) => `Number of times it can be used : ${limit}`,
  canUse: ' you can use it',
};

export const promotionTexts: TextArea<typeof promotionJa> = { ja: promotionJa, en: promotionEn };
