/*
 * Supplies the wording for registering or ordering as a guest, for giving up a guest account to
 * log in, and for leaving the service. The Japanese object defines the keys, the English one is
 * typed after it, and the pair is exported as one area. A view gets one of the two sets through
 * `useTexts` and reads plain strings from it; nothing here takes parameters. Several bodies
 * contain line breaks, which HTML folds into spaces unless the element's style keeps them.
 */
import type { TextArea } from '../text-area';

// Texts of account creation, guest removal and account deletion.
export const accountJa = {
  createAccountTitle: 'Create Account',
  createAccountSubtitle: '新規会員登録する',
  orderWithoutRegistration: 'スキップして注文する',
  pastAccountTitle: '過去にアカウント作ってませんか？',
  pastAccountBody: '過去にアカウントを作った人はこの先の購入回数は引き継がれないので注意してください。',
  pastAccountNote: 'あ、それとお友達紹介や特別なプロモーションを使いたい場合は電話番号の登録が必要です。',
  anonymousRegister: 'わかった',
  backAfterAll: 'やっぱり戻る',
  loginTitle: 'ログイン',
  loginToYourAccount: '持ってるアカウントにログインする',
  mayDeleteGuest: 'ゲストアカウントを削除しないといけないかも…',
  mayDeleteGuestBody:
    '実はすでにVELTO APPのアカウントを持って（電話番号登録して）いるということですよね…\n以前登録してもらったアカウントにログインする場合、、、いまのゲストアカウントを削除してもらう必要があるんです。ごめんなさい😭',
  mayDeleteGuestNote:
    'ゲストアカウントを削除すると、ゲストで購入した商品の注文履歴や注文カートの内容は消えてしまいます（削除後はログイン注文のみとなります）',
  reallyUnsubscribe: '本当に退会しますか？',
  really: 'Really??',
  unsubscribeWarning:
    'あなたが利用したことのある全ての VELTO PLATFORM ブランドでの\n利用履歴・プロモーション・ランク情報などが\n全部消えてしまいます！',
  unsubscribeDescription: '退会処理が完了すると、もう取り消しはできませんが…\n本当に退会してもいいですか？',
  usedBrands: 'あなたが利用したことのあるブランド',
  deleteAccount: '退会する',
  withdrawnTitle: '退会しました',
  withdrawnBody:
    '2営業日程度で利用停止処理が完了します\n\nとても残念ですが、ここでさよならですね\n退会の理由について、もしよければ\nお問い合わせに意見をください',
  contact: 'お問い合わせ',
  returnToTop: 'TOPに戻る',
};

/**
 * A key added to the Japanese set has to be added here as well, or this object no longer
 * type-checks. The wording is free to differ: `unsubscribeWarning` breaks into four lines here and
 * three in Japanese, and `really` is the same in both. Facts stated in the text, such as the two
 * business days in `withdrawnBody`, stand in both sets and have to be changed together.
 */
export const accountEn: typeof accountJa = {
  createAccountTitle: 'Create Account',
  createAccountSubtitle: "Let's create an account now!",
  orderWithoutRegistration: 'Order without registration',
  pastAccountTitle: 'Have you created an account in the past?',
  pastAccountBody:
    'Please note that if you have created an account in the past, your future purchases will not be carried over.',
  pastAccountNote:
    "Oh, and if you want to use friend referrals and special promotions, you'll need to register your phone number.",
  anonymousRegister: 'OK',
  backAfterAll: "I'll be back after all",
  loginTitle: 'LOG IN',
  loginToYourAccount: 'Log in to your account',
  mayDeleteGuest: 'You may have to delete your guest account...',
  mayDeleteGuestBody:
    'Actually, you already have a VELTO APP account (phone number registered), right?\nIf you want to log in to the account you previously registered, you will need to have this account deleted. . Sorry 😭',
  mayDeleteGuestNote:
    'If you delete your account, your order history and order cart contents for items purchased as a guest will be deleted.',
  reallyUnsubscribe: 'Do you really want to unsubscribe?',
  really: 'Really??',
  unsubscribeWarning:
    'Have you used\nUnder all VELTO PLATFORM brands\nUsage history, promotion, rank information, etc.\nEverything will disappear!',
  unsubscribeDescription: 'Once the withdrawal process is complete, it can no longer be canceled ...\nCan I really unsubscribe?',
  usedBrands: 'Brands you have used',
  deleteAccount: 'Delete Account',
  withdrawnTitle: 'I have withdrawn',
  withdrawnBody:
    "Suspension processing will be completed in about 2 business days\n\nI'm very sorry, but goodbye here\nRegarding the reason for withdrawal, if you like\nPlease give us your opinion on the inquiry",
  contact: 'Contact',
  returnToTop: 'Return to TOP',
};

/**
 * Both sets are bundled with the area, so a change of language needs no further download.
 */
export const accountTexts: TextArea<typeof accountJa> = { ja: accountJa, en: accountEn };
