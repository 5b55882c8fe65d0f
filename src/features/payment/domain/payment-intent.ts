import { z } from 'zod/mini';
import { int, text } from '../../../shared/domain/json-fields';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { textForm } from '../../../utils/text-form';

/**
 * The payment intent the server made for the cart, for one run of the order sequence. The
 * publishable key is a setting of the app, so the record keeps none, whatever the reply holds.
 */
const record = defineRecord(
  'PaymentIntent',
  () => z.object({
    paymentIntentID: text,
    clientSecret: text,
    customerEphemeralKeySecret: text,
    customerId: text,
    /** Lets the web sheet offer the customer's saved cards; null: a new card only. */
    customerSessionClientSecret: text,
    /** Yen; 0 or null: nothing to charge. */
    amount: int,
  }),
  { paymentIntentID: true, clientSecret: true, customerEphemeralKeySecret: true, customerId: true, customerSessionClientSecret: true, amount: true },
);
export type PaymentIntent = RecordOf<typeof record>;

const hidden = (secret: string | null) => (secret === null ? null : '<hidden>');

export const PaymentIntent = extendRecord(record, {
  /** For logs: the secrets are never written out. */
  toString: (p: PaymentIntent): string =>
    textForm('PaymentIntent', {
      paymentIntentID: p.paymentIntentID,
      clientSecret: hidden(p.clientSecret),
      customerEphemeralKeySecret: hidden(p.customerEphemeralKeySecret),
      customerId: p.customerId,
      customerSessionClientSecret: hidden(p.customerSessionClientSecret),
      amount: p.amount,
    }),
  /** A missing amount charges nothing. */
  amountToCharge: (p: PaymentIntent): number => p.amount ?? 0,
});
