import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '../../../platform/database/port';
import { noonInTokyo, orderDoc } from '../../../test-utils/fixtures/documents';
import { startTestApp, topPage } from '../../../test-utils/test-app';
import { claimNotifierProvider } from '../application/claim-state-notifier';

const orderPath = (id: string) => `brands/velto/orders/${id}`;
const minutesAgo = (minutes: number) => Timestamp.fromDate(new Date(noonInTokyo.getTime() - minutes * 60_000));
const salad = { nameJa: 'シーザー', nameEn: 'Caesar', quantity: 1 };

/** A take-out order at Shibuya, placed `age` minutes ago. */
const order = (uid: string, orderNo: string, age: number, fields: DocumentData = {}) =>
  orderDoc(uid, {
    orderNo,
    provideType: 'take_out',
    shop: { id: 'shibuya', shopID: 'shibuya', name: { display: '渋谷店', displayEn: 'Shibuya' } },
    orderItems: [salad],
    sumOfTotalWithTaxPrices: 1280,
    createdAt: minutesAgo(age),
    ...fields,
  });

async function openList(seed: (uid: string) => Record<string, DocumentData>, language: 'ja' | 'en' = 'en') {
  const app = await startTestApp({ now: noonInTokyo });
  const uid = await app.signInRegistered();
  for (const [id, doc] of Object.entries(seed(uid))) await app.admin.set(orderPath(id), doc);
  const store = await app.open('/contact_orders', language);
  return { app, uid, store, user: userEvent.setup() };
}

const cardNumbers = () => topPage().queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
const card = async (orderNo: string) => within(await topPage().findByRole('article', { name: `No. ${orderNo}` }));

describe('support order list', () => {
  it('lists, newest first, only the orders taken by the shop, on their way or handed over', async () => {
    const { app } = await openList((uid) => ({
      provided: order(uid, '0001', 300, { providedAt: minutesAgo(280) }),
      waiting: order(uid, '0002', 250, { orderStatus: 'before_accept' }),
      accepted: order(uid, '0003', 100, { orderStatus: 'accepted' }),
      canceled: order(uid, '0004', 90, { orderStatus: 'canceled' }),
      refunded: order(uid, '0005', 80, { orderStatus: 'refunded' }),
      ready: order(uid, '0006', 70, { orderStatus: 'before_provide' }),
      failed: order(uid, '0007', 60, { orderStatus: 'error' }),
      unpaid: order(uid, '0008', 50, { orderStatus: 'before_square_payment' }),
      someoneElse: order('another-user', '0009', 40),
    }));
    await card('0001');
    expect(cardNumbers()).toEqual(['No. 0006', 'No. 0003', 'No. 0001']);

    // Live: an order that is taken joins the list, one that is cancelled leaves it.
    await act(() => app.admin.update(orderPath('waiting'), { orderStatus: 'accepted' }));
    await act(() => app.admin.update(orderPath('ready'), { orderStatus: 'canceled' }));
    await waitFor(() => expect(cardNumbers()).toEqual(['No. 0003', 'No. 0002', 'No. 0001']));
  });

  it('shows when and how each order was handed over, its lines with refunds marked and its total', async () => {
    await openList((uid) => ({
      eatIn: order(uid, '0001', 60, {
        provideType: 'eat_in',
        providedAt: Timestamp.fromDate(new Date('2025-06-10T11:30:00+09:00')),
        orderItems: [
          { ...salad, quantity: 2, isRefunded: true },
          { nameJa: 'コブ', nameEn: 'Cobb', quantity: 1, sharedCustomID: 'shared-1', customName: 'Aoi’s Cobb' },
        ],
        sumOfTotalWithTaxPrices: 3020,
        sumOfTotalWithTaxPricesAfterRefund: 1740,
      }),
      courier: order(uid, '0002', 30, { provideType: 'delivery', deliveryType: 'veltoDelivery', orderStatus: 'accepted' }),
    }));
    const eatIn = await card('0001');
    expect(eatIn.getByText('2025.6.10 11:30')).toBeInTheDocument();
    expect(eatIn.getByText('Eat in')).toBeInTheDocument();
    expect(eatIn.getByText('Shibuya')).toBeInTheDocument();
    const lines = eatIn.getAllByRole('listitem').map((line) => line.textContent);
    expect(lines).toEqual(['Caesarx2This item has been refunded', 'Aoi’s Cobbx1']);
    expect(eatIn.getByText('1,740')).toBeInTheDocument();

    // Not handed over yet: no date; a courier order shows the delivery block.
    const courier = await card('0002');
    expect(courier.queryByText(/^\d{4}\.\d+\.\d+ /)).toBeNull();
    expect(courier.getByText('Delivery')).toBeInTheDocument();
    expect(courier.queryByText('Shibuya')).toBeNull();
  });

  it('shows an empty list to a customer without orders', async () => {
    await openList(() => ({}), 'ja');
    await topPage().findByText('どの注文でしょうか？');
    await waitFor(() => expect(topPage().queryByText('...')).toBeNull());
    expect(cardNumbers()).toEqual([]);
  });

  it('says a failed list plainly and lists the orders after a retry', async () => {
    const app = await startTestApp({ now: noonInTokyo });
    const uid = await app.signInRegistered();
    await app.admin.set(orderPath('o1'), order(uid, '0001', 60));
    app.faults.failRead('brands/velto/orders');
    await app.open('/contact_orders', 'en');
    const user = userEvent.setup();
    await user.click(await topPage().findByRole('button', { name: /try again/i }));
    expect(await topPage().findByRole('article', { name: 'No. 0001' })).toBeInTheDocument();
  });

  it('GET HELP starts a fresh claim about that order and opens its claim page', async () => {
    const { app, store, user } = await openList((uid) => ({ o1: order(uid, '0001', 60) }));
    const claim = store.get(claimNotifierProvider);
    claim.setOrderID('earlier');
    claim.setComment('an earlier claim');

    await user.click((await card('0001')).getByRole('button', { name: 'GET HELP' }));

    expect(claim.claim.orderID).toBe('o1');
    expect(claim.claim.comment).not.toBe('an earlier claim');
    await waitFor(() => expect(app.routes()).toEqual(['/', '/contact_orders', '/contact_order/o1']));
  });
});
