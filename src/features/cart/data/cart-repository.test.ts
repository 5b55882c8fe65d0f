/*
 * Runs CartRepository and the order functions against an in-process platform, covering both what
 * goes out to a function and what it leaves in the database. A test signs in an anonymous user,
 * seeds documents through the admin handle, makes the call, then inspects the recorded function
 * calls, the stored cart, the mail outbox or the error. The platform and the faked clock are
 * rebuilt before each test, so documents and recorded calls do not carry over. Seeding needs the
 * uid from sign-in first, because a cart's document id is its owner's uid. Expected times all
 * derive from the opening hours and the pick-up settings below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartFunctionsException, OrderFunctionsException } from '../../../exceptions/custom-functions-exception';
import { DatabaseError, Timestamp, type DocumentData } from '../../../platform/database/port';
import { FunctionsError } from '../../../platform/functions/port';
import { setPlatform, type Platform } from '../../../platform/platform';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { sendAcceptOrderMailContract } from '../../../shared/data/functions/send-accept-order-mail';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import type { OrderTimeType } from '../../../shared/domain/enums/order-time-type';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { CartRepository } from './cart-repository';
import { orderDoc } from '../../../test-utils/fixtures/documents';

/**
 * The same 10:00 to 20:00 on all seven days, so the expected times depend on the hour a test sets
 * and not on the weekday.
 */
const week = Object.fromEntries(
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [day, { start: '10:00', end: '20:00' }]),
);
// Last order for the shortest lead time: 20:00 less 30 and 15 minutes, 19:15 Japan time.
const pickUp = {
  startProvisionGraceMinute: 30,
  endProvisionGraceMinute: 30,
  minProvisionMinute: 15,
  reservationGraceMinute: 60,
  reservationIntervalMinute: 15,
};

/**
 * Overrides are spread last and replace whole top-level values: passing availableProvideTypes
 * swaps the list instead of adding to it.
 */
const shopDoc = (fields: DocumentData = {}): DocumentData => ({
  name: { display: '丸の内店', displayEn: 'Marunouchi' },
  address: {},
  openingHours: week,
  provisionSettings: { pick_up: pickUp },
  availableProvideTypes: ['eat_in', 'take_out', 'delivery'],
  isPrivate: false,
  isDisabled: false,
  ...fields,
});

/**
 * The keys double as the shop document ids that tests pass as shopID. An id left out here, such as
 * "gone", stands for a shop that does not exist.
 */
const shops: Record<string, DocumentData> = {
  open: shopDoc(),
  eatInOnly: shopDoc({ availableProvideTypes: ['eat_in'] }),
  closed: shopDoc({ isDisabled: true }),
  private: shopDoc({ isPrivate: true }),
};

/** A Monday in Japan time. */
const jst = (hhmm: string) => new Date(`2026-03-02T${hhmm}:00+09:00`);

let local: LocalTestPlatform;
/**
 * A function rather than a constant, because "local" is unset while the module loads and is
 * replaced before each test; a captured handle would point at the wrong platform.
 */
const admin = () => local.backend.database.admin;
const cartPath = (uid: string) => `brands/velto/carts/${uid}`;

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so asynchronous work that waits on one still
  // finishes without the test advancing the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(jst('12:00'));
  local = await createLocalTestPlatform();
  // The repository looks its platform up through getPlatform on each call, so this must be done
  // before a test touches CartRepository.
  setPlatform(local as unknown as Platform);
  for (const [id, data] of Object.entries(shops)) await admin().set(`brands/velto/shops/${id}`, data);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Later calls through the repository run as this user, and the returned uid is what places the
 * user's documents. A test that skips this runs its calls signed out.
 */
const signIn = async () => (await local.auth.signInAnonymously()).uid;

