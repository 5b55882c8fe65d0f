import type { TextArea } from '../text-area';

// Texts of the shared view components.
export const kitJa = {
  /** Accessible name of the app bar's back arrow. */
  back: '戻る',
  /** Accessible name of the app bar's close icon. */
  close: '閉じる',
  /** Accessible name of a spinner. */
  loading: '読み込み中',
  /** The consent line of the sign-in screens; its tags mark the two links. */
  termsAndPolicy: 'この先続行することで<terms>利用規約</terms>と<policy>プライバシーポリシー</policy>に同意したものとします',
};

export const kitEn: typeof kitJa = {
  back: 'Back',
  close: 'Close',
  loading: 'Loading',
  termsAndPolicy: "By creating an account, I accept VELTO's <terms>Terms of Service</terms> and <policy>Privacy Policy</policy>.",
};

export const kitTexts: TextArea<typeof kitJa> = { ja: kitJa, en: kitEn };
