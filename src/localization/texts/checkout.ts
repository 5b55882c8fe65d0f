import type { TextArea } from '../text-area';

// Texts of the checkout's own screens and sheets: the reservation, the nickname, the take-out bags, the comment,
// the order button and the order confirmation's sections.
// What the provide info shows in place of a form it cannot draw, the same in both languages.
const provideInfoNotFound = {
  cartNotFound: 'Cart is not found.',
  shopNotFound: 'Shop is not found.',
  deliveryQuoteNotFound: 'Delivery quote is not found.',
  officeLocationNotFound: 'Office delivery location is not found.',
  willBeProvidedAtNotFound: 'Will be provided at is not found.',
};

export const checkoutJa = {
  reserveTitle: '予約',
  reserveWhen: 'いつ受け取りますか？',
  /** The part in <b> is drawn large. */
  reserveExpectAt: (label: string) => `受け取る日時：<b>${label}</b>`,
  reserveSelectAnother: '他の日時を選択',
  reserveNote: '※ 注文状況により時間が前後する場合があります',
  reserveEatIn: 'この店舗で食べる',
  reserveTakeOut: '持ち帰る',
  reserveClosed: '今は一時閉店中です',

  nickNameTitle: 'あなたのニックネームを\n教えて下さい',
  nickNameNote: 'お店でサラダを提供する時、あなたのことをニックネームで呼びたいんです！あなたらしいニックネームを教えてください😊',
  nickNameHint: 'ニックネーム',
  nickNameNoSpaces: 'ニックネームにスペースを使用することはできません',
  nickNameRequired: 'ニックネームで呼びたいので教えてください！',
  nickNameNext: '次へ',
  nickNameProceed: 'ニックネームを決定して決済へ進む',

  bagsConfirmQuestion: '持ち帰り用バッグを買いますか？',
  bagsBuy: 'バッグを買う',
  bagsSkip: '買わずに決済へ進む',
  bagsSelectQuestion: 'バッグをいくつ買いますか？',
  bagsOutOfStock: '欠品中',
  bagsProceed: '決済へ進む',
  total: '合計',
  bagsTotal: '+ バッグ',
  taxIncluded: '税込',

  commentTitle: '店舗へのコメント',
  commentHint: '例：お腹ペコペコなんで、今日もサラダを食べるのがたのしみ！',
  commentOk: 'OK',

  questionnaireBanner: {
    error: 'おっと、なにか問題がおきたようです...',
  },

  recommend: {
    title: 'こんな商品も一緒にどうです？',
    addThisToo: 'これも追加する',
    addThis: 'これを追加する',
    outOfStock: '欠品中',
    added: (itemName: string) => `${itemName}を追加しました`,
  },

  orderButton: {
    next: '次へ',
    proceedToPayment: '決済へ進む',
    deliveryFee: '配達手数料',
    serviceFee: 'サービス料',
    smallOrderFee: '少額注文における手数料',
    deliveryPrivacyNotice: '配達のため、個人情報を委託先の企業に提供させて頂きます。詳細は「個人情報の取り扱い」をご確認ください。',
    deliveryPrivacyAgree: '個人情報の取り扱いについて同意します',
    // The courier item limit sheet reads the same in both languages.
    itemLimitTitle: 'あぁ、、、ごめんなさい！！',
    itemLimitBody: '一度に運べる商品数が6つまでなんです。商品の数を調整してみてください',
    itemLimitClose: '残念です…',
    responseOk: 'OK',
    unavailableProvideTimeTitle: 'いまは注文できない時間帯みたい・・・',
    unavailableProvideTimeBody: 'ごめんなさい。いまはお店で注文を受け付けていない時間みたいです。予約注文にするか、もしくは別の時間に注文してもらえると良さそう！',
    unavailableReservationTimeTitle: '予約できない時間みたい・・・',
    unavailableReservationTimeBody: 'ごめんなさい。予約可能な時間を過ぎてしまったみたいです。もう一度時間を選択して注文してみてください',
    cartUpdatedTitle: '注文内容に変更がありました',
    cartUpdatedBody: '変更後の注文内容を確認して、もう一度注文してみてくださいね',
    outOfStockExistsTitle: '欠品中のアイテムがあるみたいです',
    outOfStockExistsBody: '欠品している商品やトッピングが入ってるみたいです・・・\n注文するには注文内容を更新してくださいね',
    inPreparationItemExistsTitle: 'いま仕込み中のアイテムがあるみたい',
    inPreparationItemExistsBody: 'いま頑張って仕込んでいる商品が入ってるみたい…ごめんなさい！今すぐに…って人は、いつもと違うサラダに挑戦してみてもいいかも？',
    soldOutTodayItemExistsTitle: '本日完売したアイテムがあるみたい',
    soldOutTodayItemExistsBody: '本日完売してしまった商品が入ってるみたい…ごめんなさい！注文するには注文内容を更新してください',
    discontinuedItemExistsTitle: 'すでに販売終了したアイテムがあるみたい',
    discontinuedItemExistsBody: 'わー、すでに販売終了してしまった商品が入ってるみたい…ごめんなさい！注文するには注文内容を更新してください',
  },

  orderConfirm: {
    title: '注文内容の確認',
    addComment: 'コメントを入れる',
  },

  provideInfo: {
    title: '受け取り場所/日時など',
    change: '変更',
    shortestLeadTime: '最短注文',
    desiredTime: '予約注文',
    aboutMinutes: (minutes: string) => `${minutes}分くらい`,
    around: (time: string) => `${time} ごろ`,
    ...provideInfoNotFound,
  },

  paymentInfo: {
    title: 'お支払い情報',
    addPromotion: 'プロモーションを使う',
    promotionTip: '使えるプロモーションがあるみたい！',
    receiptName: '領収書の宛名',
    invitationCode: '友だち紹介コード',
  },
};

