import { AppException } from './app-exception';

/** How the payment sheet ended without a payment. */
export const PaymentFailureCode = { failed: 'failed', canceled: 'canceled', timeout: 'timeout' } as const;
export type PaymentFailureCode = (typeof PaymentFailureCode)[keyof typeof PaymentFailureCode];

/** Raised by the payment sheet: the customer closed it, or the payment method was refused or unusable. */
export class PaymentSheetException extends AppException {
  constructor(
    readonly code: PaymentFailureCode,
    message?: string,
  ) {
    super(message ?? code);
  }

  /** The card was refused for its expiry date; the message is the payment service's decline code. */
  get isCardExpired(): boolean {
    return this.code === 'failed' && this.message === 'expired_card';
  }
}
