/*
 * Runs the whole order sequence against a local backend and checks the order of its steps, the
 * state of the payment intent and what is reported. The functions port, the payment sheet and the
 * courier step each write to the shared `steps` log, so one array shows how they interleave.
 * `customer` decides how the sheet ends and `orderReply` can swap the reply of the order call. The
 * cases then follow one rule: a failure after the intent exists cancels it, unless the order may
 * already have been made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorModalExt } from '../../../../common-widgets/modal/error-modal-contents';
import { OrderFunctionsException } from '../../../../exceptions/custom-functions-exception';
import { CourierBookingException } from '../../../../exceptions/courier-booking-exception';
import { OrderResultUnknownException } from '../../../../exceptions/order-result-unknown-exception';
import { PaymentSheetException } from '../../../../exceptions/payment-sheet-exception';
import { checkoutFixtureTotal, checkoutTestBackend } from '../../../../test-utils/fixtures/checkout-backend';
import { confirmLocalPayment, type LocalTestCard } from '../../../../local-backend/payment/payment-service';
import type { CrashReports } from '../../../../platform/crash-reports/port';
import type { PaymentSheet, PaymentSheetRequest } from '../../../../platform/payment-sheet/port';
import { setPlatform } from '../../../../platform/platform';
import type { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import type { UberDirectDeliveryResponse } from '../../../delivery/domain/uber-direct-delivery-response';
import type { CourierBookingStep } from './courier-booking';
import { StripeRepository } from './place-order';
import { modalTexts } from '../../../../localization/texts/modal';
import { mondayNoonBackend } from '../../../../test-utils/fixtures/monday-noon';

const backend = mondayNoonBackend(checkoutTestBackend);
/**
 * Filled by three sources: function calls, the payment sheet and the courier step.
 */
let steps: string[];
let presented: PaymentSheetRequest[];
let reports: { error: unknown; extras?: object }[];
/** What the customer does in the payment sheet: pay with a test card, or close it. */
let customer: LocalTestCard | 'closes';
/** Replaces the reply of the next createMobileOrder after it ran. */
let orderReply: ((reply: unknown) => unknown) | null;

/**
 * A function, so that the uid is read inside the running test and not while the module loads.
 */
const cart = () => `brands/velto/carts/${backend.uid}`;
const admin = () => backend.local.backend.database.admin;
/**
 * Keeps three fields, so comparisons do not depend on the rest of the intent document.
 */
const intents = async () => (await backend.list('payment_intents')).map(({ id, data }) => ({ id, status: data.status, amount: data.amount }));
const orders = () => backend.list('brands/velto/orders');
/**
 * Turns a rejection into a value. An unexpected success gives null, which then fails the matcher
 * on the error.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error);

/** The payment sheet port as the customer answers it, over the local payment stand-in. */
const recordingSheet: PaymentSheet = {
  initialize: () => Promise.resolve(),
  present: async (request) => {
    // Logged before the outcome is decided, so a closed or declined sheet still counts as a step.
    steps.push('sheet');
    presented.push(request);
    // Thrown before the confirmation, so a closed sheet leaves the intent unconfirmed.
    if (customer === 'closes') throw new PaymentSheetException('canceled');
    const outcome = await confirmLocalPayment(admin(), request.clientSecret, customer);
    // Any outcome other than 'paid' becomes a 'failed' exception that carries the outcome as its
    // detail.
    if (outcome !== 'paid') throw new PaymentSheetException('failed', outcome);
  },
};

/**
 * Makes a step that logs the process type it was given and answers with the booking; by default
 * null, meaning no courier.
 */
const courier = (booking: UberDirectDeliveryResponse | null = null): CourierBookingStep =>
  async (type: OrderProcessType) => {
    steps.push(`courier:${type}`);
    return booking;
  };

// The variables are reset before the platform is set. The rest of the local platform is kept by
// the spreads; only the crash reports, the sheet and the functions are wrapped.
beforeEach(async () => {
  steps = [];
  presented = [];
  reports = [];
  customer = 'pays';
  orderReply = null;
  const { platform } = backend.local;
  const crashReports: CrashReports = { ...platform.crashReports, captureException: (error, extras) => reports.push({ error, extras }) };
  setPlatform({
    ...platform,
    crashReports,
    paymentSheet: recordingSheet,
    functions: {
      call: async (name, params, options) => {
        // Logged before the call, so a function that fails is in the list too. The prefix is cut
        // to keep the expected lists short.
        steps.push(name.replace('lumora-api-v1-', ''));
        const reply = await platform.functions.call(name, params, options);
        // The function has already run when its reply is swapped, so the backend holds the order
        // while the caller sees something else.
        return name.endsWith('createMobileOrder') && orderReply !== null ? orderReply(reply) : reply;
      },
    },
  });
});

