/*
 * Exercises `OrderRepository` against a local back end: documents are seeded through the admin
 * handle, which also reaches other customers' orders, and read through the repository as the
 * signed-in user. The outer setup installs a platform that has only a database. Groups that need
 * functions, crash reports or the complete platform install their own on top, so the platform in
 * force is the last one set before the call.
 */
import { waitFor } from '@testing-library/react';
import { firstValueFrom, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedFunctionReplyException } from '../../../exceptions/malformed-function-reply-exception';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { SendMailException } from '../../../exceptions/send-mail-exception';
import { Timestamp } from '../../../platform/database/types';
import { setPlatform, type Platform } from '../../../platform/platform';
import { orderDoc } from '../../../test-utils/fixtures/documents';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { OrderRepository } from './order-repository';

const orderPath = (id: string) => `brands/velto/orders/${id}`;

let local: LocalTestPlatform;
let uid: string;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  uid = (await local.backend.auth.signInAnonymously()).uid;
  // The cast hides that everything but the database is absent, so a test reaching another service
  // must call `setPlatform` again first.
  setPlatform({ database: local.database } as unknown as Platform);
});

describe('OrderRepository', () => {
  it("reads the user's orders newest first and none of another customer's", async () => {
    const admin = local.backend.database.admin;
    await admin.set(orderPath('older'), orderDoc(uid, { createdAt: new Timestamp(100, 0) }));
    // Stored between the two others and newer than both: with the user filter lost it would lead
    // the list, and with the sort lost 'older' would come first.
    await admin.set(orderPath('theirs'), orderDoc('someone-else', { createdAt: new Timestamp(300, 0) }));
    await admin.set(orderPath('newer'), orderDoc(uid, { createdAt: new Timestamp(200, 0) }));

    expect((await OrderRepository.fetchUserOrders(uid)).map((order) => order.id)).toEqual(['newer', 'older']);
  });

  it.each([
    ['a missing order', null],
    ['an order of an unknown status', { orderStatus: 'lost' }],
  ])('fails the status read of %s as an unreadable order', async (_, fields) => {
    // With null nothing is written, which takes the missing-document branch; 'lost' is stored and
    // fails in `OrderStatus.fromStoredName`, whose error is wrapped in the same exception type.
    if (fields) await local.backend.database.admin.set(orderPath('o1'), orderDoc(uid, fields));

    // Turning the rejection into a value lets both checks look at one error; a read that succeeded
    // would yield a status and fail the first check.
    const error = await OrderRepository.getOrderStatus('o1').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ModelConvertException);
    expect(error).toMatchObject({ model: 'Order' });
  });

  it('marks an order provided and leaves its other fields alone', async () => {
    const stored = orderDoc(uid, { orderStatus: 'before_provide', totalPaymentPrice: 1280 });
    await local.backend.database.admin.set(orderPath('o1'), stored);

    await OrderRepository.updateOrderStatusToProvided('o1');

    expect(await OrderRepository.getOrderStatus('o1')).toBe('provided');
    // The back end then stamps the handover time and asks for the rating.
    const unreviewed = { isReviewedShop: false, isReviewedAllItems: false };
    // The back end adds its fields after the update has resolved, hence the polling. Comparing the
    // whole document also catches a field that was lost or added by mistake.
    await waitFor(async () =>
      expect((await local.backend.database.admin.get(orderPath('o1')))?.data).toEqual({ ...stored, orderStatus: 'provided', providedAt: expect.any(Timestamp), feedbackStates: unreviewed }),
    );
  });
});

