import type { TextArea } from '../text-area';

// Texts of the kit's sheets: the error sheet, the pickers and the fixed notices.
export const modalJa = {
  close: 'とじる',
  tryAgain: 'もう一度試す',
  ok: 'OK',
  contactSupport: 'お問い合わせ',
  /** Accessible name of the dimmed area above a sheet. */
  dismiss: '閉じる',
  /** Accessible name of the round close button of a sheet. */
  closeSheet: 'シートを閉じる',

  errorDefaultTitle: 'おっと、なにか問題がおきたようです...',
  errorGenericMessage:
    '何らかのエラーが発生してしまったみたいです\nもし繰り返し起きる場合は、アプリの再起動や\n再インストールをしてみてもらえますか？\n\nそれでも解決しない場合は下のボタンから\nお問い合わせしてみてください',
  errorWrongCodeMessage: 'うーん、コードが違うみたい…？',
  errorUnknownMessage: '原因不明なエラーが発生しました',
  cartUpdatedTitle: 'カートが更新されました',

  authWrongPhoneTitle: '電話番号は合ってますか？',
  authWrongPhoneMessage: 'もしかしたら、電話番号が違うかも・・・\n正しく入力できているか\nもう一度確認してみてください',
  authBlankPhoneTitle: 'あれ・・・？電話番号が空白です',
  authBlankPhoneMessage: '忘れちゃっただけだと思いますが\n電話番号を入力してくださいね',
  authVerifyPhoneTitle: '電話番号の検証ができませんでした',
  authVerifyPhoneMessage:
    'Wi-Fiやインターネットの接続は大丈夫そうですか？\n何度か試してみて、それでもダメなら\nお手数ですがお問い合わせしてみてください',
  authSmsTitle: 'SMS認証ができませんでした',
  authSmsMessage:
    'Wi-Fiやインターネットの接続は大丈夫そうですか？\n何度か試してみて、それでもダメなら\nお手数ですがお問い合わせしてみてください',

  questionEmptyMessage: 'まだ回答されていないようです',
  promotionAlreadyHaveTitle: 'ぬ！このコード、もう持っているみたい',
  promotionAlreadyHaveMessage:
    'いま登録してもらったコード、以前に登録しているみたいですね。他にコードがあればそれを登録するといいかも。',

  orderNotBeforeProvideTitle: 'まだ商品ができあがってないみたい…',
  orderNotBeforeProvideMessage: '商品を受け取ったらボタン押して欲しいです🙏',
  orderAlreadyRefundedTitle: 'すでにご返金済みのようです',
  orderAlreadyRefundedMessage: '左上の戻るボタンからHOMEに戻りましょう',
  orderAlreadyProvidedTitle: 'すでに受け取り済みのようです',
  orderAlreadyProvidedMessage: '左上の戻るボタンからHOMEに戻りましょう',

  invitationEmptyMessage: '紹介コードが入力されていません。',
  invitationUsedMyCodeMessage: '自分が発行した招待コードは使えません',
  invitationExistsPhoneNumberMessage: '招待プロモーションは一度しか追加できません。',
  invitationExistCodeMessage: '既に招待コードを登録しているようです。',

  sendMailEmptyMessage: 'メールアドレスが設定されていません。Meからメールアドレスの設定をお願い致します。',

  refundFailedTitle: '払い戻し処理に失敗しました',
  refundFailedMessage:
    '何らかの問題が起こってしまったようです・・・\nもう一度試してみて、それでもダメなら\nお手数ですがお問い合わせしてみてください',
  /** Shown in place of the function's message that the phone number is taken; the English sheet shows that message. */
  phoneNumberExistsMessage: 'ご使用いただけない電話番号のようです。他の電話番号を入力してください。',

  invalidInputMessage: '入力内容が正しくないようです・・・\n確認して、もう一度試してみてください',
  paymentFailedTitle: '購入できませんでした',
  paymentFailedMessage:
    'このカードでは商品の購入ができませんでした💦\n別のカードでもう一度お試しください',
  paymentCardExpiredMessage: 'このカードは有効期限が切れているため\n商品の購入ができませんでした💦\n別のカードでもう一度お試しください',
  orderResultUnknownTitle: 'ご注文の結果を確認できませんでした',
  orderResultUnknownMessage: 'お支払いが済んでいる場合があります。もう一度注文する前に、HISTORYで注文履歴を確認してください。',
  paymentUnavailableTitle: 'カードでのお支払いはご利用いただけません',
  paymentUnavailableMessage: 'ただいまカードでのお支払いを受け付けていません。時間をおいてお試しください。',
  addressLookupUnavailableMessage: '地図から住所を調べる機能は現在ご利用いただけません。',
  paymentCanceledTitle: '購入をキャンセルしました',
  paymentCanceledMessage: 'おっと、購入をキャンセルですね。OKです👌',

  platformWrongSmsTitle: 'SMSが違うみたいです',
  platformWrongSmsMessage: 'もし番号がわからなくなっちゃった場合は\nもう一度送信してみてくださいね！',
  platformNetworkTitle: 'ネットワークが不安定です',
  platformNetworkMessage:
    'スマホの接続を確認してみてください\nそれでもダメなら・・・\n少し待ってみてから試してみるのはどうでしょう？',
  platformBlankTitle: 'あれ・・・？入力項目が空白です',
  platformBlankMessage: '忘れちゃっただけ・・・ですよね？\nもう一度入力してみてください',

  imageDelete: '画像を削除する',
  imageTakePhoto: '写真を撮影する',
  imageChooseFromGallery: 'ライブラリから選ぶ',
  cancel: 'キャンセル',

  phoneNotRegisteredTitle: 'すみません、これ電話番号登録しないと使えない機能なんです💦',
  phoneNotRegisteredBody:
    'あ、この機能を使うには電話番号登録が必要なんですよ。。。このタイミングで登録しちゃいません？',
  phoneNotRegisteredButton: '電話番号を登録する',

  shopUnavailableTitle: '選択中の店舗は現在閉店中です',
  shopUnavailableBody: 'ほかの店舗を選択するか、開店までしばらくお待ちください',
  shopUnavailableSelectShop: '店舗を選択する',
  shopUnavailableReorderTitle: 'この店舗は現在閉店中です',
  shopUnavailableReorderBody:
    '店舗が閉店中のため、再注文することができません。ほかの店舗で注文いただくか、開店までしばらくお待ちください',

  receiveConfirmTitle: 'ありがとうございます！商品はちゃんと受け取ることができました？',
  yes: 'はい',
  no: 'いいえ',
};

