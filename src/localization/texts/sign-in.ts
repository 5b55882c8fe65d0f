import type { TextArea } from '../text-area';

// Texts of phone-number sign-in, the code page, phone-number linking and the screens after them.
export const signInJa = {
  loginTitle: 'LOG IN',
  loginSubtitle: '電話番号を入力してログイン',
  phoneNumberHint: 'ここに電話番号を入力',
  sendSms: '入力した電話番号にSMSを送る',
  newAccountNote: '電話番号の登録が無ければ新規アカウント登録されます',
  authorize: 'AUTHORIZE',
  inputCode: '届いた６ケタのSMS番号を入力してください',
  /** Accessible name of the hidden field under the six cells. */
  codeField: '認証コード',
  resendOrCall:
    'え、SMS番号が届いていない？\nでは、<resend>もう一度送りますか？</resend>\nもしくは、<call>電話で認証</call>もできますよ',
  loginCompleteHeadline: 'Hi!',
  loginCompleteTitle: (nickname: string) => `おっと！誰かと思えば\n${nickname}さんじゃないですか`,
  loginCompleteBody: 'おかえりなさい！\n今日も美味しいサラダ食べましょうか',
  goToHome: 'HOMEへ',
  linkTitle: 'Phone Number',
  linkSubtitle: '電話番号を登録する',
  alreadyHaveAccount: 'すでにアカウントをお持ちの方はこちら',
  alreadyExistsHeadline: 'OOPS...',
  alreadyExistsTitle: 'この電話番号はすでに登録されているみたい',
  alreadyExistsBody:
    '以前登録してもらったアカウントにログインする場合、、、一度このアカウントを削除してもらう必要があるんです。ごめんなさい😭',
  alreadyExistsNote: 'アカウントを削除すると、ゲストで購入した商品の注文履歴や注文カートの内容は消えてしまいます',
  deleteAccount: 'アカウントを削除してログイン',
  thanksHeadline: "I'LL GO ALL OUT!",
  thanksTitle:
    '電話番号の登録ありがとうございます！\nこれでプロモーションやデリバリーの機能が\nバッチリ使えるようになりました！\nさぁ、いまからVELTO APPが本気出しますよ！',
  next: '次へ',
};

export const signInEn: typeof signInJa = {
  loginTitle: 'Log in',
  loginSubtitle: 'Log in with phone number',
  phoneNumberHint: 'PHONE NUMBER',
  sendSms: 'SEND SMS',
  newAccountNote: 'If you do not have a phone number registered, a new account will be registered.',
  authorize: 'Verify your phone number',
  inputCode: 'Input the code we sent to your phone number\nto access your account.',
  codeField: 'Verification code',
  resendOrCall: '<resend>Resend code</resend> or <call>receive a call</call>.',
  loginCompleteHeadline: 'Nice to meet you!',
  loginCompleteTitle: (nickname: string) => `Hello ${nickname} !`,
  loginCompleteBody: "Login on your device is complete\nLet's start a wonderful salad life!",
  goToHome: 'Go to home',
  linkTitle: 'Phone Number',
  linkSubtitle: 'Register your phone number',
  alreadyHaveAccount: 'Click here if you already have an account',
  alreadyExistsHeadline: 'OOPS...',
  alreadyExistsTitle: 'It looks like this phone number is already registered.',
  alreadyExistsBody:
    'If you want to log in to an account that you previously registered, you will need to have this account deleted. Sorry 😭',
  alreadyExistsNote:
    'If you delete your account, your order history and order cart contents for items purchased as a guest will be deleted.',
  deleteAccount: 'Delete account',
  thanksHeadline: "I'LL GO ALL OUT!",
  thanksTitle:
    '電話番号の登録ありがとうございます！\nこれでプロモーションやデリバリーの機能が\nバッチリ使えるようになりました！\nさぁ、いまからVELTO APPが本気出しますよ！',
  next: 'Next',
};

export const signInTexts: TextArea<typeof signInJa> = { ja: signInJa, en: signInEn };
