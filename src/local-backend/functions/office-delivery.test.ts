/*
 * Drives office delivery end to end through the backend's callable functions, from listing slots
 * to a cart, a payment, an order and a re-order, and then checks which documents a user may touch
 * directly. Each test starts from a frozen clock, a new backend and one stored office that the
 * caller may order to. Tests then move the clock or change documents as admin, so that a call
 * which would have passed meets a closed slot or a lost office. The ordering tests depend on
 * sequence: the cart is set to the office first, the payment intent is made from that cart, and
 * the order is placed with that intent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError, type DocumentData, type Timestamp } from '../../platform/database/port';
import type { FunctionsError } from '../../platform/functions/port';
import { setOfficeDeliveryEnabled } from '../office-delivery-console';
import { confirmLocalPayment } from '../payment/payment-service';
import { fillCheckoutCart } from '../../test-utils/fixtures/checkout-backend';
import { menuTestBackend, type MenuTestBackend } from '../../test-utils/fixtures/menu-backend';
import { officeLocationPath } from '../office-location-paths';

// One office served by the fixture shop s1 at 11:30, 12:00 and 12:30 Japan time, today and the next
// two days; orders close an hour before each time.

let backend: MenuTestBackend;
/**
 * Filled in before each test, because the path contains the uid of the backend just built.
 */
let cart: string;
const brand = { brandID: 'velto' };
/**
 * The explicit +09:00 keeps the instants the same whatever time zone the tests run in; the day is
 * a single digit, so only 1 to 9 work.
 */
const at = (day: number, time: string) => new Date(`2026-03-0${day}T${time}:00+09:00`);
const admin = () => backend.local.backend.database.admin;
/**
 * A function rather than a constant, since the backend and its uid are replaced before each test.
 * Deleting this document takes the office away from the caller.
 */
const assignment = () => `user_profiles/${backend.uid}/user_office_delivery_locations/tower`;

/**
 * The delivery times are out of order on purpose, so the listing has to sort them. Three days of
 * three times give nine slots, on 2, 3 and 4 March.
 */
const office = {
  id: 'tower',
  nameManage: 'TWR',
  nameDisplay: { ja: 'タワー', en: 'Tower' },
  address: { zipCode: '100-0004', prefecture: { ja: '東京都', en: 'Tokyo' } },
  deliveryMarginMinutes: 15,
  isEnable: true,
  shopID: 's1',
  deliveryTimes: ['12:30', '11:30', '12:00'],
  orderCutOffMinutes: 60,
  deliveryDays: 3,
};