export const checkoutEn: typeof checkoutJa = {
  reserveTitle: 'RESERVE',
  reserveWhen: 'When Do You Want To Receive?',
  reserveExpectAt: (label: string) => `Expect to receive at : <b>${label}</b>`,
  reserveSelectAnother: 'Select another date',
  reserveNote: 'Provide time may change depending on the order situation.',
  reserveEatIn: 'EAT IN',
  reserveTakeOut: 'TAKE OUT',
  reserveClosed: 'The store is temporarily closed.',

  nickNameTitle: 'Tell me your nickname',
  nickNameNote: 'I want to call you by your nickname when I serve salads at the restaurant! Please tell me your nickname 😊',
  nickNameHint: 'Nickname',
  nickNameNoSpaces: 'Nicknames cannot contain spaces.',
  nickNameRequired: 'I want to call you by your nickname, so please let me know!',
  nickNameNext: 'Next',
  nickNameProceed: 'PROCEED TO PAYMENT',

  bagsConfirmQuestion: 'Do you want to buy a take-out bag?',
  bagsBuy: 'Buy a bag',
  bagsSkip: 'Proceed to payment without buying a bag',
  bagsSelectQuestion: 'How many bags do you want to buy?',
  bagsOutOfStock: 'Out of stock',
  bagsProceed: 'PROCEED TO PAYMENT',
  total: 'Total',
  bagsTotal: '+ Bags',
  taxIncluded: 'tax included',

  commentTitle: 'Comments on the store',
  commentHint: "Example: I'm hungry, so it's fun to eat salad today!",
  commentOk: 'OK',

  questionnaireBanner: {
    error: 'ERROR',
  },

  recommend: {
    title: 'How about this product together?',
    addThisToo: 'add this too',
    addThis: 'Add this',
    outOfStock: 'Out of stock',
    added: (itemName: string) => `${itemName}added`,
  },

  orderButton: {
    next: 'NEXT',
    proceedToPayment: 'PROCEED TO PAYMENT',
    deliveryFee: 'Delivery Fee',
    serviceFee: 'Service Fee',
    smallOrderFee: 'Service fee for small order',
    deliveryPrivacyNotice: 'Personal information will be provided to third-party company to make deliveries. For details, please refer to the Privacy Policy.',
    deliveryPrivacyAgree: 'I have reviewed and agree to the Privacy Policy',
    itemLimitTitle: 'あぁ、、、ごめんなさい！！',
    itemLimitBody: '一度に運べる商品数が6つまでなんです。商品の数を調整してみてください',
    itemLimitClose: '残念です…',
    responseOk: 'OK',
    unavailableProvideTimeTitle: 'It is out of order acceptance time...',
    unavailableProvideTimeBody: 'Sorry. It looks like now is the time that the restaurant is not accepting orders. It would be better if you could place a pre-order or order at another time!',
    unavailableReservationTimeTitle: 'It seems that the time for reservation has passed...',
    unavailableReservationTimeBody: 'Sorry. It seems that the time for reservation has passed. Please select the time again and place an order',
    cartUpdatedTitle: 'Order has been modified',
    cartUpdatedBody: 'Please confirm modified order, and order again',
    outOfStockExistsTitle: 'Out of stock items existing',
    outOfStockExistsBody: 'It seems there are items out of stock in your order\nPlease modify your order.',
    inPreparationItemExistsTitle: 'Some items are currently in preparation',
    inPreparationItemExistsBody: 'It seems like some items are currently being prepared... Sorry! If you need something right now, maybe try a different salad for a change?',
    soldOutTodayItemExistsTitle: 'It looks like some items are sold out today',
    soldOutTodayItemExistsBody: 'It seems some items are sold out today... Sorry! Please update your order to proceed.',
    discontinuedItemExistsTitle: 'Some items are no longer available',
    discontinuedItemExistsBody: 'Oops, it seems some items are no longer available... Sorry! Please update your order to proceed.',
  },

  orderConfirm: {
    title: 'Confirmation of order details',
    addComment: 'Add comment',
  },

  provideInfo: {
    title: 'Receiving location/date and time, etc.',
    change: 'Change',
    shortestLeadTime: 'Order in the shortest time',
    desiredTime: 'Order at the reserved time',
    aboutMinutes: (minutes: string) => `About ${minutes} minutes`,
    around: (time: string) => `Around ${time}`,
    ...provideInfoNotFound,
  },

  paymentInfo: {
    title: 'Payment Method',
    addPromotion: 'Add promotion',
    promotionTip: 'There are promotions available!',
    receiptName: 'Receipt',
    invitationCode: 'Friend referral code',
  },
};

export const checkoutTexts: TextArea<typeof checkoutJa> = { ja: checkoutJa, en: checkoutEn };