describe('OrderRepository reads of the order pages', () => {
  // A function, because `local` is still unset when this block is collected and is replaced before
  // each test.
  const admin = () => local.backend.database.admin;
  // Takes the first emission and unsubscribes. For `watchUserOrders` that is the first page of at
  // most ten, enough for the few orders seeded in the tests that use it.
  const first = <T>(values: Observable<T>) => firstValueFrom(values);

  it('lists as current the orders under way at the shop or with the courier, newest first', async () => {
    await admin().set(orderPath('cooking'), orderDoc(uid, { orderStatus: 'accepted', createdAt: new Timestamp(100, 0) }));
    // Its order status is finished, so only the `deliveryStatus` side of the filter's `or` brings
    // it in, while 'cooking' enters by `orderStatus`. 'delivered' and 'eaten' match neither side
    // and appear in the full list alone.
    await admin().set(orderPath('riding'), orderDoc(uid, { orderStatus: 'provided', deliveryStatus: 'dropoff', createdAt: new Timestamp(200, 0) }));
    await admin().set(orderPath('delivered'), orderDoc(uid, { orderStatus: 'canceled', deliveryStatus: 'delivered', createdAt: new Timestamp(300, 0) }));
    await admin().set(orderPath('eaten'), orderDoc(uid, { orderStatus: 'provided', createdAt: new Timestamp(400, 0) }));
    await admin().set(orderPath('theirs'), orderDoc('someone-else', { orderStatus: 'accepted', createdAt: new Timestamp(500, 0) }));

    expect((await first(OrderRepository.watchCurrentUserOrders(uid))).map((order) => order.id)).toEqual(['riding', 'cooking']);
    expect((await first(OrderRepository.watchUserOrders(uid))).map((order) => order.id)).toEqual(['eaten', 'delivered', 'riding', 'cooking']);
  });

  it('leaves an order that does not read out of both lists and reports it, keeping the others', async () => {
    const reported: unknown[] = [];
    setPlatform({ database: local.database, crashReports: { captureException: (error: unknown) => void reported.push(error) } } as unknown as Platform);
    await admin().set(orderPath('good'), orderDoc(uid, { orderStatus: 'accepted', createdAt: new Timestamp(100, 0) }));
    await admin().set(orderPath('bad'), orderDoc(uid, { orderStatus: 'accepted', orderItems: 'not a list', createdAt: new Timestamp(200, 0) }));

    expect((await first(OrderRepository.watchUserOrders(uid))).map((order) => order.id)).toEqual(['good']);
    expect((await first(OrderRepository.watchCurrentUserOrders(uid))).map((order) => order.id)).toEqual(['good']);
    // One report from each watch. Taking only the first value ends `watchUserOrders` before its
    // full read, which would meet 'bad' again.
    expect(reported).toEqual([expect.any(ModelConvertException), expect.any(ModelConvertException)]);
  });

  it('tells a missing order apart: none for getOrder and the live order, a failure for getOrderByID and the one-shot read', async () => {
    expect(await OrderRepository.getOrder('missing')).toBeNull();
    expect(await first(OrderRepository.watchOrder('missing'))).toBeNull();
    await expect(OrderRepository.getOrderByID('missing')).rejects.toBeInstanceOf(ModelConvertException);
    // `fetchUserOrder` reads through `getOrderByID` and swallows only a `DatabaseError`, so the
    // conversion error passes through.
    await expect(OrderRepository.fetchUserOrder('missing')).rejects.toBeInstanceOf(ModelConvertException);
  });

  it("gives no order for a database error of the one-shot read, such as another customer's order", async () => {
    await admin().set(orderPath('theirs'), orderDoc('someone-else'));
    // The document exists, so this null comes from the refused read; an absent order would reject
    // instead.
    expect(await OrderRepository.fetchUserOrder('theirs')).toBeNull();
  });

  it("gives a long history's newest orders first, then all of them in order, and follows them live from then on", async () => {
    const admin = local.backend.database.admin;
    const batch = admin.batch();
    // The creation time rises with the number, from 1000 for o0 to 1029 for o29, so newest first
    // means counting down.
    for (let i = 0; i < 30; i++) batch.set(orderPath(`o${i}`), orderDoc(uid, { orderStatus: 'canceled', createdAt: new Timestamp(1000 + i, 0) }));
    batch.set(orderPath('theirs'), orderDoc('someone-else', { createdAt: new Timestamp(5000, 0) }));
    await batch.commit();
    // Both ends are included: (29, 20) has length 10 and gives o29 down to o20, the first page.
    const newestFirst = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => `o${from - i}`);

    const seen: string[][] = [];
    const subscription = OrderRepository.watchUserOrders(uid).subscribe((orders) => seen.push(orders.map((order) => order.id!)));
    // The first page arrives alone, then the full list once a paint has passed and the slices are
    // read. `takeUntil` then drops the first page's stream, so it cannot overwrite the full list
    // with ten orders.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([newestFirst(29, 20), newestFirst(29, 0)]);

    await admin.set(orderPath('o30'), orderDoc(uid, { orderStatus: 'accepted', createdAt: new Timestamp(2000, 0) }));
    // Only the latest emission is compared, as the number of emissions after the change is not
    // part of the promise.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(newestFirst(30, 0)));
    subscription.unsubscribe();
  });

  it('follows the order as the server changes it', async () => {
    await admin().set(orderPath('o1'), orderDoc(uid, { orderStatus: 'before_provide' }));
    const seen: (string | null)[] = [];
    const subscription = OrderRepository.watchOrder('o1').subscribe((order) => seen.push(order?.orderStatus ?? null));
    // Waiting for the first status before updating matters: otherwise the watch might start late
    // and see only 'provided'.
    await vi.waitFor(() => expect(seen).toEqual(['before_provide']));
    await admin().update(orderPath('o1'), { orderStatus: 'provided' });
    await vi.waitFor(() => expect(seen).toEqual(['before_provide', 'provided']));
    subscription.unsubscribe();
  });
});