beforeEach(async () => {
  // Only Date is faked; real timers keep running, so asynchronous work that waits on them does not
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // At 10:45 the 12:00 slot, which closes at 11:00, is still open, so today has both an expired
  // slot and open ones.
  vi.setSystemTime(at(2, '10:45'));
  backend = await menuTestBackend();
  cart = `brands/velto/carts/${backend.uid}`;
  await admin().set(officeLocationPath('tower'), office);
  // An office orders from the shop's delivery menu.
  await admin().update('brands/velto/shops/s1', { itemCategoriesForDelivery: ['salads'] });
  // From here the caller meets all the conditions of requireAssignedOffice: the profile flag, an
  // own copy of the office and an enabled master.
  await setOfficeDeliveryEnabled(admin(), backend.uid, true);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns a rejection into a value and a success into null, so a call that wrongly succeeds fails
 * the code comparison instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error as FunctionsError);
const customCode = (error: FunctionsError | null) => (error?.details as { code?: string } | undefined)?.code;
const listTimes = (officeDeliveryLocationID = 'tower') =>
  backend.call('listOfficeDeliveryTimes', { officeDeliveryLocationID }) as Promise<{ deliverySlots: { deliveryTime: string; orderCutOffTime: string }[] }>;
/**
 * The time travels as epoch milliseconds, and a slot matches only on the exact millisecond.
 */
const setOfficeCart = (time: Date, officeDeliveryLocationId = 'tower') =>
  backend.call('setCurrentCart', { ...brand, officeDeliveryLocationId, provideType: 'delivery', orderTimeType: 'desired_time', willBeProvidedAtMS: time.getTime() });
const millisOf = (value: unknown) => (value as Timestamp).toMillis();

/**
 * Returns the amount from the stored intent, so tests compare what is really charged; a missing
 * document gives NaN, which fails them.
 */
async function pay(): Promise<{ intent: string; amount: number }> {
  const intent = (await backend.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; clientSecret: string };
  await confirmLocalPayment(admin(), intent.clientSecret, 'pays');
  const stored = await backend.get(`payment_intents/${intent.paymentIntentID}`);
  return { intent: intent.paymentIntentID, amount: Number(stored?.amount) };
}
const order = (paymentIntentID: string) =>
  backend.call('createMobileOrder', { ...brand, locale: 'ja', paymentIntentID, deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null }) as Promise<{
    orderID: string;
  }>;

describe('listOfficeDeliveryTimes', () => {
  it('offers the slots whose orders are still open, earliest first, each with its cut-off', async () => {
    const { deliverySlots } = await listTimes();
    // 11:30 today closed at 10:30.
    expect(deliverySlots.map((slot) => new Date(slot.deliveryTime).getTime())).toEqual(
      [at(2, '12:00'), at(2, '12:30'), at(3, '11:30'), at(3, '12:00'), at(3, '12:30'), at(4, '11:30'), at(4, '12:00'), at(4, '12:30')].map((d) => d.getTime()),
    );
    // 12:00 in Japan is 03:00 UTC, and the 60 minute cut-off puts closing at 02:00 UTC.
    expect(deliverySlots[0]).toEqual({ deliveryTime: '2026-03-02T03:00:00.000Z', orderCutOffTime: '2026-03-02T02:00:00.000Z' });
  });

  // Each row breaks one condition and expects the same code, so the answer does not reveal which
  // one failed. Rows without a third element pass undefined, which makes listTimes fall back to
  // 'tower'.
  it.each<[string, () => Promise<unknown>, string?]>([
    ['an office not assigned to the caller', async () => admin().delete(assignment())],
    ['an office the back office does not know', async () => undefined, 'elsewhere'],
    ['an office the back office stopped', () => admin().update(officeLocationPath('tower'), { isEnable: false })],
    ['a caller whose office delivery was turned off', () => setOfficeDeliveryEnabled(admin(), backend.uid, false)],
  ])('refuses %s', async (_case, change, id) => {
    await change();
    expect((await failure(listTimes(id)))?.code).toBe('not-found');
  });
});

describe('an office cart', () => {
  // Runs after the outer setup, so the clock and the office are already in place.
  beforeEach(async () => {
    // A take-out cart with a line of two salads (1150 each) and two bags.
    await fillCheckoutCart(backend.call);
  });

  it("is cooked by the office's shop for the chosen slot, keeps the office's copy and drops the take-out bags", async () => {
    // The length counts lines, not units: two salads on one line give 1, while the total is 2 ×
    // 1150 = 2300.
    await expect(setOfficeCart(at(3, '12:00'))).resolves.toEqual({ currentCartItemsLength: 1 });
    const stored = (await backend.get(cart))!;
    expect(stored).toMatchObject({
      shopID: 's1',
      provideType: 'delivery',
      deliveryType: 'officeDelivery',
      orderTimeType: 'desired_time',
      officeDeliveryLocation: { id: 'tower', nameManage: 'TWR', nameDisplay: { ja: 'タワー', en: 'Tower' }, deliveryMarginMinutes: 15 },
      totalCartPaymentPrice: 2300,
    });
    expect(millisOf(stored.willBeProvidedAt)).toBe(at(3, '12:00').getTime());
    // Only the user's copy of the office goes into the cart, not the back office's terms.
    expect(stored.officeDeliveryLocation).not.toHaveProperty('shopID');
    expect(await backend.list(`${cart}/cart_bags`)).toEqual([]);
  });

  it.each([
    ['a slot whose orders have closed', () => setOfficeCart(at(2, '11:30')), 'invalid-argument'],
    ['a time that is no slot', () => setOfficeCart(at(3, '12:10')), 'invalid-argument'],
    ['an office not assigned to the caller', () => setOfficeCart(at(3, '12:00'), 'elsewhere'), 'not-found'],
  ])('is refused for %s, leaving the cart as it was', async (_case, call, code) => {
    expect((await failure(call()))?.code).toBe(code);
    expect(await backend.get(cart)).toMatchObject({ provideType: 'take_out', shopID: 's1' });
    // Checked separately, because toMatchObject ignores extra properties and would miss a
    // half-written office.
    expect(await backend.get(cart)).not.toHaveProperty('officeDeliveryLocation');
  });

  it('is charged its items at take-out prices, and the order copies the office', async () => {
    await setOfficeCart(at(3, '12:00'));
    const { intent, amount } = await pay();
    expect(amount).toBe(2300);

    const { orderID } = await order(intent);
    const placed = (await backend.get(`brands/velto/orders/${orderID}`))!;
    expect(placed).toMatchObject({
      provideType: 'delivery',
      deliveryType: 'officeDelivery',
      sumOfTotalWithTaxPrices: 2300,
      totalWithTaxPrices: [expect.objectContaining({ taxRate: 8, withTaxPrice: 2300 })],
      bags: [],
      officeDeliveryLocation: expect.objectContaining({ id: 'tower', nameDisplay: { ja: 'タワー', en: 'Tower' } }),
    });
    expect(millisOf(placed.willBeProvidedAt)).toBe(at(3, '12:00').getTime());
  });

  // The 12:00 slot of 3 March closes at 11:00, so 11:01 is just too late. For the lost office,
  // officeCartSlot turns the not-found refusal into invalidCart.
  it.each([
    ['its slot closed while the sheet was open', async () => vi.setSystemTime(at(3, '11:01')), 'unavailableReservationTime'],
    ['the office was taken from the caller', () => admin().delete(assignment()), 'invalidCart'],
  ])('is not ordered when %s, and the intent is released', async (_case, change, code) => {
    await setOfficeCart(at(3, '12:00'));
    const { intent } = await pay();
    // The change comes after payment, so the refusal also has to release an intent that is already
    // confirmed.
    await change();
    expect(customCode(await failure(order(intent)))).toBe(code);
    expect((await backend.get(`payment_intents/${intent}`))?.status).toBe('cancelled');
    expect(await backend.list('brands/velto/orders')).toEqual([]);
  });

  it('is re-ordered to the same office at a slot chosen again, while the office is still the caller\'s', async () => {
    await setOfficeCart(at(3, '12:00'));
    const { orderID } = await order((await pay()).intent);
    // No office is sent; it has to come from the earlier order.
    const reorder = (time: Date) => backend.call('generateCartFromOrder', { ...brand, orderID, desiredAtMS: time.getTime(), provisionSettingType: 'pick_up' });

    await expect(reorder(at(4, '11:30'))).resolves.toMatchObject({ currentCartItemsLength: 1, leftOutItems: [] });
    const stored = (await backend.get(cart))!;
    expect(stored).toMatchObject({ deliveryType: 'officeDelivery', officeDeliveryLocation: { id: 'tower' }, totalCartPaymentPrice: 2300 });
    expect(millisOf(stored.willBeProvidedAt)).toBe(at(4, '11:30').getTime());

    await admin().delete(assignment());
    // 12:00 on 4 March is still open, so only the missing assignment can cause this refusal.
    expect((await failure(reorder(at(4, '12:00'))))?.code).toBe('not-found');
  });
});

describe('the office rules', () => {
  // Acts as the signed-in user under the access rules, unlike the admin handle used for setup.
  const client = () => backend.local.backend.database.client(() => backend.uid);
  // Only permission-denied counts as refused; other errors are rethrown, so a broken write cannot
  // pass for a working rule.
  const outcome = (write: () => Promise<unknown>) =>
    write().then(
      () => 'allowed',
      (error: unknown) => {
        if (error instanceof DatabaseError && error.code === 'permission-denied') return 'refused';
        throw error;
      },
    );
  const copy: DocumentData = { id: 'tower', nameDisplay: { ja: 'x', en: 'x' }, isEnable: true };

  it('let the user read and delete its own offices, and nothing else', async () => {
    await expect(client().get(assignment())).resolves.not.toBeNull();
    expect(await outcome(() => client().set(`user_profiles/${backend.uid}/user_office_delivery_locations/mine`, copy))).toBe('refused');
    expect(await outcome(() => client().update(assignment(), { deliveryMarginMinutes: 0 }))).toBe('refused');
    expect(await outcome(() => client().update(`user_profiles/${backend.uid}`, { isEnableOfficeDelivery: false }))).toBe('refused');
    expect(await outcome(() => client().get(officeLocationPath('tower')))).toBe('refused');
    expect(await outcome(() => client().delete(`user_profiles/other/user_office_delivery_locations/tower`))).toBe('refused');
    // Comes last, because the read and the update above need the document to exist.
    expect(await outcome(() => client().delete(assignment()))).toBe('allowed');
  });
});
