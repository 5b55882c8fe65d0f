import type { TextArea } from '../text-area';

// Texts of the kit's whole-screen views.
export const kitScreensJa = {
  errorScreenTitle: 'おっと、なにか問題がおきたようです...',
  errorScreenMessage: [
    '何らかのエラーが発生してしまったみたいです',
    'もし繰り返し起きる場合は、アプリの再起動や',
    '再インストールをしてみてもらえますか？',
    '',
    'それでも解決しない場合は下のボタンから',
    'お問い合わせしてみてください',
  ].join('\n'),
  contactSupport: 'お問い合わせ',
  /** Accessible name of the sign shown for a picture or value that failed to load. */
  errorIcon: 'エラー',
  /** A part of a page whose data failed to load. */
  loadFailed: 'うまく読み込めませんでした',
  /** Shown in place of a screen that is not in the app yet. */
};

export const kitScreensEn: typeof kitScreensJa = {
  errorScreenTitle: 'ERROR',
  errorScreenMessage: ['It seems there has been some error while processing.', 'Please contact support for your help'].join('\n'),
  contactSupport: 'Contact Support',
  errorIcon: 'Error',
  loadFailed: 'This could not be loaded.',
};

export const kitScreensTexts: TextArea<typeof kitScreensJa> = { ja: kitScreensJa, en: kitScreensEn };
