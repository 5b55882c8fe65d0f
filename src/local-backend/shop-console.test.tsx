/*
 * Runs the shop console against a fresh in-memory backend: orders are written straight to the
 * database, moved by commands, plain writes or taps, and read back. Two paths lead to the work
 * done on a provided order, the command itself and the watcher on provided orders, and several
 * tests pin down that together they write the feedback request once. Nothing awaits the watcher's
 * work, so the tests that depend on it poll for its result.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../platform/database/port';
import { createLocalBackend, type LocalBackend } from './local-backend';
import { ShopConsoleControl } from './shop-console-control';

let backend: LocalBackend;
const admin = () => backend.database.admin;
const orderPath = (id: string) => `brands/velto/orders/${id}`;

/**
 * A line with sides is a set; its review keys come from the slot's position, not from its id, so
 * c2 with two sides gives c2, c2_0 and c2_1.
 */
const line = (customizeID: string, sides = 0) => ({
  customizeID,
  itemID: 'caesar',
  setMenuDetails: sides === 0 ? null : { baseItemSlot: { item: { id: 'caesar' } }, sideItemSlots: Array.from({ length: sides }, (_, i) => ({ id: `s${i}` })) },
});
const placed = (fields: Record<string, unknown> = {}) => ({
  orderNo: '0012',
  orderStatus: 'before_accept',
  provideType: 'take_out',
  orderUser: { userID: 'u1' },
  shop: { shopID: 'shibuya' },
  orderItems: [line('c1'), line('c2', 2)],
  ...fields,
});
const unreviewed = { isReviewedShop: false, isReviewedAllItems: false };
const statusOf = async (id: string) => {
  const data = (await admin().get(orderPath(id)))?.data;
  return [data?.orderStatus, data?.deliveryStatus ?? null];
};

beforeEach(async () => {
  backend = await createLocalBackend({ persistence: 'memory', seed: false });
});

