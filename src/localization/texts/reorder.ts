import type { TextArea } from '../text-area';

// Texts of the re-order's own sheets.
export const reorderJa = {
  nothingAddedTitle: 'カートに追加できる商品がありませんでした',
  nothingAddedBody: 'この注文の商品は、いまはどれも注文できないみたいです。',
  leftOutTitle: '一部の商品はカートに追加できませんでした',
  leftOutBody: '次の商品は、いまは注文できないためカートに入っていません。',
  reserve: '予約注文にする',
  close: 'とじる',
};

export const reorderEn: typeof reorderJa = {
  nothingAddedTitle: 'Nothing could be added to your cart',
  nothingAddedBody: 'None of the items of this order can be ordered right now.',
  leftOutTitle: 'Some items could not be added',
  leftOutBody: 'These items cannot be ordered right now and are not in your cart.',
  reserve: 'Reserve a time',
  close: 'Close',
};

export const reorderTexts: TextArea<typeof reorderJa> = { ja: reorderJa, en: reorderEn };
