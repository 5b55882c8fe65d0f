import type { TextArea } from '../text-area';

// Texts of the inbox of notices: the list and a notice's detail.

export const notificationJa = {
  title: 'お知らせ',
  listSection: 'キャンペーンやその他のお知らせ',
  listError: 'おっと、なにか問題がおきたようです...',
  empty: 'お知らせはまだありません',
  alreadyHavePromotion: '既にプロモーションを持っているようです',
  registerPromotion: 'プロモーションを登録する',
  promotionRegistered: (name: string) => `このプロモーション [${name}] を登録しました🎉\nオーダーするときにこのプロモーションを選択すれば使えますよ！`,
};

export const notificationEn: typeof notificationJa = {
  title: 'Notice',
  listSection: 'Notice list',
  listError: 'Oops, it seems something went wrong.',
  empty: 'No notices yet',
  alreadyHavePromotion: 'Looks like you already have this code',
  registerPromotion: 'Register for promotion',
  promotionRegistered: (name: string) => `Registered this promotion [${name}]🎉\nYou can use this promotion when you order!`,
};

export const notificationTexts: TextArea<typeof notificationJa> = { ja: notificationJa, en: notificationEn };
