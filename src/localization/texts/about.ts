/*
 * Holds the two language sets of one area and joins them into the object from which `useTexts`
 * picks by the view's language. The Japanese set is the model: its type is what the English one
 * must satisfy.
 */
import type { TextArea } from '../text-area';

// Texts of the about page, the seller details and the open-source licences.

export const aboutJa = {
  aboutTitle: 'このサービスについて',
  termsOfService: '利用規約',
  sctl: '特定商取引法に基づく表記',
  privacyPolicy: 'プライバシーポリシー',
  license: '利用OSS一覧',
  sctlLabels: [
    '1. 事業者名',
    '2. 代表者名',
    '3. 所在地',
    '4. お問合わせメールアドレス',
    '5. お問い合わせ電話番号',
    '6. 窓口対応時間',
    '7. 販売価格',
    '8. 販売価格以外の必要料金',
    '9. 販売価格の支払い方法',
    '10. 支払時期',
    '11. 商品の引き渡し時期',
    '12. キャンセルについて',
  ],
  /** The heading of the licence page: the app's name and version. */
  licensesHeading: (appName: string, version: string) => `${appName} ${version}`,
  licensesNote: 'このアプリは次のオープンソースソフトウェアを利用しています。',
  noLicenseText: 'ライセンス文書は同梱されていません。',
};

/**
 * The type catches a missing or misspelt key but not a shorter `sctlLabels`, which is a plain
 * string array to it. Both lists hold twelve labels in the same order, with the number written
 * into the text, so an insertion means renumbering both.
 */
export const aboutEn: typeof aboutJa = {
  aboutTitle: 'About',
  termsOfService: 'Terms of Service',
  sctl: 'Specified Commercial Transaction Law',
  privacyPolicy: 'Privacy Policy',
  license: 'License',
  sctlLabels: [
    '1. Business name',
    "2. Representative's name",
    '3. Location',
    '4. Contact email address',
    '5. Contact phone number',
    '6. Contact available hours',
    '7. Selling price',
    '8. Necessary charges other than the selling price',
    '9. Selling price payment method',
    '10. Payment timing',
    '11. Product delivery timing',
    '12. Cancellation',
  ],
  // A function, so the view supplies the values: 'Demo' and '1.2' give 'Demo 1.2'.
  licensesHeading: (appName: string, version: string) => `${appName} ${version}`,
  licensesNote: 'This app uses the following open-source software.',
  noLicenseText: 'No licence text is shipped with this package.',
};

/**
 * This is the export that views pass to `useTexts`.
 */
export const aboutTexts: TextArea<typeof aboutJa> = { ja: aboutJa, en: aboutEn };
