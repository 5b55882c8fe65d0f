/*
 * Runs the local courier functions against an in-process backend: quoting, place search, booking,
 * ordering, and switching a cart to delivery. Each test gets a fresh backend with the clock at a
 * Monday noon and two delivering shops whose distances from the test points decide which one
 * answers. The ordering tests walk one chain: registered address, courier cart, line, payment
 * intent, authorization, booking, order. Most refusal tests break a single link of that chain and
 * then check the error and what was left stored. Amounts are in yen, except the quote's fee, which
 * is in hundredths of a yen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoPoint } from '../../platform/database/port';
import type { FunctionsError } from '../../platform/functions/port';
import { confirmLocalPayment } from '../payment/payment-service';
import { createShopConsole } from '../shop-console';
import { menuTestBackend, type MenuTestBackend } from '../../test-utils/fixtures/menu-backend';

// Two courier shops a few kilometres apart; a point beside the first, and one beyond both.
const nearA = { latitude: 35.6812, longitude: 139.7671 };
/**
 * Roughly 17 km west of `nearA` and 14 km from the second shop, so far outside both delivery radii
 * of 2000 and 3000 metres.
 */
const farAway = { latitude: 35.7033, longitude: 139.5797 };
/**
 * The delivery part of a shop document, spread over a fixture shop. Only the position varies; the
 * second shop overrides the radius afterwards.
 */
const courierShop = (latitude: number, longitude: number) => ({
  cordinate: new GeoPoint(latitude, longitude),
  availableDeliveryDistanceMeter: 2000,
  availableProvideTypes: ['eat_in', 'take_out', 'delivery'],
  itemCategoriesForDelivery: ['salads'],
  provisionSettings: {
    pick_up: { startProvisionGraceMinute: 30, endProvisionGraceMinute: 30, minProvisionMinute: 15, reservationGraceMinute: 60, reservationIntervalMinute: 15 },
    delivery: { startProvisionGraceMinute: 30, endProvisionGraceMinute: 30, minProvisionMinute: 20, reservationGraceMinute: 60, reservationIntervalMinute: 30 },
  },
});
const brand = { brandID: 'velto' };
const shops = 'brands/velto/shops';

let backend: MenuTestBackend;
let admin: MenuTestBackend['local']['backend']['database']['admin'];
/**
 * A function rather than a constant, because `backend` is replaced before each test and its uid is
 * not known when the module loads.
 */
const cart = () => `brands/velto/carts/${backend.uid}`;
/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives null, so `error?.code`
 * is undefined and the assertion fails instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error as FunctionsError);
const quote = (point: { latitude: number; longitude: number }) =>
  backend.call('createUberDirectQuoteV4', { dropoffLatitude: point.latitude, dropoffLongitude: point.longitude }) as Promise<Record<string, unknown>>;
/**
 * Writes the caller's registered address through the admin database. The document id is fixed at
 * `a1`, so a second call replaces the address rather than adding one; tests use that to move the
 * customer after the cart or the booking was made.
 */
const addressAt = (point: { latitude: number; longitude: number } | null, shopID = 's1') =>
  admin.set(`user_profiles/${backend.uid}/delivery_settings/a1`, {
    id: null, postalCode: '100-0005', state: '東京都', city: '千代田区', subLocality: '丸の内', streetAddress: '1-1', familyName: '山田',
    deliveryAssignableShopID: shopID, deliveryPriceByUber: 0, latitude: point?.latitude ?? null, longitude: point?.longitude ?? null,
  });
/**
 * Two salads M without options, which cost 1100 each at the courier price. The fixed id `line-1`
 * lets another test add a separate `line-2`.
 */
const saladLine = () =>
  backend.call('saveCartItemFromCustomize', {
    customizedItem: { id: 'line-1', itemID: 'salad', size: 'M', quantity: 2, setMenuDetails: null, optionCategories: [], subOptions: [], comment: '' },
    isReCustomize: false,
  });
const courierCart = () => backend.call('setCurrentCart', { ...brand, shopID: 's1', provideType: 'delivery', orderTimeType: 'shortest_lead_time' });
/**
 * The drop-off repeats the address `addressAt` stores: 丸の内 and 1-1 joined into one street field,
 * with the same postal code, name and point as `nearA`. Changing one without the other makes the
 * booking a mismatch, which is refused as invalid-argument.
 */
