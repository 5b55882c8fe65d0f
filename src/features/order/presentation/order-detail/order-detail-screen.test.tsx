/*
 * Runs the order detail page inside a test app, against one stored order. A case writes the order
 * through the admin handle, opens its route and checks what the top page shows; later admin writes
 * play the part of the shop. The app, the user id and the store are shared variables: beforeEach
 * renews the first two, and the store is set when a case opens the app, so it must not be read
 * earlier.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { isHiddenBottomNavigationHistoryIconBadge } from '../../../../common-widgets/flags/is-hidden-bottom-navigation-history-icon-badge';
import type { DocumentData } from '../../../../platform/database/port';
import { Timestamp } from '../../../../platform/database/port';
import { orderDoc } from '../../../../test-utils/fixtures/documents';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../../test-utils/test-app';
import { claimNotifierProvider } from '../../../support/application/claim-state-notifier';
import { buttonsTexts } from '../../../../localization/texts/buttons';
import { kitTexts } from '../../../../localization/texts/kit';
import { modalTexts } from '../../../../localization/texts/modal';
import { orderTexts } from '../../../../localization/texts/order';

/**
 * Expected wording is taken from the app's own text tables, so rewording a text does not break
 * these cases.
 */
const ja = orderTexts.ja;
const en = orderTexts.en;
/**
 * The last segment must match the `o1` in the routes opened below.
 */
const orderPath = 'brands/velto/orders/o1';

// 12:03:40 in Tokyo.
const dueAt = Timestamp.fromDate(new Date('2026-03-04T03:03:40Z'));
const shop = { shopID: 'shibuya', name: { display: '渋谷店', displayEn: 'Shibuya' }, tel: '03-1111-2222' };
/**
 * Does no tax arithmetic: price(8, 1200) carries 1200 both with and without tax.
 */
const price = (taxRate: number, withTaxPrice: number) => ({ taxRate, withTaxPrice, withoutTaxPrice: withTaxPrice });

/**
 * The fields that tell the four kinds of order apart, meant to be spread over the base order in
 * `seed`.
 */
const kinds = {
  eatIn: { provideType: 'eat_in' },
  takeOut: { provideType: 'take_out' },
  courier: { provideType: 'delivery', deliveryType: 'veltoDelivery', deliveryStatus: 'pending', deliveryTrackingUrl: 'https://track.example/o1' },
  office: {
    provideType: 'delivery',
    deliveryType: 'officeDelivery',
    officeDeliveryLocation: { nameDisplay: { ja: '本社ビル', en: 'Head Office' }, deliveryMarginMinutes: 15 },
  },
};

let app: TestApp;
let uid: string;
let store: ReturnType<typeof createStore>;

/**
 * Writes a paid, accepted take-out order for the current user. `fields` is spread last, so a
 * case's values win over the defaults, null included, and a nested object is replaced whole, not
 * merged. Signing in must come first, because the order is stored under `uid`.
 */
async function seed(fields: DocumentData) {
  await app.admin.set(
    orderPath,
    orderDoc(uid, {
      orderNo: '0042',
      orderStatus: 'accepted',
      paymentStatus: 'paid',
      shop,
      willBeProvidedAt: dueAt,
      orderItems: [{ customizeID: 'c1', itemID: 'caesar', nameJa: 'シーザーサラダ', nameEn: 'Caesar salad', quantity: 1, withTaxPrice: price(8, 1200) }],
      totalWithTaxPrices: [price(10, 0), price(8, 1200)],
      sumOfTotalWithTaxPrices: 1200,
      ...kinds.takeOut,
      ...fields,
    }),
  );
}

/**
 * Resolves once the status block is drawn. An order whose status card fails would time out here,
 * so such a case seeds and opens the page itself.
 */
async function openOrder(fields: DocumentData = {}, { path = '/order/o1', language = 'ja' as 'ja' | 'en' } = {}) {
  await seed(fields);
  store = await app.open(path, language);
  await topPage().findByTestId('order-status-block');
}

/**
 * A function, not a stored element, so that each check looks the bar up again after an update.
 */
const statusBar = () => within(topPage().getByTestId('order-status-block')).getByRole('progressbar');
/**
 * Wrapped in act so that the renders set off by the live order are applied before the next check.
 */
const update = (fields: DocumentData) => act(() => app.admin.update(orderPath, fields));
/** The innermost element that reads exactly `text`, however its parts are split up. */
const byContent = (text: string) => (_: string, element: Element | null) =>
  element?.textContent === text && [...element.children].every((child) => child.textContent !== text);
/**
 * Finds these by the button role and returns null when there is none, which lets a case assert
 * absence; the cases that click add `!`.
 */
const link = (name: string) => topPage().queryByRole('button', { name });

