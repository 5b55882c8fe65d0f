// Texts of a first open's welcome screen, which the first frame draws.
export const welcomeJa = {
  toCreateAccount: '初めてのご注文の方',
  toLogin: 'すでにアカウントをお持ちの方',
  toMenu: 'まずはメニューを見る',
  /** Accessible name of the greeting picture. */
  hello: 'こんにちは',
};

export const welcomeEn: typeof welcomeJa = {
  toCreateAccount: 'For first-time orders',
  toLogin: 'Already have an account?',
  toMenu: 'To menu',
  hello: 'Hello',
};
