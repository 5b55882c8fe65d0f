import type { TextArea } from '../text-area';

// Texts of the ME tab.

export const meJa = {
  title: 'ME',
  greeting: (name: string) => `こんにちは、${name}さん！`,
  visitor: 'ビジター',
  introduction:
    'VELTO APP があれば、自宅でもオフィスでも思いついた時にいつでもスマホからあなただけのサラダを自由自在に注文できちゃうのはもちろん、ランクアップで特別なプレゼントをもらえたり、ファンにはたまらないスペシャルな情報もゲットできちゃうんですよ🥗',
  section: 'お支払い/プロフィール設定など',
  registerOrLogin: '新規会員登録 / ログイン',
  notice: 'お知らせ',
  like: 'お気に入り',
  profile: 'プロフィール',
  promotion: 'プロモーション',
  referFriend: 'お友達を紹介',
  setting: '設定',
  help: 'ヘルプ',
  receipt: '領収書の宛名',
  officeDelivery: 'OFFICE DELIVERY',
  secretCode: '秘密のコード入力',
  kioskPoints: 'KIOSK注文ポイントを登録',
  id: (uid: string) => `ID:${uid}`,
  copyId: 'このIDをコピーする',
  copied: 'コピーしました!',
};

export const meEn: typeof meJa = {
  title: 'ME',
  greeting: (name: string) => `Hello, ${name}!`,
  visitor: 'Salad Lover',
  introduction:
    'With VELTO APP, you can freely order your own salad from your smartphone whenever you come up with it at home or in the office, get special gifts by rank up, and get special information that fans will love. You can do it 🥗 ',
  section: 'Payment/profile settings',
  registerOrLogin: 'New member registration/login',
  notice: 'Notice',
  like: 'Like',
  profile: 'Profile',
  promotion: 'Promotion',
  referFriend: 'Refer a friend',
  setting: 'Setting',
  help: 'Help',
  receipt: 'Receipt',
  officeDelivery: 'OFFICE DELIVERY',
  secretCode: 'Secret code',
  kioskPoints: 'Register KIOSK order points',
  id: (uid: string) => `ID:${uid}`,
  // The link offers the copy; only the note after it says the copy was made.
  copyId: 'Copy this ID',
  copied: 'Copied to clipboard',
};

export const meTexts: TextArea<typeof meJa> = { ja: meJa, en: meEn };
