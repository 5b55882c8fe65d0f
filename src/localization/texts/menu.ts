import type { TextArea } from '../text-area';

// Texts of the menu list, its sections, item cards and cart sheet.
export const menuJa = {
  total: '合計',
  toOrder: 'オーダーへ',
  change: '変更',
  delete: '削除',
  invitationBanner: '友達紹介すると、VELTOの商品をちょっと\nおトクに購入できるって知ってました？',
  inPreparation: 'ただいま仕込み中💪',
  soldOutToday: '本日完売',
  discontinued: '販売終了しました😭',
  veganSalad: 'ヴィーガンサラダ',
  includeGluten: 'グルテン含む',
  allergenLink: 'アレルゲンと栄養成分について',
  /** Accessible name of the title button that changes shop, provide kind and time. */
  changeProvideSettings: '受け取り方法を変更',
};

export const menuEn: typeof menuJa = {
  total: 'Total',
  toOrder: 'To order',
  change: 'Change',
  delete: 'Delete',
  invitationBanner: 'Did you know that if you introduce a friend, \nyou can purchase VELTO products at a discount?',
  inPreparation: 'In Preparation 💪',
  soldOutToday: 'Sold Out Today',
  discontinued: 'No Longer Available 😭',
  veganSalad: 'Vegan salad',
  includeGluten: 'Include gluten',
  allergenLink: 'Click here for allergens',
  changeProvideSettings: 'Change how to receive',
};

export const menuTexts: TextArea<typeof menuJa> = { ja: menuJa, en: menuEn };