describe('CartRepository.setCurrentCart', () => {
  // Starts from an eat-in cart at another shop, so the shop and the provide kind both have to
  // change while the comment and creation time survive.
  it('points the caller’s cart at the shop, keeps its comment, and replies the lines the shop can take', async () => {
    const uid = await signIn();
    await admin().set(cartPath(uid), { shopID: 'eatInOnly', provideType: 'eat_in', comment: 'ドアの前に', createdAt: new Timestamp(1, 0) });
    // Lines of items the menu does not have: the shop cannot take them.
    for (const line of ['a', 'b']) await admin().set(`${cartPath(uid)}/cart_items/${line}`, { master: { id: line } });

    // The reply counts the lines left after the switch. Two were seeded and neither can be taken,
    // hence 0.
    await expect(CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID: 'open' })).resolves.toBe(0);

    const [call] = local.backend.functions.calls();
    // Checked apart because toEqual ignores the order of keys.
    expect(Object.keys(call.params as object)[0]).toBe('brandID');
    // Options the caller left out are sent as explicit nulls, and the app's "takeOut" travels as
    // the stored word "take_out".
    expect(call).toEqual({
      name: 'setCurrentCart',
      uid,
      params: {
        brandID: 'velto',
        shopID: 'open',
        officeDeliveryLocationId: null,
        provideType: 'take_out',
        orderTimeType: 'shortest_lead_time',
        willBeProvidedAtMS: null,
        provisionSettingType: 'pick_up',
      },
    });
    // The shortest lead time is now plus minProvisionMinute: 12:00 plus 15 gives 12:15. A creation
    // time of Timestamp(1, 0) is one second, read back as Date(1000), which shows that the
    // existing stamp was kept.
    const cart = await CartRepository.fetchById(uid);
    expect(cart).toMatchObject({
      id: uid,
      shopID: 'open',
      shopName: { ja: '丸の内店', en: 'Marunouchi' },
      provideType: 'take_out',
      orderTimeType: 'shortest_lead_time',
      willBeProvidedAt: jst('12:15'),
      comment: 'ドアの前に',
      createdAt: new Date(1000),
    });
    // Reads the collection itself, since a reply of 0 alone would not prove that the line
    // documents were deleted.
    expect(await admin().getAll({ collection: `${cartPath(uid)}/cart_items` })).toEqual([]);
  });

  // Before opening, the time is 10:00 plus the 30 minute start grace, so 10:30. At 19:15 the 15
  // minutes of preparation end at 19:30, exactly 20:00 less the end grace, so the limit itself is
  // still accepted. The refusal table further down covers 19:16, one minute too late.
  it.each([
    ['before opening, the start of provision', '08:00', jst('10:30')],
    ['at the last order time, now plus the preparation', '19:15', jst('19:30')],
  ])('sets the shortest lead time %s', async (_, now, expected) => {
    // Replaces the noon set before each test and has to precede the call, which takes its idea of
    // now from this clock.
    vi.setSystemTime(jst(now));
    const uid = await signIn();
    await CartRepository.setCurrentCart('eatIn', 'shortest_lead_time', { shopID: 'open' });
    expect((await CartRepository.fetchById(uid))?.willBeProvidedAt).toEqual(expected);
  });

  // No cart is seeded, so the function has to create the document: createdAt is the faked noon,
  // while the chosen 18:45 makes the trip as epoch milliseconds and comes back as an equal Date.
  it('creates the cart of a reservation at the chosen time', async () => {
    const uid = await signIn();
    const at = jst('18:45');

    await expect(CartRepository.setCurrentCart('eatIn', 'desired_time', { shopID: 'open', willBeProvidedAt: at })).resolves.toBe(0);

    expect(local.backend.functions.calls()[0].params).toMatchObject({ willBeProvidedAtMS: at.getTime() });
    expect(await CartRepository.fetchById(uid)).toMatchObject({ orderTimeType: 'desired_time', willBeProvidedAt: at, createdAt: jst('12:00') });
  });

  it('drops the courier fees of a delivery cart that turns into a pick-up', async () => {
    const uid = await signIn();
    // A courier cart as the functions leave it once the address is quoted.
    const fee = { dynamicDeliveryPrice: { taxRate: 10, withTaxPrice: 330, withoutTaxPrice: 300 } };
    await admin().set(cartPath(uid), { shopID: 'open', provideType: 'delivery', deliveryType: 'veltoDelivery', orderTimeType: 'shortest_lead_time', deliveryFee: fee });
    // Confirms that the seeded courier cart reads as a delivery, so the nulls expected afterwards
    // come from the switch and not from a document that was read differently.
    expect(await CartRepository.fetchById(uid)).toMatchObject({ provideType: 'delivery', deliveryType: 'veltoDelivery' });

    await CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID: 'open' });

    expect(await CartRepository.fetchById(uid)).toMatchObject({ provideType: 'take_out', deliveryType: null, deliveryFee: null });
  });

  // The same shop answers notFoundShop to a customer in the table below; only the isTestUser flag
  // in the profile makes the difference.
  it('lets a test user choose a private shop', async () => {
    const uid = await signIn();
    await admin().set(`user_profiles/${uid}`, { isTestUser: true });
    await expect(CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID: 'private' })).resolves.toBe(0);
  });

  // The tuple type keeps the process and time values checked against their union types instead of
  // widening to string. The row for an unoffered provide kind uses a desired time, so the lead
  // time rule cannot be what refuses it.
  it.each<[string, string | null, OrderProcessType, OrderTimeType, string, string]>([
    ['a shop that does not exist', 'gone', 'takeOut', 'shortest_lead_time', '12:00', 'notFoundShop'],
    ['no shop', null, 'takeOut', 'shortest_lead_time', '12:00', 'notFoundShop'],
    ['an id that is a path', 'open/../eatInOnly', 'takeOut', 'shortest_lead_time', '12:00', 'notFoundShop'],
    ['a private shop for a customer', 'private', 'takeOut', 'shortest_lead_time', '12:00', 'notFoundShop'],
    ['a disabled shop', 'closed', 'takeOut', 'shortest_lead_time', '12:00', 'disabledShop'],
    ['a provide kind the shop does not offer', 'eatInOnly', 'takeOut', 'desired_time', '12:00', 'invalidShop'],
    ['the shortest lead time after the last order', 'open', 'takeOut', 'shortest_lead_time', '19:16', 'invalidShop'],
  ])('refuses %s and writes no cart', async (_, shopID, processType, timeType, now, code) => {
    vi.setSystemTime(jst(now));
    const uid = await signIn();

    // Turning the rejection into a value lets one call be checked for both class and code. If the
    // call resolved, the value would be a number and the class check would fail.
    const error = await CartRepository.setCurrentCart(processType, timeType, { shopID, willBeProvidedAt: jst('18:00') }).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(CartFunctionsException);
    expect(error).toMatchObject({ code });
    // A refusal must leave nothing behind, not even a partly filled cart document.
    expect(await admin().get(cartPath(uid))).toBeNull();
  });

  // These refusals arrive as FunctionsError with a general code, not as a cart code. The first and
  // last rows also lack a time yet expect another code, so sign-in and the office assignment are
  // settled before the missing time is reported.
  it.each([
    ['a caller who is not signed in', false, {}, 'unauthenticated'],
    ['a reservation without its time', true, {}, 'invalid-argument'],
    ['an office not assigned to the caller', true, { officeDeliveryLocationId: 'office-1' }, 'not-found'],
  ])('refuses %s with a plain function error', async (_, signedIn, options, code) => {
    if (signedIn) await signIn();
    const error = await CartRepository.setCurrentCart('officeDelivery', 'desired_time', { shopID: 'open', ...options }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FunctionsError);
    expect(error).toMatchObject({ code });
  });
});