describe('StripeRepository.createOrder', () => {
  it('validates, makes the intent, takes the payment, books the courier, then orders, and gives the new id', async () => {
    const orderID = await StripeRepository.createOrder('takeOut', courier());

    // Payment comes before the courier, and the courier before the order, because the order takes
    // the booking's data.
    expect(steps).toEqual(['validateCartBeforeOrder', 'createStripePaymentFromCart', 'sheet', 'courier:takeOut', 'createMobileOrder']);
    expect(presented[0]).toMatchObject({ amount: checkoutFixtureTotal, merchantDisplayName: 'VELTO GREEN YARD' });
    expect((await orders()).map((order) => order.id)).toEqual([orderID]);
    expect(await intents()).toEqual([expect.objectContaining({ status: 'captured', amount: checkoutFixtureTotal })]);
  });

  // Item, option and bags must all cost nothing for the total to be 0. The intent is still made,
  // as the order call needs its id; only the sheet is left out.
  it('shows no sheet when there is nothing to pay', async () => {
    await admin().update('brands/velto/items/salad', { 'sizes': [{ size: 'M', prices: { takeOut: [{ taxRate: 8, withTaxPrice: 0, withoutTaxPrice: 0 }] } }] });
    await admin().update('brands/velto/options/nuts', { prices: { takeOut: [{ taxRate: 8, withTaxPrice: 0, withoutTaxPrice: 0 }] } });
    await backend.call('updateCartBagQuantity', { brandID: 'velto', cartBagID: 'bag', quantity: 0 });
    // The menu changed under the cart: the first try tells so and stores the new prices.
    expect(await failure(StripeRepository.createOrder('takeOut', courier()))).toBeInstanceOf(OrderFunctionsException);
    // Drops the log of the refused first try, so the list below shows the second run alone.
    steps = [];

    const orderID = await StripeRepository.createOrder('takeOut', courier());
    expect(steps).toEqual(['validateCartBeforeOrder', 'createStripePaymentFromCart', 'courier:takeOut', 'createMobileOrder']);
    expect(await backend.get(`brands/velto/orders/${orderID}`)).toMatchObject({ sumOfTotalWithTaxPrices: 0, paymentType: 'noPayment' });
  });

  // The option's price changes after it was put in the cart (185 plus 8% is 199.8, rounded to
  // 200). The check runs ahead of the intent and outside the try block, so there is nothing to
  // cancel and the log ends after one step.
  it('stops at a failed check with its order error, before any intent exists', async () => {
    await admin().update('brands/velto/options/nuts', { prices: { takeOut: [{ taxRate: 8, withTaxPrice: 200, withoutTaxPrice: 185 }] } });
    const error = await failure(StripeRepository.createOrder('takeOut', courier()));

    expect(error).toBeInstanceOf(OrderFunctionsException);
    expect(error).toMatchObject({ code: 'cartUpdated', extra: { currentCartItemsLength: 1, updatedItems: [{ en: 'Salad' }] } });
    expect(steps).toEqual(['validateCartBeforeOrder']);
    expect(await intents()).toEqual([]);
  });

  // Each row gives a name, a setup and a check of the error. The first three fail in the sheet;
  // the last one pays and fails at the order call.
  it.each<[string, () => void, (error: unknown) => void]>([
    ['a declined card', () => (customer = 'declined'), (error) => expect(error).toMatchObject({ constructor: PaymentSheetException, code: 'failed' })],
    ['an expired card', () => (customer = 'expired'), (error) => expect(error).toMatchObject({ constructor: PaymentSheetException, code: 'failed' })],
    ['a closed sheet', () => (customer = 'closes'), (error) => expect(error).toMatchObject({ constructor: PaymentSheetException, code: 'canceled' })],
    [
      'an order that fails after the payment',
      () => backend.local.backend.functions.failNext('createMobileOrder', { code: 'unknown', details: { errorType: 'order', code: 'unknown', extra: {} } }),
      (error) => expect(error).toBeInstanceOf(OrderFunctionsException),
    ],
  ])('%s: reported, no order, the intent cancelled, the cart intact', async (_case, arrange, expectError) => {
    // Runs after beforeEach has set the customer to 'pays', so the row's choice holds.
    arrange();
    const error = await failure(StripeRepository.createOrder('takeOut', courier()));
    expectError(error);

    // What the crash-report service was given: the failure itself, its stack and the intent it cancels.
    const [intent] = await intents();
    // toEqual compares the extras as a whole: with no booking, no delivery id may appear in them.
    expect(reports).toEqual([{ error, extras: { stackTrace: (error as Error).stack, paymentIntentID: intent.id } }]);
    // The cancel sits in the finally block and so follows the report.
    expect(steps.at(-1)).toBe('cancelStripePaymentIntent');
    expect(await orders()).toEqual([]);
    expect(await intents()).toEqual([expect.objectContaining({ status: 'cancelled' })]);
    // The cart keeps its item and both bags, so the customer can order again without refilling it.
    expect(await backend.list(`${cart()}/cart_items`)).toHaveLength(1);
    expect(await backend.get(`${cart()}/cart_bags/bag`)).toMatchObject({ quantity: 2 });
  });

  // A TypeError is not an expected failure and no booking exists yet, so placeOrder skips its own
  // report. The finally block cancels the intent regardless of the kind of error.
  it('cancels the intent also when a step fails with a programming error, and passes that error on', async () => {
    const broken: CourierBookingStep = async () => {
      throw new TypeError('broken');
    };
    expect(await failure(StripeRepository.createOrder('takeOut', broken))).toBeInstanceOf(TypeError);
    expect(await intents()).toEqual([expect.objectContaining({ status: 'cancelled' })]);
    // It goes up to the crash reporter unreported here, not twice.
    expect(reports).toEqual([]);
  });

  it('refuses a courier delivery without a registered address at the booking, after the payment, and releases it', async () => {
    // No step is passed, so the default bookCourier runs. It is reached only after the sheet has
    // been paid.
    expect(await failure(StripeRepository.createOrder('veltoDelivery'))).toBeInstanceOf(CourierBookingException);
    expect(await intents()).toEqual([expect.objectContaining({ status: 'cancelled' })]);
  });

  // The sequence cancels the payment but not the courier, so the report has to name the delivery
  // for whoever calls it off. A booking alone is enough to cause a report, whatever the error.
  it('reports a booked courier when the order then fails', async () => {
    const booking = { id: 'del_1', uuid: 'uuid-abcde', trackingUrl: 'https://example.com/t', pickupEta: '2026-03-02T12:30:00+09:00' };
    backend.local.backend.functions.failNext('createMobileOrder', { code: 'internal' });
    // The error itself is not examined; `failure` only keeps the rejection from ending the test.
    await failure(StripeRepository.createOrder('takeOut', courier(booking)));

    expect(reports).toEqual([expect.objectContaining({ extras: expect.objectContaining({ deliveryID: 'del_1' }) })]);
    expect(await intents()).toEqual([expect.objectContaining({ status: 'cancelled' })]);
  });

  it('passes the booking on to the order', async () => {
    const booking = { id: 'del_1', uuid: 'uuid-abcde', trackingUrl: 'https://example.com/t', pickupEta: '2026-03-02T12:30:00+09:00' };
    await StripeRepository.createOrder('takeOut', courier(booking));
    const call = backend.local.backend.functions.calls().find((c) => c.name === 'createMobileOrder');
    // The short number is the last five characters of the uuid: 'uuid-abcde' gives 'abcde'.
    expect(call?.params).toMatchObject({ locale: 'ja', deliveryID: 'del_1', deliveryOrderID: 'abcde', deliveryTrackingUrl: 'https://example.com/t' });
  });

  // The order exists and its payment is captured, but the reply `{}` names no id. The sequence
  // then counts as settled, which keeps the finally block from cancelling a payment that belongs
  // to a real order.
  it('takes a reply without an order id for no success, cancels nothing, and sends the customer to the history', async () => {
    orderReply = () => ({});
    const error = await failure(StripeRepository.createOrder('takeOut', courier()));

    expect(error).toBeInstanceOf(OrderResultUnknownException);
    expect(steps).not.toContain('cancelStripePaymentIntent');
    expect(await intents()).toEqual([expect.objectContaining({ status: 'captured' })]);
    expect(ErrorModalExt.categorizeError(error, modalTexts.en)).toMatchObject({ message: modalTexts.en.orderResultUnknownMessage });
  });

  // Both calls start before either can finish, so the second gets the promise held in `running`
  // and its own courier step is never used. That promise is cleared at the end; a third start
  // therefore runs anew and finds the cart emptied by the first order.
  it('runs one order for a double start', async () => {
    const [first, second] = await Promise.all([StripeRepository.createOrder('takeOut', courier()), StripeRepository.createOrder('takeOut', courier())]);

    expect(second).toBe(first);
    expect(steps.filter((step) => step === 'createStripePaymentFromCart')).toHaveLength(1);
    expect(await intents()).toHaveLength(1);
    expect(await orders()).toHaveLength(1);
    // Once it is over, the next start is a new order.
    expect(await failure(StripeRepository.createOrder('takeOut', courier()))).toMatchObject({ code: 'emptyCartItems' });
  });
});
