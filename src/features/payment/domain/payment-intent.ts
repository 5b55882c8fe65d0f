import { z } from 'zod/mini';
import { int, text } from '../../../shared/domain/json-fields';
import { readJson } from '../../../shared/domain/json-record';
import { textForm } from '../../../utils/text-form';

/**
 * The payment intent the server made for the cart, for one run of the order sequence. The
 * publishable key is a setting of the app, so the record keeps none, whatever the reply holds.
 */
export type PaymentIntent = {
  readonly paymentIntentID: string | null;
  readonly clientSecret: string | null;
  readonly customerEphemeralKeySecret: string | null;
  readonly customerId: string | null;
  /** Yen; 0 or null: nothing to charge. */
  readonly amount: number | null;
};

const schema = z.object({
  paymentIntentID: text,
  clientSecret: text,
  customerEphemeralKeySecret: text,
  customerId: text,
  amount: int,
});

const hidden = (secret: string | null) => (secret === null ? null : '<hidden>');

export const PaymentIntent = {
  schema,
  fromJson: (json: unknown): PaymentIntent => readJson('PaymentIntent', schema, json),
  toJson: (p: PaymentIntent) => ({
    paymentIntentID: p.paymentIntentID,
    clientSecret: p.clientSecret,
    customerEphemeralKeySecret: p.customerEphemeralKeySecret,
    customerId: p.customerId,
    amount: p.amount,
  }),
  /** For logs: the secrets are never written out. */
  toString: (p: PaymentIntent): string =>
    textForm('PaymentIntent', {
      paymentIntentID: p.paymentIntentID,
      clientSecret: hidden(p.clientSecret),
      customerEphemeralKeySecret: hidden(p.customerEphemeralKeySecret),
      customerId: p.customerId,
      amount: p.amount,
    }),
  /** A missing amount charges nothing. */
  amountToCharge: (p: PaymentIntent): number => p.amount ?? 0,
};