export const modalEn: typeof modalJa = {
  close: 'Close',
  tryAgain: 'try again',
  ok: 'OK',
  contactSupport: 'Contact Support',
  dismiss: 'Dismiss',
  closeSheet: 'Close sheet',

  errorDefaultTitle: 'ERROR',
  errorGenericMessage: 'It seems there has been some error while processing.\nPlease contact support for your help',
  errorWrongCodeMessage: 'There is an error in the referral code.',
  errorUnknownMessage: 'An unknown error has occurred',
  cartUpdatedTitle: 'カートが更新されました',

  authWrongPhoneTitle: 'Wrong phone number',
  authWrongPhoneMessage: 'Might be a wrong number?\nCheck your number and try again',
  authBlankPhoneTitle: 'Phone number is blank',
  authBlankPhoneMessage: "You've left your number blank.\nCheck your number and try again",
  authVerifyPhoneTitle: 'Verification failed',
  authVerifyPhoneMessage: 'Failed to verify the phone number. Check network connection and permissions',
  authSmsTitle: 'Verification failed',
  authSmsMessage: 'Failed to verify the SMS code. Check network connection and permissions',

  questionEmptyMessage: "Looks like it hasn't been answered yet",
  promotionAlreadyHaveTitle: 'Looks like you already have this code',
  promotionAlreadyHaveMessage:
    'It looks like the code you just registered was previously registered. If you have another code, it might be a good idea to register it.',

  orderNotBeforeProvideTitle: "Looks like the product isn't ready yet...",
  orderNotBeforeProvideMessage: 'When you receive the item, please press the button 🙏',
  orderAlreadyRefundedTitle: 'It looks like you have already received your refund.',
  orderAlreadyRefundedMessage: "Let's go back to HOME",
  orderAlreadyProvidedTitle: "Looks like you've already received it",
  orderAlreadyProvidedMessage: 'Thank you!',

  invitationEmptyMessage: 'You have not entered your referral code.',
  invitationUsedMyCodeMessage: "I can't use my invite code",
  invitationExistsPhoneNumberMessage: 'You can only add an invite promotion once.',
  invitationExistCodeMessage: 'It seems that you have already registered the invitation code.',

  sendMailEmptyMessage: 'No email address is set. Please let me set up your email address.',

  refundFailedTitle: 'Refund failed',
  refundFailedMessage: 'There has been some problem while \nprocessing. Please try again and still fails\nplease contact support.',
  phoneNumberExistsMessage: 'The user with the provided phone number already exists.',

  invalidInputMessage: 'Something entered does not look right.\nPlease check it and try again.',
  paymentFailedTitle: "I couldn't make a purchase",
  paymentFailedMessage:
    'The product could not be purchased with this card💦\nPlease try again with another card.',
  paymentCardExpiredMessage: 'This card has expired, so the product\ncould not be purchased💦\nPlease try again with another card.',
  orderResultUnknownTitle: 'We could not confirm your order',
  orderResultUnknownMessage: 'Your payment may have gone through. Before you order again, please check your orders in HISTORY.',
  paymentUnavailableTitle: 'Card payment is not available',
  paymentUnavailableMessage: 'Card payments cannot be taken at the moment. Please try again later.',
  addressLookupUnavailableMessage: 'Finding the address of a map point is not available at the moment.',
  paymentCanceledTitle: 'I canceled a purchase',
  paymentCanceledMessage: "Oops, you canceled the purchase. It's OK👌",

  platformWrongSmsTitle: 'Wrong SMS number',
  platformWrongSmsMessage: 'Seems your SMS number was wrong\nPlease try it again',
  platformNetworkTitle: 'Network is unstable',
  platformNetworkMessage: "Please check your connectivity.\nIf they don't improve, please try again later ",
  platformBlankTitle: 'Input is blank',
  platformBlankMessage: 'Oh..., you seemed to left spaces blank',

  imageDelete: 'Delete Image',
  imageTakePhoto: 'Take Photo',
  imageChooseFromGallery: 'Choose from Gallery',
  cancel: 'Cancel',

  phoneNotRegisteredTitle: 'Sorry, this feature cannot be used unless you register your phone number💦',
  phoneNotRegisteredBody:
    'Oh, you need to register your phone number to use this feature. . . Why not register at this timing?',
  phoneNotRegisteredButton: 'Register your phone number',

  shopUnavailableTitle: 'The selected shop is currently closed',
  shopUnavailableBody: 'Please select another shop or wait until it opens',
  shopUnavailableSelectShop: 'Select a shop',
  shopUnavailableReorderTitle: 'This shop is currently closed',
  shopUnavailableReorderBody:
    'Reordering is not possible as the shop is closed. Please order from another shop or wait until it opens.',

  receiveConfirmTitle: 'Thank you! Were you able to think about the product correctly?',
  yes: 'Yes',
  no: 'No',
};

export const modalTexts: TextArea<typeof modalJa> = { ja: modalJa, en: modalEn };