const booking = {
  deliveryAssignableShopID: 's1', dropoffZipCode: '100-0005', dropoffState: '東京都', dropoffCity: '千代田区', dropoffStreetAddress: '丸の内1-1',
  dropoffBuilding: '', dropoffFloor: '', dropoffRoomNumber: '', dropoffName: '山田', dropoffPhoneNumber: null, deliveryNotes: '',
  cartItems: [{ name: 'サラダ | Salad', quantity: 2, price: 1100 }], dropoffLatitude: nearA.latitude, dropoffLongitude: nearA.longitude,
};

// Just `Date` is faked, so real timers and promises in the backend keep running. The clock is set
// before the backend is built, so that whatever it dates while filling itself falls on the same
// noon.
beforeEach(async () => {
  // Noon of a Monday in Japan: the fixture shop is open.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The explicit +09:00 offset fixes the instant whatever time zone the test machine uses.
  vi.setSystemTime(new Date('2026-03-02T12:00:00+09:00'));
  backend = await menuTestBackend();
  admin = backend.local.backend.database.admin;
  // The merge keeps the fixture's other shop fields. This shop is about 350 metres from `nearA`,
  // well inside its 2000.
  await admin.set(`${shops}/s1`, courierShop(35.6795, 139.7638), { merge: true });
  // Copies the first shop after its merge, so this line has to come second. It lies about 2.8 km
  // from `nearA`: outside the default 2000 metres but inside the 3000 set here, which makes it a
  // farther shop that can still deliver.
  await admin.set(`${shops}/s2`, { ...(await backend.get(`${shops}/s1`)), ...courierShop(35.6762, 139.7369), availableDeliveryDistanceMeter: 3000 });
});

afterEach(() => {
  // Without these two resets the frozen date and the stubbed tracking page would carry over into
  // later tests.
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the courier quote', () => {
  it('goes to the nearest shop delivering there, with the fee in hundredths of a yen and whole minutes', async () => {
    const reply = await quote(nearA);
    // 40000 hundredths are 400 yen, the fee that the cart and order tests add to the lines.
    expect(reply).toMatchObject({ delivery_assignable_shop_id: 's1', fee: 40000, pickup_duration: 20, duration: 22, currency: 'jpy' });
    // The same point always gets the same quote.
    expect(await quote(nearA)).toMatchObject({ delivery_assignable_shop_id: 's1', fee: 40000, duration: 22 });
  });

  // Each row gives a preparation step, the point asked for and the expected code. The second row
  // marks both shops as short of couriers, since with one left the quote would go to that one.
  it.each([
    ['beyond every delivery area', async () => {}, farAway, 'address_undeliverable'],
    ['where the only shops have no courier free', () => Promise.all(['s1', 's2'].map((id) => admin.update(`${shops}/${id}`, { isCourierShortage: true }))), nearA, 'address_undeliverable_limited_couriers'],
  ])('is refused %s, with the error code in the details', async (_, arrange, point, errorCode) => {
    await arrange();
    const error = await failure(quote(point));
    expect(error?.details).toEqual({ errorCode });
  });

  it('passes over a shop without a courier free for the next nearest', async () => {
    await admin.update(`${shops}/s1`, { isCourierShortage: true });
    // With the nearest shop out, the other one's 3000 metre radius is what still covers the point.
    expect(await quote(nearA)).toMatchObject({ delivery_assignable_shop_id: 's2' });
  });
});

describe('the place search', () => {
  it('finds gazetteer places in either language and gives an empty map for none', async () => {
    const reply = (await backend.call('findDeliveryPlace', { searchText: '赤坂' })) as { places: { displayName: { text: string } }[] };
    expect(reply.places.map((place) => place.displayName.text)).toEqual(['Akasaka']);
    expect(((await backend.call('findDeliveryPlace', { searchText: 'shibuya' })) as { places: unknown[] }).places.length).toBeGreaterThan(0);
    // No match gives an object without a `places` key rather than an empty list, so a caller has
    // to handle the missing key.
    expect(await backend.call('findDeliveryPlace', { searchText: 'Atlantis' })).toEqual({});
  });
});

