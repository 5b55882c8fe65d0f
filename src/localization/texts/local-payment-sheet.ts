import type { TextArea } from '../text-area';

// Texts of the payment sheet of local builds, which pays with test cards only.
export const localPaymentSheetJa = {
  testOnly: 'テスト用の決済です。実際のカード番号は入力しないでください。カードを選ぶとお支払いします。',
  pays: '支払いできるテストカード',
  declined: '拒否されるテストカード',
  expired: '有効期限切れのテストカード',
  pay: 'このカードで支払う',
};

export const localPaymentSheetEn: typeof localPaymentSheetJa = {
  testOnly: 'A test payment: never enter a real card number. Choosing a card pays with it.',
  pays: 'Test card that pays',
  declined: 'Test card that is declined',
  expired: 'Test card that has expired',
  pay: 'Pay with this card',
};

export const localPaymentSheetTexts: TextArea<typeof localPaymentSheetJa> = { ja: localPaymentSheetJa, en: localPaymentSheetEn };
