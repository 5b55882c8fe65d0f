import type { TextArea } from '../text-area';

// Texts of the payment sheets of both builds.
export const paymentSheetJa = {
  title: 'お支払い',
  amount: 'お支払い金額',
  payNow: '支払う',
  failed: 'お支払いを処理できませんでした',
};

export const paymentSheetEn: typeof paymentSheetJa = {
  title: 'Payment',
  amount: 'Amount',
  payNow: 'Pay',
  failed: 'The payment could not be processed',
};

export const paymentSheetTexts: TextArea<typeof paymentSheetJa> = { ja: paymentSheetJa, en: paymentSheetEn };
