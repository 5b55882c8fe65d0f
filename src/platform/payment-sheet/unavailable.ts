import { PaymentSheetException } from '../../exceptions/payment-sheet-exception';
import type { PaymentSheet } from './port';

/** A cloud build without a publishable key takes no card payments; the sheet says so instead of opening. */
export function createUnavailablePaymentSheet(): PaymentSheet {
  return {
    initialize: () => Promise.resolve(),
    present: () => Promise.reject(new PaymentSheetException('unavailable', 'No publishable key of the payment service is set.')),
  };
}
