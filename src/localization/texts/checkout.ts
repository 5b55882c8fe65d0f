// Texts of the checkout's own screens and sheets: the reservation, the nickname, the take-out bags and the comment.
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
    error: (error: string) => `Error: ${error}`,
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
    error: (error: string) => `Error: ${error}`,
  },
};