describe('the shop console', () => {
  // Each row lists the order and courier status after every advance. The courier order goes on
  // past 'provided', where only the courier status moves; an office delivery is a delivery too but
  // takes the shop's three steps.
  it.each([
    ['a take-out order', {}, [['accepted', null], ['before_provide', null], ['provided', null]]],
    [
      'a courier order',
      { provideType: 'delivery', deliveryType: 'veltoDelivery' },
      [
        ['accepted', 'pending'],
        ['before_provide', 'pickup'],
        ['provided', 'pickup_complete'],
        ['provided', 'dropoff'],
        ['provided', 'delivered'],
      ],
    ],
    ['an office delivery', { provideType: 'delivery', deliveryType: 'officeDelivery' }, [['accepted', null], ['before_provide', null], ['provided', null]]],
  ])('moves %s step by step and then refuses to go on', async (_, fields, steps) => {
    await admin().set(orderPath('o1'), placed(fields));
    for (const step of steps) {
      await backend.shop.advance('o1');
      expect(await statusOf('o1')).toEqual(step);
    }
    await expect(backend.shop.advance('o1')).rejects.toThrow(/no further step/);
  });

  it('stamps the handover time and writes the feedback request of a provided order once, for the order and the user', async () => {
    await admin().set(orderPath('o1'), placed({ orderStatus: 'before_provide', createdAt: null }));
    await backend.shop.setOrderStatus('o1', 'provided');
    const providedAt = (await admin().get(orderPath('o1')))?.data.providedAt;
    expect(providedAt).toBeInstanceOf(Timestamp);
    // The second write runs the completion again. It finds the time stamped and the request
    // stored, so it writes neither anew.
    await backend.shop.setOrderStatus('o1', 'provided');
    expect((await admin().get(orderPath('o1')))?.data.providedAt).toEqual(providedAt);

    const summaries = await admin().getAll({ collection: `${orderPath('o1')}/order_feedbacks` });
    const copies = await admin().getAll({ collection: 'user_profiles/u1/order_feedbacks' });
    expect(summaries.map((s) => s.data)).toEqual([
      expect.objectContaining({ brandID: 'velto', userID: 'u1', shopID: 'shibuya', orderID: 'o1', remindState: 'requested', itemReviewIDs: { c1: null, c2: null, c2_0: null, c2_1: null } }),
    ]);
    expect(copies.map((c) => c.data)).toEqual(summaries.map((s) => s.data));
    expect((await admin().get(orderPath('o1')))?.data.feedbackStates).toEqual(unreviewed);
  });

  it('writes it too when the customer confirms receipt through the app, also for an order of an id seen before a reset', async () => {
    // Writes the status past the console's commands, as the app does, so only the watcher on
    // provided orders can complete it.
    const confirmReceipt = async () => {
      await admin().set(orderPath('o2'), placed({ orderStatus: 'before_provide' }));
      await admin().update(orderPath('o2'), { orderStatus: 'provided' });
      await waitFor(async () => expect(await admin().get('user_profiles/u1/order_feedbacks/o2')).not.toBeNull());
      expect((await admin().get(orderPath('o2')))?.data).toMatchObject({ providedAt: expect.any(Timestamp), feedbackStates: unreviewed });
    };
    await confirmReceipt();
    // The reset takes o2 off the list of provided orders, and the watcher then forgets its id. If
    // it did not, the second round would be skipped as handled and the wait would time out.
    await backend.reset();
    await confirmReceipt();
  });

  it('leaves the provided orders of an earlier session alone: only an order still without its request gets a transaction', async () => {
    const transactions = vi.spyOn(admin(), 'runTransaction');
    const handedOver = { orderStatus: 'provided', providedAt: new Timestamp(1_700_000_000, 0) };
    // 'old' has its handover time and review state, which is proof enough that its request exists.
    // 'new' has no review state, so its request is looked up and not found, and that gives the one
    // transaction counted.
    const batch = admin().batch();
    batch.set(`${orderPath('old')}/order_feedbacks/old`, { orderID: 'old', userID: 'u1', remindState: 'requested' });
    batch.set(orderPath('old'), placed({ ...handedOver, feedbackStates: unreviewed }));
    batch.set(orderPath('new'), placed(handedOver));
    await batch.commit();
    await waitFor(async () => expect(await admin().get(`${orderPath('new')}/order_feedbacks/new`)).not.toBeNull());
    expect(transactions).toHaveBeenCalledOnce();
  });

  it('looks up no request of a long history handed over with its review state, and still mends an order handed over without one', async () => {
    const requestReads = vi.spyOn(admin(), 'get');
    const handedOver = { orderStatus: 'provided', providedAt: new Timestamp(1_700_000_000, 0) };
    const batch = admin().batch();
    for (let i = 0; i < 40; i++) {
      batch.set(`${orderPath(`old${i}`)}/order_feedbacks/old${i}`, { orderID: `old${i}`, userID: 'u1', remindState: 'requested' });
      batch.set(orderPath(`old${i}`), placed({ ...handedOver, feedbackStates: unreviewed }));
    }
    // A kiosk order attached to the customer after it was handed over: stamped, but never asked about.
    batch.set(orderPath('kiosk'), placed(handedOver));
    await batch.commit();

    await waitFor(async () => expect(await admin().get('user_profiles/u1/order_feedbacks/kiosk')).not.toBeNull());
    const looked = requestReads.mock.calls.map(([path]) => path).filter((path) => path.includes('/order_feedbacks/'));
    // orderPath('') is the prefix of the order paths, which leaves out the user's copy that the
    // wait above reads itself. What remains is the watcher's one lookup, for the order without a
    // review state.
    expect(looked.filter((path) => path.startsWith(orderPath('')))).toEqual([`${orderPath('kiosk')}/order_feedbacks/kiosk`]);
    expect((await admin().get(orderPath('kiosk')))?.data.feedbackStates).toEqual(unreviewed);
  });

  it('offers the rating together with the feedback request, in one commit, and keeps a review state already stored', async () => {
    // The paths each committed transaction wrote: a retried attempt's writes are replaced by the next one's.
    const committed: string[][] = [];
    // Taken before the spy replaces it, or the mock below would call itself without end.
    const runTransaction = admin().runTransaction.bind(admin());
    vi.spyOn(admin(), 'runTransaction').mockImplementation(async (work) => {
      let writes: string[] = [];
      const result = await runTransaction((tx) => {
        writes = [];
        const note = <A extends [string, ...unknown[]]>(write: (...args: A) => void) => (...args: A) => (writes.push(args[0]), write(...args));
        // The spread copies own properties only, so the methods are added by hand, bound to the
        // real transaction; set and update also note the path they write.
        return work({ ...tx, get: tx.get.bind(tx), set: note(tx.set.bind(tx)), update: note(tx.update.bind(tx)) } as typeof tx);
      });
      committed.push(writes);
      return result;
    });
    await admin().set(orderPath('o1'), placed({ orderStatus: 'before_provide' }));
    await backend.shop.advance('o1');
    // The command and the watcher may both run a transaction for o1. The one that comes second
    // finds the request and writes nothing, so empty entries are dropped; the other writes the
    // order, the summary and the user's copy, in that order.
    expect(committed.filter((writes) => writes.length > 0)).toEqual([
      [orderPath('o1'), `${orderPath('o1')}/order_feedbacks/o1`, 'user_profiles/u1/order_feedbacks/o1'],
    ]);

    // A state already on the order is left out of the stamps, so the shop's review stays marked as
    // done.
    const reviewed = { isReviewedShop: true, isReviewedAllItems: false };
    await admin().set(orderPath('o3'), placed({ orderStatus: 'before_provide', feedbackStates: reviewed }));
    await backend.shop.advance('o3');
    expect((await admin().get(orderPath('o3')))?.data.feedbackStates).toEqual(reviewed);
  });

  it('sets a courier status as such and refuses a status of neither kind', async () => {
    await admin().set(orderPath('o1'), placed({ provideType: 'delivery', orderStatus: 'provided', deliveryStatus: 'pickup_complete' }));
    // 'dropoff' is no order status, so it is looked up among the courier statuses and the order
    // status stays 'provided'.
    await backend.shop.setOrderStatus('o1', 'dropoff');
    expect(await statusOf('o1')).toEqual(['provided', 'dropoff']);
    await expect(backend.shop.setOrderStatus('o1', 'eaten')).rejects.toThrow(/neither/);
    await expect(backend.shop.advance('missing')).rejects.toThrow(/No order/);
  });

  // The first row has 1180 - 200 = 980 left, and refunding it brings the total to 1180. An
  // uncaptured hold has nothing to refund, and a payment with 0 left gets no further record.
  it.each([
    ['a captured payment gives back what it has left', { status: 'captured', amount: 1180, refunded: 200 }, { status: 'captured', refunded: 1180 }, [980]],
    ['a hold not captured yet is released', { status: 'created', amount: 1180, refunded: 0 }, { status: 'cancelled', refunded: 0 }, []],
    ['a payment given back whole stays as it is', { status: 'captured', amount: 1180, refunded: 1180 }, { status: 'captured', refunded: 1180 }, []],
  ])('cancels a paid order for the shop: %s', async (_case, before, after, given) => {
    await admin().set('payment_intents/pi_1', { uid: 'u1', captureMethod: 'manual', clientSecret: 's', authorized: true, refunds: [], ...before });
    await admin().set(orderPath('o1'), placed({ orderStatus: 'accepted', stripePaymentIntentId: 'pi_1', orderItems: [{ ...line('c1'), id: 'l1' }] }));

    // The two records spell it differently: 'canceled' for the order, 'cancelled' for the intent.
    await backend.shop.setOrderStatus('o1', 'canceled');

    expect(await statusOf('o1')).toEqual(['canceled', null]);
    const intent = (await admin().get('payment_intents/pi_1'))?.data;
    expect(intent).toMatchObject(after);
    // A shop's cancel settles no claim, so claimID is null, and the refund names the lines by
    // their id, l1, not by the customize id c1.
    expect((intent?.refunds as Array<{ amount: number; claimID: unknown; orderItemIDs: string[] }>).map(({ amount, claimID, orderItemIDs }) => [amount, claimID, orderItemIDs])).toEqual(
      given.map((amount) => [amount, null, ['l1']]),
    );
  });

  it('lists the orders still to move in the local panel and moves one a tap', async () => {
    // Ordered by placing time, as the panel lists them.
    await admin().set(orderPath('o1'), placed({ createdAt: new Timestamp(1_700_000_000, 0) }));
    // Newer than o1 but handed over: a take-out order at 'provided' has no next step, so the panel
    // leaves it out.
    await admin().set(orderPath('o9'), placed({ orderNo: '0099', orderStatus: 'provided', createdAt: new Timestamp(1_700_000_100, 0) }));
    render(<ShopConsoleControl db={admin()} shop={backend.shop} />);

    await userEvent.click(await screen.findByRole('button', { name: '#0012 before_accept ▸' }));
    expect(await screen.findByRole('button', { name: '#0012 accepted ▸' })).toBeInTheDocument();
    expect(screen.queryByText(/0099/)).toBeNull();
  });
});