describe('OrderRepository order functions', () => {
  const calls: { name: string; params: unknown }[] = [];
  // The comma expression records the call and then returns the given reply, so a test can check
  // both what was sent and how the answer is read.
  const answering = (reply: unknown) =>
    setPlatform({ database: local.database, functions: { call: async (name: string, params: unknown) => (calls.push({ name, params }), reply) } } as unknown as Platform);

  beforeEach(() => {
    // Emptied in place, since `answering` pushes to this same array.
    calls.length = 0;
  });

  it('sends the courier values as null and the locale as Japanese for an order without a courier, and reads a numeric id as text', async () => {
    answering({ orderID: 12345 });
    expect(await OrderRepository.createMobileOrder('pi_1')).toBe('12345');
    // `toEqual` ignores undefined properties but not null ones, so a courier value left out of the
    // call would fail here.
    expect(calls[0]).toEqual({
      name: 'lumora-api-v1-createMobileOrder',
      params: { brandID: 'velto', locale: 'ja', paymentIntentID: 'pi_1', deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null },
    });
  });

  // Without the rejection, `String(reply.orderID)` would turn the empty object into the text
  // 'undefined' and pass it on as an order id.
  it.each([[{}], [null], [{ orderID: '' }]])('takes a reply without an order id for a failure: %o', async (reply) => {
    answering(reply);
    await expect(OrderRepository.createMobileOrder('pi_1')).rejects.toBeInstanceOf(MalformedFunctionReplyException);
  });
});

describe('OrderRepository receipt mail', () => {
  beforeEach(async () => {
    // Runs after the outer setup and replaces its database-only platform, because mailing also
    // calls a function.
    setPlatform(local.platform);
    await local.backend.database.admin.set(orderPath('o1'), orderDoc(uid));
  });

  it.each([
    ['no profile', null],
    ['a profile without an address', {}],
    ['an empty address', { email: '' }],
  ])('refuses with %s before asking the server', async (_, profile) => {
    // The empty object is truthy and is stored as a profile without an address; only null leaves
    // the profile out.
    if (profile) await local.backend.database.admin.set(`user_profiles/${uid}`, profile);

    const error = await OrderRepository.sendAcceptOrderMail('o1').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(SendMailException);
    expect(error).toMatchObject({ code: 'empty' });
    // No recorded call shows that the address check comes before the function call, not that the
    // server turned the mail down.
    expect(local.backend.functions.calls()).toEqual([]);
    expect(local.backend.outbox.mail).toEqual([]);
  });

  it("mails the order's receipt to the profile's address", async () => {
    await local.backend.database.admin.set(`user_profiles/${uid}`, { email: 'aoi@example.com' });

    await OrderRepository.sendAcceptOrderMail('o1');

    // The call carries only the brand and the order id, so the recipient is looked up from the
    // stored profile.
    expect(local.backend.outbox.mail).toEqual([{ to: 'aoi@example.com', kind: 'acceptOrder', orderID: 'o1' }]);
  });
});