describe('the cart document', () => {
  it('is not written by a client, and another user’s is not read', async () => {
    // The other user's cart really exists, so the refusal below is about ownership; a missing cart
    // of one's own reads as null instead.
    await admin().set(cartPath('other'), { shopID: 'open' });
    const uid = await signIn();

    await expect(local.database.set(cartPath(uid), { shopID: 'open' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(local.database.set(`${cartPath(uid)}/cart_items/x`, { master: {} })).rejects.toBeInstanceOf(DatabaseError);
    await expect(CartRepository.fetchById('other')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('takes the comment from its owner, and no price beside it', async () => {
    const uid = await signIn();
    await admin().set(cartPath(uid), { shopID: 'open', totalCartPaymentPrice: 1400 });

    await CartRepository.updateComment('ドアの前に置いてください', uid);
    // One forbidden field rejects the whole update. The comment "x" sent with it must not be
    // stored either, which the final read confirms along with the unchanged 1400.
    await expect(local.database.update(cartPath(uid), { comment: 'x', totalCartPaymentPrice: 1 })).rejects.toMatchObject({
      code: 'permission-denied',
    });

    expect(await CartRepository.fetchById(uid)).toMatchObject({ comment: 'ドアの前に置いてください', totalCartPaymentPrice: 1400 });
  });
});

describe('order functions of the re-order and receipt', () => {
  // Called through its contract because CartRepository has no method for it. Both helpers take
  // just an order id so that one table can drive them.
  const sendAcceptOrderMail = (orderID: string) => callFunction(sendAcceptOrderMailContract, { brandID: 'velto', orderID });
  const generateCartFromOrder = (orderID: string) => CartRepository.generateCartFromOrder(orderID);

  it.each([
    ['sendAcceptOrderMail', sendAcceptOrderMail],
    ['generateCartFromOrder', generateCartFromOrder],
  ])('%s refuses an unknown order and another user’s', async (_, call) => {
    // Owned by someone else, while "missing" is not written at all; the two cases must give
    // different codes.
    await admin().set('brands/velto/orders/foreign', orderDoc('someone-else'));
    await signIn();

    const unknown = await call('missing').catch((e: unknown) => e);
    const foreign = await call('foreign').catch((e: unknown) => e);

    expect(unknown).toBeInstanceOf(CartFunctionsException);
    expect(unknown).toMatchObject({ code: 'notFoundOrder' });
    expect(foreign).toMatchObject({ code: 'notMatchUserOrder' });
    expect(local.backend.outbox.mail).toEqual([]);
  });

  // The call carries only the brand and order ids, so the recipient has to come from the caller's
  // profile document.
  it('mails the receipt of the caller’s order to the profile’s address', async () => {
    const uid = await signIn();
    await admin().set('brands/velto/orders/mine', orderDoc(uid));
    await admin().set(`user_profiles/${uid}`, { email: 'aoi@example.com' });

    await sendAcceptOrderMail('mine');

    expect(local.backend.outbox.mail).toEqual([{ to: 'aoi@example.com', kind: 'acceptOrder', orderID: 'mine' }]);
  });

  it('refuses the receipt of a user without an address', async () => {
    const uid = await signIn();
    await admin().set('brands/velto/orders/mine', orderDoc(uid));
    await admin().set(`user_profiles/${uid}`, { email: '' });

    const error = await sendAcceptOrderMail('mine').catch((e: unknown) => e);

    // The same function reports an unknown order as CartFunctionsException, so a caller handling
    // its failures has to expect both classes.
    expect(error).toBeInstanceOf(OrderFunctionsException);
    expect(error).toMatchObject({ code: 'invalidUserProfile' });
  });

  it('sends the re-order with its desired time, and refuses an order without a provide kind', async () => {
    const uid = await signIn();
    await admin().set('brands/velto/orders/mine', orderDoc(uid));
    const desiredAt = jst('13:00');

    // The fixture order has no provide kind, so there is nothing to rebuild it for.
    await expect(CartRepository.generateCartFromOrder('mine', { desiredAt })).rejects.toMatchObject({ code: 'failed-precondition' });
    // The outcome is ignored, as this second call is made only to record what is sent when no
    // desired time is given.
    await generateCartFromOrder('mine').catch(() => undefined);

    // Refused calls are recorded too, in the order made: first the chosen time in milliseconds,
    // then null for the omitted one.
    expect(local.backend.functions.calls().map((call) => call.params)).toEqual([
      { brandID: 'velto', orderID: 'mine', desiredAtMS: desiredAt.getTime(), provisionSettingType: 'pick_up' },
      { brandID: 'velto', orderID: 'mine', desiredAtMS: null, provisionSettingType: 'pick_up' },
    ]);
  });
});