describe('a courier order', () => {
  beforeEach(async () => {
    // The address is stored before the cart turns to delivery, so that the fee can be worked out
    // from its point; the line goes into a cart that already has its shop and provide type.
    await addressAt(nearA);
    await courierCart();
    await saladLine();
  });

  it('charges the lines at the courier prices and the backend fee, which the order copies with the address and the booking', async () => {
    // Two salads M at the courier price, and the fee of the quote from s1.
    const charged = 2 * 1100 + 400;
    // The cart holds the fee in yen, 400, where the quote gave 40000.
    expect((await backend.get(cart()))?.deliveryFee).toMatchObject({ dynamicDeliveryPrice: { withTaxPrice: 400, taxRate: 10 } });
    await backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'delivery' });
    const intent = (await backend.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; amount: number; clientSecret: string };
    expect(intent.amount).toBe(charged);
    // The booking needs an authorized intent, so the payment is confirmed before the courier is
    // booked, and the order comes last because it names the booking.
    await confirmLocalPayment(admin, intent.clientSecret, 'pays');
    const booked = (await backend.call('createUberDirectDeliveryV3', booking)) as { id: string; uuid: string; tracking_url: string; pickup_eta: string };
    const { orderID } = (await backend.call('createMobileOrder', {
      ...brand, locale: 'ja', paymentIntentID: intent.paymentIntentID,
      // Only the id names the booking: what else the caller says of it is not stored.
      deliveryID: booked.id, deliveryOrderID: 'FAKE1', deliveryPickupEta: 'never', deliveryTrackingUrl: 'https://evil.example/',
    })) as { orderID: string };

    const order = await backend.get(`brands/velto/orders/${orderID}`);
    // The courier fields must match the booking's reply and not the values sent above: the short
    // order id, for one, is the last five characters of the booking's uuid, not `FAKE1`.
    expect(order).toMatchObject({
      sumOfTotalWithTaxPrices: charged,
      deliveryInfoID: booked.id,
      deliveryOrderID: booked.uuid.slice(-5),
      deliveryPickupEta: booked.pickup_eta,
      deliveryTrackingUrl: booked.tracking_url,
      deliveryStatus: 'pending',
      deliveryFee: { dynamicDeliveryPrice: { withTaxPrice: 400 } },
      deliverySettings: { id: 'a1', familyName: '山田', deliveryAssignableShopID: 's1' },
    });
    // The order splits its total by tax rate; the parts have to add up to the charged 2 * 1100 +
    // 400 = 2600, so that no yen is lost in the split.
    const byRate = (order?.totalWithTaxPrices as { withTaxPrice: number }[]).reduce((sum, price) => sum + price.withTaxPrice, 0);
    expect(byRate).toBe(charged);
    expect((await backend.get(`courier_deliveries/${booked.id}`))?.orderID).toBe(orderID);

    // The courier's steps move the booking with the order.
    const shopConsole = createShopConsole(admin);
    // The order starts as `pending`; two console steps bring both the order and its booking to
    // `pickup`.
    await shopConsole.advance(orderID);
    await shopConsole.advance(orderID);
    expect((await backend.get(`brands/velto/orders/${orderID}`))?.deliveryStatus).toBe('pickup');
    expect((await backend.get(`courier_deliveries/${booked.id}`))?.status).toBe('pickup');
  });

  it('refuses an address beyond the shop before any intent exists', async () => {
    // The cart was made with an address in range. Moving the address afterwards shows that both
    // calls read it afresh instead of relying on the fee already in the cart.
    await addressAt(farAway);
    const error = await failure(backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'delivery' }));
    expect(error?.details).toEqual({ errorCode: 'address_undeliverable' });
    // Creating the payment repeats the address check, so skipping the validation call does not
    // lead to a charge.
    expect((await failure(backend.call('createStripePaymentFromCart', brand)))?.details).toEqual({ errorCode: 'address_undeliverable' });
    expect(await backend.list('payment_intents')).toEqual([]);
  });

  it('refuses an order naming a booking that is not the caller’s unused one', async () => {
    const intent = (await backend.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; clientSecret: string };
    await confirmLocalPayment(admin, intent.clientSecret, 'pays');
    const order = (deliveryID: string | null) =>
      failure(backend.call('createMobileOrder', { ...brand, locale: 'en', paymentIntentID: intent.paymentIntentID, deliveryID, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null }));
    // The cart is unchanged and the intent is paid, so the unknown booking id is the one thing
    // left to refuse.
    expect((await order('del_made_up'))?.code).toBe('failed-precondition');
    expect(await backend.list('brands/velto/orders')).toEqual([]);
  });

  it('shows a changed courier fee before payment and charges the new one', async () => {
    // Plants an outdated fee of 1 yen in the cart, standing for a fee that changed since the
    // customer last saw it.
    await admin.update(cart(), { deliveryFee: { dynamicDeliveryPrice: { taxRate: 10, withTaxPrice: 1, withoutTaxPrice: 1 }, dynamicServicePrice: null, staticServiceForSmallOrderPrice: null } });
    const error = await failure(backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'delivery' }));
    // This refusal carries its code under `details.code`, unlike the address refusals, which use
    // `details.errorCode`.
    expect((error?.details as { code?: string }).code).toBe('cartUpdated');
    // The refusal still stores the new fee and total, so the customer sees 2600 in the cart before
    // trying again.
    expect((await backend.get(cart()))?.deliveryFee).toMatchObject({ dynamicDeliveryPrice: { withTaxPrice: 400 } });
    expect((await backend.get(cart()))?.totalCartPaymentPrice).toBe(2 * 1100 + 400);
  });
});

