import type { TextArea } from '../text-area';

// Texts of the settings screen, the phone-number change, the profile form and the receipt name.

export const profileJa = {
  settingTitle: '設定',
  editPhoneNumber: '電話番号を変更する',
  logOut: 'ログアウト',
  logOutConfirmTitle: 'うそ、、ログアウト？？',
  logOutConfirmBody:
    'ログアウトするともう一度認証が必要だったり、\nパッと使えなかったり結構面倒ですよ\nまた、いつものジョークですよね？',
  yes: 'はい',
  no: 'いいえ',

  newNumberTitle: '新しい電話番号',
  newNumberSubtitle: '電話番号が変わりました？\nでは、改めて登録しましょう！',
  phoneNumberHint: 'ここに電話番号を入力',
  sendSms: '入力した電話番号にSMSを送る',

  profileTitle: 'プロフィールを編集',
  profileSection: 'あなたのことを教えてください',
  nickname: 'ニックネーム',
  email: 'メールアドレス',
  birthday: '誕生日(入力しておくと良い事が...?)一度入力すると修正できません',
  gender: '性別を選択',
  occupation: '職業を選択',
  postalCode: 'お住まいの郵便番号',
  year: '年',
  month: '月',
  day: '日',
  saveProfile: 'この内容で登録する',
  nicknameNote: 'お店でサラダを提供する時にあなたのことを入力してもらったニックネームで呼ばせてもらいますね。',
  mailNotReceivedTitle: 'メールが届かないときは？',
  /** Names the domain customer mail is sent from. */
  mailNotReceivedBody: (mailDomain: string) =>
    `迷惑メール設定をしていると登録アドレスにレストランからの通知メールが届かない場合がありますので、その際にはドメイン「${mailDomain}」を受信できるように設定をしてくださいね`,
  errorTitle: 'おっと、なにか問題がおきたようです...',
  invalidEmail: '正しいメールアドレスを入力してください',
  loadFailed: 'プロフィールを読み込めませんでした',

  receiptNameTitle: '領収書の宛名',
  receiptNameSection: '領収書の宛名',
  receiptNameHint: 'ここに領収書の宛名をいれる',
  receiptNameRequired: '領収書の宛名を入力してください',
  deleteReceiptName: '宛名を削除する',
  ok: 'OK',
  deleteReceiptNameConfirm: '本当に削除しますか？',
  deleteReceiptNameYes: 'はい',
  deleteReceiptNameNo: 'いいえ',
};

export const profileEn: typeof profileJa = {
  settingTitle: 'SETTING',
  editPhoneNumber: 'Edit Phone Number',
  logOut: 'LOG OUT',
  logOutConfirmTitle: 'Lie, log out? ??',
  logOutConfirmBody: 'Are you sure?',
  yes: 'Yes',
  no: 'No',

  newNumberTitle: 'New Number',
  newNumberSubtitle: 'Enter your new phone number.',
  phoneNumberHint: 'Enter phone number here',
  sendSms: 'SEND SMS',

  profileTitle: 'PROFILE',
  profileSection: 'Edit Profile',
  nickname: 'Nickname',
  email: 'Email',
  birthday: 'Birthday (perhaps something happen on your birthday). Once entered, it cannot be edited.',
  gender: 'Select gender',
  occupation: 'Select occupation',
  postalCode: "Your house's postal code number",
  year: 'Year',
  month: 'Month',
  day: 'Day',
  saveProfile: 'OK',
  nicknameNote: 'When serving salad at the store, we will call you with the nickname you entered.',
  mailNotReceivedTitle: "What if I don't receive email?",
  mailNotReceivedBody: (mailDomain: string) =>
    `If you have set the junk mail, the notification mail from the restaurant may not reach the registered address. In that case, please set so that you can receive the domain "${mailDomain}".`,
  errorTitle: 'ERROR',
  invalidEmail: 'Invalid format',
  loadFailed: 'Your profile could not be loaded.',

  receiptNameTitle: 'RECEIPT NAME',
  receiptNameSection: 'Receipt Name',
  receiptNameHint: 'Enter your name or company name here',
  receiptNameRequired: 'Required',
  deleteReceiptName: 'DELETE',
  ok: 'OK',
  deleteReceiptNameConfirm: 'Do you really want to delete?',
  deleteReceiptNameYes: 'YES',
  deleteReceiptNameNo: 'NO',
};

export const profileTexts: TextArea<typeof profileJa> = { ja: profileJa, en: profileEn };
