import { AppException } from './app-exception';

/** How the payment sheet ended without a payment. */
export const PaymentFailureCode = { failed: 'failed', canceled: 'canceled', timeout: 'timeout', unavailable: 'unavailable' } as const;
export type PaymentFailureCode = (typeof PaymentFailureCode)[keyof typeof PaymentFailureCode];

/**
 * Raised by the payment sheet: the customer closed it, the payment method was refused or unusable,
 * or this build takes no card payments (no publishable key).
 */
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