describe('the courier booking', () => {
  type Intent = { paymentIntentID: string; amount: number; clientSecret: string };
  const newIntent = () => backend.call('createStripePaymentFromCart', brand) as Promise<Intent>;
  const paidIntent = async () => {
    const intent = await newIntent();
    await confirmLocalPayment(admin, intent.clientSecret, 'pays');
    return intent;
  };
  // Sends no intent id: the backend has to find the caller's paid intent itself. Overrides in
  // `params` replace single fields of the matching drop-off.
  const book = (params: Record<string, unknown> = {}) => backend.call('createUberDirectDeliveryV3', { ...booking, ...params }) as Promise<{ id: string; tracking_url: string }>;
  const order = (intent: Intent, deliveryID: string) =>
    backend.call('createMobileOrder', { ...brand, locale: 'en', paymentIntentID: intent.paymentIntentID, deliveryID, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null });
  const bookings = () => backend.list('courier_deliveries');

  beforeEach(async () => {
    await addressAt(nearA);
    await courierCart();
    await saladLine();
  });

  it.each([
    ['with no intent', async () => {}],
    ['with an intent the payment sheet has not authorized', async () => void (await newIntent())],
    ['with an intent paid for the cart before it changed', async () => {
      // Paid for two salads; the extra line then makes it three, so the authorized 2600 no longer
      // covers what the cart costs.
      await paidIntent();
      await backend.call('saveCartItemFromCustomize', {
        customizedItem: { id: 'line-2', itemID: 'salad', size: 'M', quantity: 1, setMenuDetails: null, optionCategories: [], subOptions: [], comment: '' },
        isReCustomize: false,
      });
    }],
    ['with an intent released since', async () => {
      const intent = await paidIntent();
      await backend.call('cancelStripePaymentIntent', { paymentIntentID: intent.paymentIntentID });
    }],
  ])('is refused %s, and books nothing', async (_, arrange) => {
    await arrange();
    expect((await failure(book()))?.code).toBe('failed-precondition');
    expect(await bookings()).toEqual([]);
  });

  it('books once per paid intent, however often and however fast it is asked, and the order takes that booking', async () => {
    // The tracking page is given as a path, and the expected link is that path resolved against
    // the current location with the booking's id added.
    vi.stubEnv('VITE_LOCAL_COURIER_TRACKING_PAGE', '/demo/tracking.html');
    const intent = await paidIntent();
    const first = await book();
    expect(first.tracking_url).toBe(new URL(`/demo/tracking.html?delivery=${first.id}`, location.href).href);
    // Three requests at once after a completed one cover both a plain retry and racing calls; each
    // must get the first booking's id, and one document may exist.
    const again = await Promise.all([book(), book(), book()]);
    expect(again.map((reply) => reply.id)).toEqual([first.id, first.id, first.id]);
    expect((await bookings()).map((b) => b.id)).toEqual([first.id]);
    const { orderID } = (await order(intent, first.id)) as { orderID: string };
    expect((await backend.get(`courier_deliveries/${first.id}`))?.orderID).toBe(orderID);
  });

  it('refuses an order naming the booking of another intent, and releases its intent', async () => {
    const first = await paidIntent();
    const { id } = await book();
    // Both intents are for the same unchanged cart and so the same amount. What tells them apart
    // is the intent id stored on the booking, which still names the released one.
    await backend.call('cancelStripePaymentIntent', { paymentIntentID: first.paymentIntentID });
    const second = await paidIntent();
    expect((await failure(order(second, id)))?.code).toBe('failed-precondition');
    expect(await backend.list('brands/velto/orders')).toEqual([]);
    // The order function cancels the refused intent in the same commit, with no separate cancel
    // call here.
    expect((await backend.get(`payment_intents/${second.paymentIntentID}`))?.status).toBe('cancelled');
  });

  // Each row changes one aspect and leaves the rest equal to the registered address. The intent is
  // paid, so the drop-off alone causes the refusal.
  it.each([
    ['a point 17 km away', { dropoffLatitude: farAway.latitude, dropoffLongitude: farAway.longitude }],
    ['another street', { dropoffStreetAddress: '西新宿2-8-1' }],
    ['another recipient', { dropoffName: '佐藤', dropoffPhoneNumber: '+819099998888' }],
  ])('refuses a drop-off other than the registered address (%s), and books nothing', async (_, dropoff) => {
    await paidIntent();
    expect((await failure(book(dropoff)))?.code).toBe('invalid-argument');
    expect(await bookings()).toEqual([]);
  });

  it('books the registered drop-off at the fee quoted for it, and refuses the order once the address changed', async () => {
    const intent = await paidIntent();
    const { id } = await book();
    expect((await backend.get(`courier_deliveries/${id}`))).toMatchObject({
      feeYen: 400,
      paymentIntentID: intent.paymentIntentID,
      dropoff: { dropoffStreetAddress: '丸の内1-1', dropoffLatitude: nearA.latitude, dropoffLongitude: nearA.longitude },
    });
    // Another point served by the same shop at the same fee: the booked courier would go to the old one.
    await addressAt({ latitude: nearA.latitude + 0.001, longitude: nearA.longitude });
    // A shift of 0.001 degrees is about 111 metres, so shop, fee and amount stay the same. The
    // refusal therefore has to come from comparing the booked drop-off with the address, not from
    // the price check.
    expect((await failure(order(intent, id)))?.code).toBe('failed-precondition');
    expect(await backend.list('brands/velto/orders')).toEqual([]);
  });
});

describe('a courier cart made from the cart the customer has', () => {
  it.each([
    ['a take-out cart with a line and a bag', 'take_out' as const, true],
    ['an eat-in cart with one line', 'eat_in' as const, false],
  ])('keeps the lines of %s, drops its bags and charges the fee, on every later switch too', async (_, provideType, withBag) => {
    await backend.call('setCurrentCart', { ...brand, shopID: 's1', provideType, orderTimeType: 'shortest_lead_time' });
    await saladLine();
    if (withBag) await backend.call('updateCartBagQuantity', { ...brand, cartBagID: 'bag', quantity: 1 });
    await addressAt(nearA);

    // The first round converts the cart; the second sets delivery on a cart that already has it
    // and must change nothing, neither adding the fee twice nor losing the line.
    for (let round = 0; round < 2; round += 1) {
      // The length counts lines, not pieces: one line of two salads gives 1.
      expect(await courierCart()).toEqual({ currentCartItemsLength: 1 });
    }
    expect(await backend.list(`${cart()}/cart_bags`)).toEqual([]);
    expect(await backend.get(cart())).toMatchObject({ provideType: 'delivery', deliveryType: 'veltoDelivery', totalCartPaymentPrice: 2 * 1100 + 400 });
  });
});
