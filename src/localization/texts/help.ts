import type { TextArea } from '../text-area';

// Texts of the help and contact screens and of the list of orders to ask about.
export const helpJa = {
  helpTitle: 'ヘルプ',
  helpSection: 'お困りごとですか？',
  faq: 'よくあるご質問',
  contact: 'お問い合わせ',
  about: 'このサービスについて',
  contactTitle: 'お問い合わせ',
  contactSection: 'サポートへ連絡することができます',
  pastOrders: '過去の注文について',
  payments: 'お支払いについて',
  userAccount: 'アカウントについて',
  promotionsRewards: 'プロモーション・リワードについて',
  products: 'VELTOのサラダについて',
  deleteAccount: '退会する',
  contactOrdersTitle: 'どの注文でしょうか？',
  itemRefunded: 'この商品は払い戻し済みです',
  total: '合計',
  taxIncluded: '税込',
  getHelp: 'この注文について問い合わせる',
};

export const helpEn: typeof helpJa = {
  helpTitle: 'HELP',
  helpSection: 'How Can We Help You?',
  faq: 'FAQs',
  contact: 'Contact',
  about: 'About',
  contactTitle: 'Contact',
  contactSection: 'You can contact support',
  pastOrders: 'About past orders',
  payments: 'About payments',
  userAccount: 'About user account',
  promotionsRewards: 'About promotions & rewards',
  products: 'About products',
  deleteAccount: 'Delete Account',
  contactOrdersTitle: 'Past Orders',
  itemRefunded: 'This item has been refunded',
  total: 'Total',
  taxIncluded: 'tax included',
  getHelp: 'GET HELP',
};

export const helpTexts: TextArea<typeof helpJa> = { ja: helpJa, en: helpEn };
