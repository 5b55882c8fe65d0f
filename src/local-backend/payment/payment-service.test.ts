/*
 * Checks that payment holds left without an order are released after their limit, by a direct call
 * and by the repeating sweep. The tests make intents through the backend's functions with a fake
 * clock at noon, then move the clock and read the stored statuses back. Setting the time and
 * firing timers are separate steps, and the tests rely on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkoutTestBackend, fillCheckoutCart } from '../../test-utils/fixtures/checkout-backend';
import { confirmLocalPayment, defaultPaymentHoldMinutes, releaseStaleIntents, startStaleIntentSweep } from './payment-service';
import { mondayNoon as noon, mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';

// Timers too: the backend's own sweep runs on one.
const backend = mondayNoonBackend(checkoutTestBackend, ['Date', 'setInterval', 'clearInterval']);
const brand = { brandID: 'velto' };
const minutesAfterNoon = (minutes: number) => new Date(noon.getTime() + minutes * 60_000);
const admin = () => backend.local.backend.database.admin;

// Late dynamic imports finish here, before a test moves the clock.
beforeEach(async () => {
  await vi.dynamicImportSettled();
});

// startStaleIntentSweep hands back nothing to stop it with, so clearing the timers is what ends
// its interval.
afterEach(() => {
  vi.clearAllTimers();
});

/**
 * 'authorized' is no stored status: the intent stays 'created' with its authorized flag set. A
 * capture comes from placing the order, after which the cart is filled again for the next intent.
 */
async function intent(state: 'created' | 'authorized' | 'captured' | 'cancelled'): Promise<string> {
  const { paymentIntentID, clientSecret } = (await backend.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; clientSecret: string };
  if (state !== 'created') await confirmLocalPayment(admin(), clientSecret, 'pays');
  if (state === 'captured') {
    const courier = { deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null };
    await backend.call('createMobileOrder', { ...brand, locale: 'ja', paymentIntentID, ...courier });
    await fillCheckoutCart(backend.call);
  }
  if (state === 'cancelled') await backend.call('cancelStripePaymentIntent', { paymentIntentID });
  return paymentIntentID;
}

const statuses = async () => Object.fromEntries((await backend.list('payment_intents')).map(({ id, data }) => [id, data.status]));

describe('releaseStaleIntents', () => {
  it('cancels the intents left uncaptured past the limit, and no other', async () => {
    const stale = [await intent('created'), await intent('authorized')];
    const captured = await intent('captured');
    const cancelled = await intent('cancelled');
    vi.setSystemTime(minutesAfterNoon(20));
    const fresh = await intent('authorized');

    // At 12:30 the cutoff is 12:00: an intent made exactly then is released, one made at 12:20 is
    // kept. Setting the time fires no timer, so the backend's own sweep does not come first.
    vi.setSystemTime(minutesAfterNoon(30));
    expect((await releaseStaleIntents(admin(), new Date(), 30)).sort()).toEqual([...stale].sort());
    expect(await statuses()).toEqual({
      [stale[0]]: 'cancelled',
      [stale[1]]: 'cancelled',
      [captured]: 'captured',
      [cancelled]: 'cancelled',
      [fresh]: 'created',
    });
    // A released intent pays for no order.
    const courier = { deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null };
    await expect(backend.call('createMobileOrder', { ...brand, locale: 'ja', paymentIntentID: stale[1], ...courier })).rejects.toMatchObject({ code: 'failed-precondition' });
  });
});

describe('the sweep', () => {
  it('runs when it starts', async () => {
    const old = await intent('authorized');
    vi.setSystemTime(minutesAfterNoon(10));
    startStaleIntentSweep(admin(), () => new Date(), 10);
    await vi.waitFor(async () => expect((await statuses())[old]).toBe('cancelled'));
  });

  it('runs in the backend on a timer, with the default limit', async () => {
    const held = await intent('authorized');
    // Each minute on the timer moves the clock on by a minute.
    vi.setSystemTime(minutesAfterNoon(defaultPaymentHoldMinutes - 2));
    // 12:28 becomes 12:29, so the cutoff is 11:59 and the intent of 12:00 is still in time. The
    // next minute puts the cutoff at 12:00 and releases it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await statuses())[held]).toBe('created');

    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(async () => expect((await statuses())[held]).toBe('cancelled'));
  });
});
