import type { TextArea } from '../text-area';

// Texts of the own referral code, the friend's-code entry and the onboarding friend-code steps.
export const inviteJa = {
  referTitle: 'お友達紹介',
  inviteHeading: 'お友達をVELTOに招待しよう!',
  inviteBody:
    'お友達にVELTOを紹介すると、ヴェルトのサラダがおトクになる特典がもらえる！紹介すればするほど、何度でもおトクな特典をプレゼント🎁\nみんなにVELTOのサラダを紹介しましょう😊',
  diagramAlt: 'お友達紹介のしくみ',
  benefitDetails: '特典内容の詳細はこちら',
  useFriendCode: '友達紹介コードを使う場合はこちら',
  copyLabel: (code: string) => `友達紹介コード [ ${code} ]  をコピーする`,
  copied: (code: string) => `友達紹介コード [ ${code} ]  をコピーしました。`,
  shareLabel: '友達に招待コードをシェアする',
  shareText: (code: string) => `VELTO GREEN YARDの友達招待コード: ${code}`,
  codeError:
    '何らかのエラーが発生してしまったみたいです\nもし繰り返し起きる場合は、アプリの再起動や\n再インストールをしてみてもらえますか？\n\nそれでも解決しない場合は下のボタンから\nお問い合わせしてみてください',
  addTitle: '招待コード',
  addHeading: '招待コードを入力しましょう',
  addLabel: '招待コードを入力',
  addButton: 'この内容で登録する',
  added: '招待コードを登録しました。注文時にプロモーションをご使用ください。',

  askBody: 'おっと、そうそう、\n友達紹介コードって持っていますか？\nもし、持っているようでしたら、\nここで紹介コードを使いましょう！',
  askUse: '友達紹介コードを使う',
  askNo: '持っていない',
  inputTitle: '友達紹介コードを使って登録',
  inputHeading: '友達紹介コードを\n入力してください',
  inputBody: '友達からもらった友達紹介コードを入力してください。\n自動でプロモーションを追加しておきますね！ナイス友達😊',
  inputHint: '招待コード',
  next: '次へ',
  completeTitle: '友達紹介コード、認証しました！',
  completeBody: '認証できたので、自動でプロモーション（お得なやつ）\nを追加しておきますね！\n友達って本当にイイものですね😊',
};

export const inviteEn: typeof inviteJa = {
  referTitle: 'Refer a friend',
  inviteHeading: 'Invite your friends to VELTO!',
  inviteBody:
    "When you refer a friend to VELTO, you'll get awesome discounts on VELTO's products! The more friends you refer, the more special promotions you can earn again and again 🎁\nLet's introduce everyone to VELTO's delicious salads 😊",
  diagramAlt: 'How a referral works',
  benefitDetails: 'Click here for benefit details',
  useFriendCode: "Click here to use your friend's referral code",
  copyLabel: (code) => `Friend referral code [ ${code} ] Make a copy`,
  copied: (code) => `Friend referral code [ ${code} ] Make a copy`,
  shareLabel: 'Share your invite code with your friends',
  shareText: (code) => `Velto's salad is delicious Invitation code:${code}`,
  codeError: 'It seems there has been some error while processing.\nPlease contact support for your help',
  addTitle: 'Invitation code',
  addHeading: 'Enter your invitation code',
  addLabel: 'Enter invitation code',
  addButton: 'OK',
  added: 'Registered an invitation code. Use promotion when ordering.',

  askBody: 'Oh yeah, do you have a friend referral code? If you have one, use your referral code here!',
  askUse: 'Use friend referral code',
  askNo: 'Do not have',
  inputTitle: 'Register using a friend referral code',
  inputHeading: 'Please enter your friend referral code',
  inputBody: 'Enter the friend referral code you received from your friend. \n We will automatically add promotions! nice friend 😊',
  inputHint: 'Invitation code',
  next: 'Next',
  completeTitle: 'Friend referral code verified!',
  completeBody: "Now that you've authenticated, we'll automatically add a promotion (a bargain)\n! \n Friends are really good 😊",
};

export const inviteTexts: TextArea<typeof inviteJa> = { ja: inviteJa, en: inviteEn };
