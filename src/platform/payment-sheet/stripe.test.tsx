/*
 * Checks that a presented sheet waits for the key, and that a client that loads as null ends it
 * with an exception.
 */
import { loadStripe } from '@stripe/stripe-js';
import { describe, expect, it, vi } from 'vitest';
import { PaymentSheetException } from '../../exceptions/payment-sheet-exception';
import { createStripePaymentSheet } from './stripe';

// The vendor's loader: a browser without its script gets null, which the sheet refuses.
vi.mock('@stripe/stripe-js', () => ({ loadStripe: vi.fn(async () => null) }));

const request = {
  clientSecret: 'pi_1_secret_2',
  amount: 1200,
  customerId: null,
  customerEphemeralKeySecret: null,
  customerSessionClientSecret: null,
  returnUrl: 'https://app.velto.example/',
  merchantDisplayName: 'velto',
};

describe('createStripePaymentSheet', () => {
  it('holds a sheet asked for before start-up hands in the key, and loads the client with that key once it does', async () => {
    const sheet = createStripePaymentSheet();
    let outcome: unknown = 'pending';
    // The handler stores the error instead of passing it on, so the outcome reads 'pending' while
    // the sheet waits and awaiting this promise later does not throw.
    const presented = sheet.present(request).catch((error: unknown) => (outcome = error));
    // A short real wait, so that a load started without the key would show up in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(outcome).toBe('pending');
    expect(loadStripe).not.toHaveBeenCalled();

    await sheet.initialize({ publishableKey: 'pk_test_velto' });
    await presented;
    expect(loadStripe).toHaveBeenCalledWith('pk_test_velto');
    expect(outcome).toBeInstanceOf(PaymentSheetException);
  });
});
