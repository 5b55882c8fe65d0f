import type { TextArea } from '../text-area';

// Texts of the payment sheet of local builds, which pays with test cards only.
export const paymentSheetJa = {
  title: 'お支払い',
  amount: 'お支払い金額',
  testOnly: 'テスト用の決済です。実際のカード番号は入力しないでください。カードを選ぶとお支払いします。',
  pays: '支払いできるテストカード',
  declined: '拒否されるテストカード',
  expired: '有効期限切れのテストカード',
  pay: 'このカードで支払う',
  payNow: '支払う',
  failed: 'お支払いを処理できませんでした',
};

export const paymentSheetEn: typeof paymentSheetJa = {
  title: 'Payment',
  amount: 'Amount',
  testOnly: 'A test payment: never enter a real card number. Choosing a card pays with it.',
  pays: 'Test card that pays',
  declined: 'Test card that is declined',
  expired: 'Test card that has expired',
  pay: 'Pay with this card',
  payNow: 'Pay',
  failed: 'The payment could not be processed',
};

export const paymentSheetTexts: TextArea<typeof paymentSheetJa> = { ja: paymentSheetJa, en: paymentSheetEn };