// Each case starts as a guest in a new app; one that needs a registered customer signs in again
// and replaces `uid` before seeding.
beforeEach(async () => {
  app = await startTestApp();
  uid = await app.signInGuest();
});

describe('OrderDetailScreen', () => {
  it('follows the live order: the call link, then the receive button, then rating and contact once provided', async () => {
    await openOrder();
    expect(statusBar()).toHaveAttribute('aria-valuenow', '33');
    expect(link(ja.detail.received)).toBeNull();
    await userEvent.click(link(ja.detail.callShop)!);
    expect(app.spies.launch).toHaveBeenCalledWith('tel:03-1111-2222');

    // The page is not reopened between steps, so what follows shows that it listens to the stored
    // order.
    await update({ orderStatus: 'before_provide' });
    expect(await topPage().findByRole('button', { name: ja.detail.received })).toBeVisible();
    expect(statusBar()).toHaveAttribute('aria-valuenow', '66');
    expect(link(ja.detail.rate)).toBeNull();

    // The shop hands it over; the back end then asks for the rating.
    await update({ orderStatus: 'provided' });
    // Waiting for the contact button first makes the absence checks below run against the layout
    // of a provided order, not the previous one.
    await topPage().findByRole('button', { name: ja.detail.contactUs });
    expect(link(ja.detail.received)).toBeNull();
    expect(link(ja.detail.callShop)).toBeNull();
    expect(await topPage().findByRole('button', { name: ja.detail.rate })).toBeVisible();
    expect(topPage().getByText(ja.status.provided.title)).toBeVisible();
  });

  // Every row opens in Japanese, yet the shop and office names are expected in English. The title
  // puts a space before the bracket and the place line does not. An office order names the office
  // instead of the shop, and a courier order has the arrival heading as its title and shows no
  // order number.
  it.each([
    ['eat-in', kinds.eatIn, { number: true, title: 'Shibuya (Eat In)', place: 'Shibuya(Eat In)', courier: false, block: ja.status.accepted.title }],
    ['take-out', kinds.takeOut, { number: true, title: 'Shibuya (Take out)', place: 'Shibuya(Take out)', courier: false, block: ja.status.accepted.title }],
    ['courier', kinds.courier, { number: false, title: ja.detail.estimatedArrival, place: 'Shibuya(Delivery)', courier: true, block: ja.deliveryStatus.cooking.body }],
    ['office', kinds.office, { number: true, title: 'Head Office (Delivery)', place: 'Head Office(Delivery)', courier: false, block: ja.status.accepted.title }],
  ])('lays a %s order out for its kind', async (_, kind, shows) => {
    await openOrder(kind);
    const page = topPage();
    expect(page.queryByText(ja.detail.orderNo) !== null).toBe(shows.number);
    // Without a number the element is absent altogether, so the lookup gives null and not an empty
    // text.
    expect(page.queryByTestId('order-no')?.textContent ?? null).toBe(shows.number ? '0042' : null);
    expect(page.getByText(byContent(shows.title))).toBeVisible();
    expect(page.getByTestId('order-place').textContent).toBe(shows.place);
    expect(page.getByText(shows.block)).toBeVisible();
    expect(page.queryByText(ja.detail.courierNote) !== null).toBe(shows.courier);
    expect(page.queryByText(ja.detail.orderNote) !== null).toBe(!shows.courier);
    expect(page.queryByRole('img', { name: ja.detail.courierLogo }) !== null).toBe(shows.courier);
    const tracking = page.queryByRole('button', { name: ja.detail.checkDelivery });
    expect(tracking !== null).toBe(shows.courier);
    // Only the courier row gets this far; for the other kinds the check above has already settled
    // that there is no button.
    if (tracking) {
      await userEvent.click(tracking);
      expect(app.spies.launch).toHaveBeenCalledWith('https://track.example/o1');
    }
  });

  // The button is still drawn without an address, and getByRole would throw if it were not; the
  // click is what must do nothing.
  it('opens nothing from the tracking button of a courier order without a tracking address', async () => {
    await openOrder({ ...kinds.courier, deliveryTrackingUrl: null });
    await userEvent.click(topPage().getByRole('button', { name: ja.detail.checkDelivery }));
    expect(app.spies.launch).not.toHaveBeenCalled();
  });

  // Rating needs a provided order, a payment that did not fail and something left to review, so
  // one false flag is enough, as in the first row. A courier order must also be delivered:
  // 'dropoff' does not count, even though its order status is already 'provided'.
  it.each([
    ['a received take-out order with the items still to review', { orderStatus: 'provided', feedbackStates: { isReviewedShop: true, isReviewedAllItems: false } }, true],
    ['a received order with everything reviewed', { orderStatus: 'provided', feedbackStates: { isReviewedShop: true, isReviewedAllItems: true } }, false],
    ['a received order whose payment failed', { orderStatus: 'provided', paymentStatus: 'error', feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } }, false],
    ['an order still cooking', { orderStatus: 'accepted', feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } }, false],
    ['a courier order handed to the courier', { ...kinds.courier, orderStatus: 'provided', deliveryStatus: 'dropoff', feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } }, false],
    ['a delivered courier order', { ...kinds.courier, orderStatus: 'provided', deliveryStatus: 'delivered', feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } }, true],
  ])('offers rating for %s: %s', async (_, fields, offered) => {
    await openOrder(fields);
    expect(link(ja.detail.rate) !== null).toBe(offered);
  });

  it('offers no rating for an order asked for feedback before the back end kept its review state', async () => {
    // Stored before the order, so that the request already exists when the back end reacts to the
    // provided order.
    await app.admin.set(`${orderPath}/order_feedbacks/o1`, { orderID: 'o1', remindState: 'requested' });
    // The handover time starts as null, so finding a Timestamp there later proves that the back
    // end has run. Without that wait, a missing review state could just mean it had not got there
    // yet.
    await openOrder({ orderStatus: 'provided', providedAt: null });
    // The back end has been by: it stamps the handover time and leaves the request as it was.
    await waitFor(async () => expect((await app.stored(orderPath))?.providedAt).toBeInstanceOf(Timestamp));
    expect((await app.stored(orderPath))?.feedbackStates).toBeUndefined();
    expect(link(ja.detail.rate)).toBeNull();
  });

  it('opens the feedback of the order from the rate link', async () => {
    await openOrder({ orderStatus: 'provided', feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } });
    await userEvent.click(link(ja.detail.rate)!);
    // The stack is listed from the bottom up: the order page stays under the feedback page.
    expect(app.routes()).toEqual(['/', '/order/o1', '/order_feedback/o1']);
  });

  it('sends a finished order to the claim flow of that order, with any earlier claim dropped', async () => {
    await openOrder({ orderStatus: 'provided' });
    // The claim state is filled with another order's id and comment before the tap, so the checks
    // below tell a claim started afresh from one merely given a new id.
    const claim = store.get(claimNotifierProvider);
    claim.setOrderID('earlier');
    claim.setComment('an earlier claim');

    await userEvent.click(link(ja.detail.contactUs)!);

    expect(claim.claim.orderID).toBe('o1');
    expect(claim.claim.comment).not.toBe('an earlier claim');
    expect(app.routes()).toEqual(['/', '/order/o1', '/contact_order/o1']);
    // Contact stays inside the app: no outside address is launched.
    expect(app.spies.launch).not.toHaveBeenCalled();
  });

  // Two kinds of customer by two back buttons. Both buttons must lead to the root and set the
  // badge, while the in-app trigger fires for registered customers alone.
  it.each([
    ['a guest', 'the app bar', false],
    ['a guest', 'the totals', false],
    ['a registered customer', 'the app bar', true],
    ['a registered customer', 'the totals', true],
  ])('takes %s home from %s with the HISTORY badge on (in-app trigger: %s)', async (who, button, triggered) => {
    // Must come before openOrder, which stores the order under whatever `uid` holds at that
    // moment.
    if (who === 'a registered customer') uid = await app.signInRegistered();
    await openOrder({}, { path: '/order_from_complete/o1' });
    // Both buttons carry the same name, so they are told apart by document order; the header check
    // below confirms that the first belongs to the app bar.
    const [barButton, totalsButton] = topPage().getAllByRole('button', { name: kitTexts.ja.back });

    expect(barButton.closest('header')).not.toBeNull();
    await userEvent.click(button === 'the app bar' ? barButton : totalsButton);

    expect(app.routes()).toEqual(['/']);
    expect(store.get(isHiddenBottomNavigationHistoryIconBadge)).toBe(true);
    expect(app.push.triggers.get('orderCompletedToHome')).toBe(triggered ? 'onPress' : undefined);
  });

  it('marks a prepared order received, changing its status alone, and returns to the root', async () => {
    await openOrder({ orderStatus: 'before_provide' });
    // Taken before the tap so the final comparison covers the whole document: a change to a field
    // not listed there fails the case.
    const before = await app.stored(orderPath);

    await userEvent.click(topPage().getByRole('button', { name: ja.detail.received }));
    // The badge is already set by the tap that opens the sheet, before the customer confirms.
    expect(store.get(isHiddenBottomNavigationHistoryIconBadge)).toBe(true);
    await userEvent.click((await openSheet()).getByRole('button', { name: modalTexts.ja.yes }));

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    // The back end then stamps the handover time.
    await waitFor(async () =>
      expect(await app.stored(orderPath)).toEqual({ ...before, orderStatus: 'provided', providedAt: expect.any(Timestamp), feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } }),
    );
  });

  it('tells the customer the order is not ready when the shop took it back under the open sheet', async () => {
    await openOrder({ orderStatus: 'before_provide' });
    await userEvent.click(topPage().getByRole('button', { name: ja.detail.received }));
    const sheet = await openSheet();
    // The sheet was opened while the order was ready, so the confirmation has to go by the status
    // at the moment of the answer, not at the moment of opening.
    await act(() => app.admin.update(orderPath, { orderStatus: 'accepted' }));

    await userEvent.click(sheet.getByRole('button', { name: modalTexts.ja.yes }));

    expect(await screen.findByText(modalTexts.ja.orderNotBeforeProvideMessage)).toBeVisible();
    // The refusal must leave the shop's status as it is and keep the customer on the order page.
    expect((await app.stored(orderPath))?.orderStatus).toBe('accepted');
    expect(app.routes()).toEqual(['/', '/order/o1']);
  });

  // The order is due at 12:03:40. Without a reservation the seconds are dropped, giving 12:03. A
  // reserved time reads as a window around 12:00: five minutes either side for take-out, and
  // fifteen for the office, equal to its `deliveryMarginMinutes`.
  it.each([
    ['a reserved take-out order', { orderTimeType: 'desired_time' }, '11:55 - 12:05 くらい'],
    ['a reserved office order', { ...kinds.office, orderTimeType: 'desired_time' }, '11:45 - 12:15 くらい'],
    ['an order for the shortest time', { orderTimeType: 'shortest_lead_time' }, '12:03 ごろ'],
    ['an order without a time type', {}, '12:03 ごろ'],
  ])('reads the provide time of %s as "%s"', async (_, fields, time) => {
    await openOrder(fields);
    expect(topPage().getByText(byContent(time))).toBeVisible();
    // The date is read in Tokyo time too: 4 March 2026, a Wednesday.
    expect(topPage().getByText('3.4')).toBeVisible();
    expect(topPage().getByText('(水)')).toBeVisible();
  });

  it('lists the lines and the stored totals without the rates that come to nothing, in English', async () => {
    await openOrder({}, { language: 'en' });
    const page = topPage();
    expect(page.getByRole('heading', { name: en.detail.itemsSection })).toBeVisible();
    expect(within(page.getByRole('list')).getByText('Caesar salad')).toBeVisible();
    // The seeded totals hold 0 at 10% and 1200 at 8%. The zero entry gets no row, which leaves the
    // 8% row and the overall sum.
    const rows = within(page.getByRole('table')).getAllByRole('row').map((row) => row.textContent);
    expect(rows).toEqual(['8% Total (tax included)￥1,200', 'Total (tax included)￥1,200']);
    expect(page.getByRole('button', { name: en.detail.back })).toBeVisible();
  });

  it('keeps the app bar, the lines and the totals of an order without a provide kind, failing its status card alone', async () => {
    // Seeds and opens by hand, because openOrder waits for the status block that this order cannot
    // show.
    await seed({ provideType: null });
    store = await app.open('/order/o1', 'en');

    const page = topPage();
    expect(await page.findByRole('img', { name: 'error' })).toBeVisible();
    expect(page.queryByTestId('order-status-block')).toBeNull();
    expect(page.getByRole('heading', { name: en.detail.itemsSection })).toBeVisible();
    // No kind to put in brackets after the shop.
    expect(page.getByTestId('order-place')).toHaveTextContent(/^Shibuya$/);
    expect(page.getByRole('button', { name: en.detail.back })).toBeVisible();
    // The first back button is the one in the app bar; it must still work with the status card
    // failed.
    await userEvent.click(page.getAllByRole('button', { name: kitTexts.en.back })[0]);
    await waitFor(() => expect(app.routes()).toEqual(['/']));
  });

  it('says so when there is no such order, and shows a failed read with a retry that follows the order again', async () => {
    store = await app.open('/order/missing');
    expect(await topPage().findByText(ja.detail.notFound)).toBeVisible();

    // A status the app does not know makes the read fail, while the user id keeps the order this
    // customer's own.
    await app.admin.set(orderPath, { orderStatus: 'no such status', orderUser: { userID: uid } });
    // The app is already open on the missing order, so the second order is reached by a push and
    // not by opening the app again.
    await act(async () => void (await import('../../../../routing/app-router')).AppRouter.push('/order/o1'));
    const retry = await topPage().findByRole('button', { name: buttonsTexts.ja.retry });
    // The document is replaced with a readable one before the tap, so the retry has something to
    // succeed on.
    await seed({});
    await userEvent.click(retry);
    expect(await topPage().findByText(ja.status.accepted.title)).toBeVisible();
  });
});
