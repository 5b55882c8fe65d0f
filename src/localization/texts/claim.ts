import type { RefundRefusalReason } from '../../shared/data/functions/refund-order-items';
import type { TextArea } from '../text-area';

// Texts of the claim wizard: from the kind of problem to the refund request.
const same = {
  oh: 'Oh...',
};

export const claimJa = {
  ...same,
  contactOrderTitle: '以前に注文した商品について',
  contactOrderHelp: 'どんなことでお困りですか？',
  pastOrder: '商品に関する問題',
  safetyIssue: '安全性の問題',
  promotionIssue: 'プロモーションに関する問題',
  orderDetail: '注文した商品',

  inquiryHelp: 'なにか不備がありましたか...?',
  wrongOrMissing: '一部の商品に間違い・不足があった',
  damageOrQuality: '商品の損傷または品質の問題',
  moreOptions: 'その他の質問',

  selectItemTitle: '問題のあった商品を選択',
  selectItemHelp: 'どの商品に問題がありましたか？',
  itemRefunded: 'この商品は払い戻し済みです',
  ok: '次へ',

  selectIssue: 'この商品にどんな問題がありましたか？',
  wrongOptions: 'どのトッピングが間違っていましたか？',
  missingOptions: 'どのトッピングが足りませんでしたか？',

  foodSafetyLead: 'もしこんな問題があった場合は\nお問い合わせから連絡をお願いします',
  foodSafetyFollowUp: '問題を確認して折り返しますので\n問い合わせ後、少しの間お待ちください',
  foodSafetyExamples:
    '・ アレルギーや食事制限に関する注意事項が守られていなかった\n・ 食品の安全に潜在的なリスクがあった\n・ 飲食後に体に症状や影響があった',
  contact: '問い合わせる',

  formTitle: 'コメントと写真を追加',
  commentTitle: 'コメントを入力してください',
  commentHint: 'ここにコメントを入力してください',
  photoTitle: '問題がわかる写真をアップロードしてください',
  photo: '写真',
  save: '保存して次へ',

  refundSubtitle: (amount: string) => `¥${amount}の払い戻しを希望する場合は\n「払い戻しをリクエストする」をタップしてください`,
  refundMessage: 'そんな問題があったんですね、、、ごめんなさい！\n次回は改善したサービスをお届けできるように\n改善していきます',
  requestRefund: '払い戻しをリクエストする',
  back: 'もどる',
  // A claim the app does not refund: worth nothing, or refused by the server for its reason.
  refundRefused: {
    nothingToRefund: 'この内容では払い戻しできる金額がありません\nお手数ですが、お問い合わせからご連絡ください',
    orderStatus: 'この注文はアプリから払い戻しできません\nお手数ですが、お問い合わせからご連絡ください',
    alreadyRefunded: 'この商品はすでに払い戻し済みです',
    notPaid: 'この注文には払い戻しできるお支払いがありません\nお手数ですが、お問い合わせからご連絡ください',
    photo: '写真を確認できませんでした\n「もどる」から写真を選び直してください',
  } as Record<RefundRefusalReason, string>,
};

export const claimEn: typeof claimJa = {
  ...same,
  contactOrderTitle: 'Select an Issue',
  contactOrderHelp: 'How can we help you?',
  pastOrder: 'Past order',
  safetyIssue: 'Safety issue',
  promotionIssue: 'Promotion code issues and questions',
  orderDetail: 'Order detail',

  inquiryHelp: 'How can we help you?',
  wrongOrMissing: 'Wrong or missing items',
  damageOrQuality: 'Food damage or quality issue',
  moreOptions: 'More options',

  selectItemTitle: 'Select item caused this issue',
  selectItemHelp: 'Please select items to claim refund',
  itemRefunded: 'This item has been refunded',
  ok: 'OK',

  selectIssue: 'Select issue for this item',
  wrongOptions: 'Please select options to claim refund',
  missingOptions: 'Please select options to claim refund',

  foodSafetyLead: 'Please contact us if you had \na food safety issue with the order',
  foodSafetyFollowUp: "We'll review the details of your issue \nand follow up accordingly.",
  foodSafetyExamples:
    '- Did not follow the allergy or dietary restrictions\n- Posed a potential food safety risk\n- Resulted in a food-related illness or injury',
  contact: 'CONTACT',

  formTitle: 'Add comments and images',
  commentTitle: 'Please leave a comment',
  commentHint: 'Leave a comment',
  photoTitle: 'Please upload an image which identifies    the issue',
  photo: 'Photo',
  save: 'SAVE',

  refundSubtitle: (amount: string) => `Please tap on Request refund button \nto confirm your refund of ¥${amount}`,
  refundMessage: 'We are sorry for the issue. \nWe will try our best to improve our service.',
  requestRefund: 'Request refund',
  back: 'Return',
  refundRefused: {
    nothingToRefund: 'There is no amount to refund for this issue. \nPlease contact us about it.',
    orderStatus: 'This order cannot be refunded in the app. \nPlease contact us about it.',
    alreadyRefunded: 'This item has already been refunded.',
    notPaid: 'This order has no card payment left to refund. \nPlease contact us about it.',
    photo: 'We could not check the photo. \nPlease tap Return and choose it again.',
  },
};

export const claimTexts: TextArea<typeof claimJa> = { ja: claimJa, en: claimEn };
