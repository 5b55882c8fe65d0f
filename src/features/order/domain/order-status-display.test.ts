/*
 * Checks how an order's statuses and provide time turn into text keys, progress values and clock
 * texts. Orders are built from partial JSON through `Order.fromJson`, so the fields a case leaves
 * out take their read defaults. Expected times are in Japan time, nine hours ahead of the UTC
 * instants given.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/database/port';
import { Order } from './order';
import { OrderStatusDisplay } from './order-status-display';

const order = (fields: Record<string, unknown>): Order => Order.fromJson(fields);
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

describe('OrderStatusDisplay.ofOrder', () => {
  // The bar moves only along the normal path, in thirds cut to 0.33 and 0.66. Canceled, refunded
  // and failed orders show 0. A null status gives null progress, which is distinct from a bar at
  // 0.
  it.each([
    ['before_square_payment', null, 0],
    ['before_accept', 'before_accept', 0],
    ['accepted', 'accepted', 0.33],
    ['before_provide', 'before_provide', 0.66],
    ['provided', 'provided', 1],
    ['canceled', 'canceled', 0],
    ['refunded', 'refunded', 0],
    ['error', 'error', 0],
    [null, null, null],
  ])('%s shows the texts of %s with the bar at %s', (orderStatus, texts, progress) => {
    expect(OrderStatusDisplay.ofOrder(order({ orderStatus }))).toEqual({ texts, progress });
  });
});

describe('OrderStatusDisplay.ofDelivery', () => {
  // Two courier statuses share each cooking and delivering step. Canceled and returned fill the
  // bar to 1, whereas a canceled order status leaves it at 0.
  it.each([
    ['pending', 'cooking', 0.25],
    ['pickup', 'cooking', 0.25],
    ['pickup_complete', 'delivering', 0.75],
    ['dropoff', 'delivering', 0.75],
    ['delivered', 'delivered', 1],
    ['canceled', 'canceled', 1],
    ['returned', 'canceled', 1],
    [null, null, null],
  ])('%s shows the texts of %s with the bar at %s', (deliveryStatus, texts, progress) => {
    expect(OrderStatusDisplay.ofDelivery(order({ deliveryStatus }))).toEqual({ texts, progress });
  });

  it('reads only the courier status, whatever the order and payment say', () => {
    const returned = order({ deliveryStatus: 'returned', orderStatus: 'provided', paymentStatus: 'error' });
    expect(OrderStatusDisplay.ofDelivery(returned)).toEqual({ texts: 'canceled', progress: 1 });
  });
});

describe('payment error notice', () => {
  // The two results are independent: a paid order still has a number to dial, and a payment error
  // still shows when there is none. An empty number counts as missing.
  it.each([
    [{ paymentStatus: 'error', orderStatus: 'provided', shop: { tel: '0312345678' } }, true, 'tel:0312345678'],
    [{ paymentStatus: 'paid', shop: { tel: '0312345678' } }, false, 'tel:0312345678'],
    [{ paymentStatus: 'error', shop: { tel: '' } }, true, null],
    [{ paymentStatus: 'error', shop: null }, true, null],
  ])('%j: notice %s, dials %s', (fields, shown, uri) => {
    const o = order(fields);
    expect(OrderStatusDisplay.showsPaymentError(o)).toBe(shown);
    expect(OrderStatusDisplay.shopTelUri(o)).toBe(uri);
  });
});

describe('OrderStatusDisplay.provideTimeRange (Japan time)', () => {
  const office = (deliveryMarginMinutes: number | null) => ({
    provideType: 'delivery',
    deliveryType: 'officeDelivery',
    officeDeliveryLocation: { nameDisplay: { ja: '本社', en: 'HQ' }, deliveryMarginMinutes },
  });
  // The range is centred on 12:00, not 12:03. An office margin of 15 gives 11:45 to 12:15, while a
  // margin of 0, null or no location collapses both ends to 12:00. The other orders get 5 minutes
  // each side.
  it.each([
    ['an office order with a 15-minute margin', office(15), '11:45 - 12:15'],
    ['an office order with no margin', office(0), '12:00 - 12:00'],
    ['an office order whose margin is unset', office(null), '12:00 - 12:00'],
    ['an office order without its location', { provideType: 'delivery', deliveryType: 'officeDelivery' }, '12:00 - 12:00'],
    ['a pickup order', { provideType: 'take_out' }, '11:55 - 12:05'],
    ['a courier order', { provideType: 'delivery', deliveryType: 'veltoDelivery' }, '11:55 - 12:05'],
  ])('%s at 12:03 reads %s', (_, fields, range) => {
    const o = order({ ...fields, willBeProvidedAt: at('2026-03-04T03:03:40Z') });
    expect(OrderStatusDisplay.provideTimeRange(o)).toBe(range);
  });

  it('crosses midnight in Japan time and has no range without a time', () => {
    // 15:02 UTC is 00:02 the next day in Japan; the range is centred on 00:00, so its start falls
    // on the previous day.
    expect(OrderStatusDisplay.provideTimeRange(order({ provideType: 'eat_in', willBeProvidedAt: at('2026-03-04T15:02:00Z') }))).toBe(
      '23:55 - 00:05',
    );
    expect(OrderStatusDisplay.provideTimeRange(order({ provideType: 'eat_in' }))).toBeNull();
  });
});

describe('clock, date and weekday of an instant (Japan time)', () => {
  // Hours and minutes are padded to two digits, month and day are not. The last row is 23:59 on 31
  // December in Japan, where a wrong offset could move the date into the next year.
  it.each([
    ['2026-03-04T00:05:00Z', '09:05', '3.4', 'wednesday'],
    // Still Tuesday in UTC, already Wednesday in Japan.
    ['2026-03-03T15:30:00Z', '00:30', '3.4', 'wednesday'],
    ['2026-12-31T14:59:00Z', '23:59', '12.31', 'thursday'],
  ])('%s reads %s on %s, a %s', (iso, clock, monthDay, weekday) => {
    const instant = new Date(iso);
    expect(OrderStatusDisplay.clockText(instant)).toBe(clock);
    expect(OrderStatusDisplay.monthDayText(instant)).toBe(monthDay);
    expect(OrderStatusDisplay.weekday(instant)).toBe(weekday);
  });
});
