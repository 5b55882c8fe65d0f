/*
 * Checks what becomes of a payment reply once `PaymentIntent.fromJson` has read it: the record,
 * its JSON, its log text and the amount to charge.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/domain/errors';
import { PaymentIntent } from './payment-intent';

const reply = {
  paymentIntentID: 'pi_1',
  clientSecret: 'pi_1_secret_abc',
  customerEphemeralKeySecret: 'ek_abc',
  customerId: 'cus_1',
  stripeApiKey: 'pk_live_x',
  amount: 1200.9,
};

describe('PaymentIntent', () => {
  it('reads the reply without the publishable key, the amount truncated', () => {
    const intent = PaymentIntent.fromJson(reply);
    expect(intent).toEqual({
      paymentIntentID: 'pi_1',
      clientSecret: 'pi_1_secret_abc',
      customerEphemeralKeySecret: 'ek_abc',
      customerId: 'cus_1',
      customerSessionClientSecret: null,
      amount: 1200,
    });
    expect(PaymentIntent.toJson(intent)).not.toHaveProperty('stripeApiKey');
  });

  it('writes no secret into its text form', () => {
    // The shared reply has no session secret, so one is added: a null secret prints as null, which
    // would leave the masking of this field untested.
    const text = PaymentIntent.toString(PaymentIntent.fromJson({ ...reply, customerSessionClientSecret: 'cuss_secret_abc' }));
    expect(text).toBe(
      'PaymentIntent(paymentIntentID: pi_1, clientSecret: <hidden>, customerEphemeralKeySecret: <hidden>, customerId: cus_1, customerSessionClientSecret: <hidden>, amount: 1200)',
    );
  });

  // The first row gets its 0 from the fallback for a null amount; the second holds a real 0, which
  // `??` passes through.
  it.each([
    ['no amount', { paymentIntentID: 'pi_1' }, 0],
    ['a zero amount', { amount: 0 }, 0],
  ])('charges nothing for %s', (_case, json, amount) => {
    expect(PaymentIntent.amountToCharge(PaymentIntent.fromJson(json))).toBe(amount);
  });

  it.each([{ amount: '1200' }, { clientSecret: 12 }])('refuses a field of the wrong type: %o', (json) => {
    expect(() => PaymentIntent.fromJson(json)).toThrow(JsonReadError);
  });
});
