/*
 * Runs the local payment sheet through the real sheet host, router and local backend. Before each
 * test a payment intent is stored and the host is rendered; a test then presents the sheet, taps a
 * card or closes it, and compares the settled result with what the backend stored. The intent's
 * path and secret are shared variables, set anew for each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LuModalBottomSheetHost } from '../../common-widgets/modal/lu-modal-bottom-sheet';
import { PaymentSheetException } from '../../exceptions/payment-sheet-exception';
import { newPaymentIntent, paymentIntentPath } from '../../local-backend/payment/payment-intents';
import { createLocalBackend, type LocalBackend } from '../../local-backend/local-backend';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { AppRouter } from '../../routing/app-router';
import { navigatorStack } from '../../routing/navigator-stack';
import { createLocalPaymentSheet } from './local';
import { localPaymentSheetTexts } from '../../localization/texts/local-payment-sheet';
import { paymentSheetTexts } from '../../localization/texts/payment-sheet';

const texts = { ...paymentSheetTexts.en, ...localPaymentSheetTexts.en };
let backend: LocalBackend;
let clientSecret: string;
let intentPath: string;

// The sheet's view loads on first use; loaded here, so that no test waits on the module.
beforeAll(() => import('./local-sheet'));

// The intent has to be stored before a sheet is presented, since confirming a payment finds it by
// its client secret. Its 2310 matches the amount in the request below.
beforeEach(async () => {
  backend = await createLocalBackend({ seed: false });
  const { intent, data } = newPaymentIntent('u1', 2310);
  intentPath = paymentIntentPath(intent.id);
  clientSecret = intent.clientSecret;
  await backend.database.admin.set(intentPath, data);
  render(
    <AppAssetsProvider language="en">
      <LuModalBottomSheetHost />
    </AppAssetsProvider>,
  );
});

// The navigator stack is module state that outlives a render, so an overlay left open by a failed
// test would still be there in the next one.
afterEach(() => {
  act(() => {
    while (navigatorStack.hasOverlay) AppRouter.pop();
  });
});

/**
 * Never rejects: it resolves with 'paid' or with the error itself, so a test can start it, work on
 * the sheet and await the result later without an unhandled rejection.
 */
const present = () =>
  createLocalPaymentSheet(backend).present({ clientSecret, amount: 2310, customerId: null, customerEphemeralKeySecret: null, customerSessionClientSecret: null, returnUrl: 'http://localhost/order_confirm', merchantDisplayName: 'VELTO GREEN YARD' }).then(
    () => 'paid',
    (error: unknown) => error,
  );

/** Taps "Pay with this card" under the card of that label. */
async function payWith(label: string) {
  const sheet = await screen.findByRole('group', { name: texts.title });
  // The label shares its element with the card number, hence the inexact match. The parent is that
  // card's own box, which holds one pay button.
  const card = within(sheet).getByText(label, { exact: false }).parentElement!;
  await userEvent.click(within(card).getByRole('button', { name: texts.pay }));
}

describe('the local payment sheet', () => {
  it('shows the amount and the test cards, and asks for no card number', async () => {
    void present();
    expect(await screen.findByTestId('payment-sheet-amount')).toHaveTextContent('¥2,310');
    expect(screen.getAllByRole('button', { name: texts.pay })).toHaveLength(3);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // For a refused card the outcome is also the exception's message, and the intent must stay
  // unauthorized.
  it.each([
    [texts.pays, 'paid', true],
    [texts.declined, 'card_declined', false],
    [texts.expired, 'expired_card', false],
  ])('%s: %s', async (label, outcome, authorized) => {
    const result = present();
    await payWith(label);
    const settled = await result;
    if (outcome === 'paid') expect(settled).toBe('paid');
    else expect(settled).toMatchObject({ constructor: PaymentSheetException, code: 'failed', message: outcome });
    // A missing field counts as not authorized, just like false.
    expect((await backend.database.admin.get(intentPath))?.data.authorized === true).toBe(authorized);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('rejects as cancelled when the customer closes it', async () => {
    const result = present();
    await screen.findByRole('group', { name: texts.title });
    // Popping the route closes the sheet without an outcome, which presenting reports as
    // 'canceled'.
    act(() => AppRouter.pop());
    expect(await result).toMatchObject({ constructor: PaymentSheetException, code: 'canceled' });
  });
});
