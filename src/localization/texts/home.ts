import type { TextArea } from '../text-area';

// Texts of the home tab: the order button, the header and the login sheet.
export const homeJa = {
  /** The same in both languages. */
  startAnOrder: 'START AN ORDER',
  startVeltoDelivery: 'VELTO DELIVERY をはじめる',
  startOfficeDelivery: 'OFFICE DELIVERY をはじめる',
  /** Follows the shop name on the order button. */
  goToMenu: 'のメニューを見る',
  nicknameHonorific: 'さん',
  /** English greets by the nickname alone. */
  showsNicknameHonorific: true,
  orderCountSuffix: 'p',
  rankUpNextTime: '次の注文でランクアップ👍',
  /** Accessible name of the header's cart icon. */
  cart: 'カート',
  /** Accessible description of the header's cart line, which opens the shop choice. */
  changeShop: 'お店と受け取り方法を変更',
  /** Accessible name of the header's nickname link while there is no nickname to show. */
  nicknameMissing: 'ニックネーム未設定',
  loginTitle: 'ログインしてください',
  loginMessage: '注文をはじめるには、電話番号でログインか\n新規登録が必要ですよ',
  ok: 'OK',
  logIn: 'ログイン',
  noticesLoadFailed: 'お知らせを読み込めませんでした',
  reorderAdded: 'Great！！前回注文した商品をカートに追加しました。受け取り場所と時間を確認してくださいね。',
};

export const homeEn: typeof homeJa = {
  startAnOrder: 'START AN ORDER',
  startVeltoDelivery: 'Start VELTO DELIVERY',
  startOfficeDelivery: 'Start OFFICE DELIVERY',
  goToMenu: ' go to menu',
  nicknameHonorific: 'さん',
  showsNicknameHonorific: false,
  orderCountSuffix: 'p',
  rankUpNextTime: 'Rank up next time 👍',
  cart: 'Cart',
  changeShop: 'Change shop and pick-up',
  nicknameMissing: 'No nickname yet',
  loginTitle: 'Please login',
  loginMessage: 'To start your order, you need to log in \nor new registration by phone number.',
  ok: 'OK',
  logIn: 'LOG IN',
  noticesLoadFailed: 'The news could not be loaded.',
  reorderAdded:
    'Great! ! The item you ordered last time has been added to your cart. Please confirm the pick-up location and time.',
};

export const homeTexts: TextArea<typeof homeJa> = { ja: homeJa, en: homeEn };
