/*
 * Exercises the HISTORY tab in the full test app against its local backend, from the actions on a
 * card to the screens and server calls they lead to. A test usually signs in through openHistory,
 * writes order and profile documents as admin, and then renders with showTab. Function overrides
 * stand in for the server where its answer or its timing matters. Checks read the cards by order
 * number, the route stack, and the calls or mails recorded. The last two groups cover failed reads
 * and the page the tab opens on.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { isHiddenBottomNavigationHistoryIconBadge } from '../../../../common-widgets/flags/is-hidden-bottom-navigation-history-icon-badge';
import { AppAssetsProvider } from '../../../../localization/app-assets-provider';
import { DatabaseError, Timestamp, type DocumentData } from '../../../../platform/database/port';
import { getPlatform, setPlatform } from '../../../../platform/platform';
import { AppRouter } from '../../../../routing/app-router';
import { noonInTokyo, openingWeek, orderDoc, shopDoc } from '../../../../test-utils/fixtures/documents';
import { startTestApp, tab, type FunctionsOverride, type TestApp } from '../../../../test-utils/test-app';
import { HistoryScreen } from './history-screen';

const orderPath = (id: string) => `brands/velto/orders/${id}`;
/**
 * Times count back from the fixed noon the app is started with, so at(60) is 11:00 and the results
 * do not depend on the real clock.
 */
const at = (minutesAgo: number) => Timestamp.fromDate(new Date(noonInTokyo.getTime() - minutesAgo * 60_000));

/** A past take-out order at Shibuya; the snapshot's own id is not the shop's id. */
const takeOut = (uid: string, orderNo: string, fields: DocumentData = {}) =>
  orderDoc(uid, {
    orderNo,
    provideType: 'take_out',
    shop: { id: 'snapshot-1', shopID: 'shibuya', name: { display: '渋谷店', displayEn: 'Shibuya' } },
    createdAt: at(60),
    providedAt: at(30),
    ...fields,
  });

/**
 * Signs in as asked and returns an empty uid for a visitor. A signed-in user also gets a brand
 * profile document, because the current orders treat a user without one as a visitor. The app is
 * not rendered yet, so a test can still write its documents first.
 */
async function openHistory(options: { functions?: FunctionsOverride; signIn?: 'registered' | 'guest' | 'none' } = {}) {
  const app = await startTestApp({ now: noonInTokyo, functions: options.functions });
  const signIn = options.signIn ?? 'registered';
  const uid = signIn === 'registered' ? await app.signInRegistered() : signIn === 'guest' ? await app.signInGuest() : '';
  if (uid !== '') await app.admin.set(`brands/velto/brand_user_profiles/${uid}`, { createdAt: at(100) });
  return { app, uid };
}

/**
 * Renders the app and goes to the HISTORY tab, then to the page asked for. Call it after the
 * documents are written. The longer wait covers the first load of the tab. The returned user
 * carries on the same session of input.
 */
async function showTab(app: TestApp, page: 'Past orders' | 'Current orders' = 'Past orders') {
  const user = userEvent.setup();
  await app.render();
  await user.click(tab('HISTORY'));
  await user.click(await screen.findByRole('tab', { name: page }, { timeout: 5000 }));
  return user;
}

/**
 * Looks the card up anew on each call, so a card that was replaced after an update is not read
 * from a stale element.
 */
const card = async (orderNo: string) => within(await screen.findByRole('article', { name: `No. ${orderNo}` }));

/** What a past order's card offers, read from its tappable texts. */
const offers = async (orderNo: string) =>
  (await card(orderNo))
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('HISTORY past orders', () => {
  it('offers on each card the actions its order allows', async () => {
    const { app, uid } = await openHistory();
    await app.admin.set(`user_profiles/${uid}`, { email: 'aoi@example.com' });
    // The shop is reviewed but not all the items, so the rating is still open. Order 0002 has both
    // flags set and loses the button.
    await app.admin.set(orderPath('eaten'), takeOut(uid, '0001', { feedbackStates: { isReviewedShop: true, isReviewedAllItems: false } }));
    await app.admin.set(orderPath('reviewed'), takeOut(uid, '0002', { feedbackStates: { isReviewedShop: true, isReviewedAllItems: true } }));
    await app.admin.set(orderPath('courier'), takeOut(uid, '0003', { provideType: 'delivery', deliveryType: 'veltoDelivery' }));
    // Neither flag is set here, yet no rating is offered: that needs the status 'provided', and
    // this order is canceled.
    await app.admin.set(orderPath('canceled'), takeOut(uid, '0004', { orderStatus: 'canceled', providedAt: null, feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } }));
    await app.admin.set(orderPath('refunded'), takeOut(uid, '0005', { orderStatus: 'refunded' }));
    await app.admin.set(orderPath('cooking'), takeOut(uid, '0006', { orderStatus: 'accepted' }));
    await showTab(app);

    // Button texts are compared as an ordered list, so a missing, extra or moved action fails the
    // test.
    expect(await offers('0001')).toEqual(['REORDER', 'SEND RECEIPT', 'CONTACT US', 'RATE YOUR ORDER']);
    expect(await offers('0002')).toEqual(['REORDER', 'SEND RECEIPT', 'CONTACT US']);
    // Provided, so the back end has asked for its rating meanwhile.
    await waitFor(async () => expect(await offers('0003')).toEqual(['SEND RECEIPT', 'CONTACT US', 'RATE YOUR ORDER']));
    expect(await offers('0004')).toEqual(['REORDER', 'CONTACT US']);
    expect((await card('0004')).getByText('This order has been cancelled')).toBeInTheDocument();
    expect(await offers('0005')).toEqual(['REORDER', 'SEND RECEIPT', 'CONTACT US']);
    expect((await card('0005')).getByText('This order has been refunded')).toBeInTheDocument();
    // The other cards have been found by now, so the absence of 0006 is not just a list still
    // loading. An accepted order is not a past one.
    expect(screen.queryByRole('article', { name: 'No. 0006' })).toBeNull();
  });

  it.each([
    ['a guest without a phone number', 'guest' as const, {}, false],
    ['an office order while the office is the user’s', 'registered' as const, { office: true, enabled: true }, true],
    ['an office order once the office is gone', 'registered' as const, { office: false, enabled: true }, false],
    ['an office order once office delivery is off', 'registered' as const, { office: true, enabled: false }, false],
  ])('offers REORDER for %s: %s', async (_, signIn, office: { office?: boolean; enabled?: boolean }, shown) => {
    const { app, uid } = await openHistory({ signIn });
    // The guest's row leaves enabled undefined and so gets a plain take-out order; what it lacks
    // is the phone number. The other rows place an office order to the office 'tower'.
    const fields: DocumentData =
      office.enabled === undefined ? {} : { provideType: 'delivery', deliveryType: 'officeDelivery', officeDeliveryLocation: { id: 'tower', nameDisplay: { ja: 'タワー', en: 'Tower' } } };
    // Access needs both the profile's switch and the user's own entry for the office. The last two
    // rows each take away one of them.
    if (office.enabled !== undefined) await app.admin.set(`user_profiles/${uid}`, { isEnableOfficeDelivery: office.enabled });
    if (office.office) await app.admin.set(`user_profiles/${uid}/user_office_delivery_locations/tower`, { name: 'Tower' });
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001', fields));
    await showTab(app);

    // CONTACT US is on the card whatever the rules decide, so finding it shows that the card is
    // there before REORDER is looked for.
    await (await card('0001')).findByRole('button', { name: 'CONTACT US' });
    // Waits for the button, because office access counts as false until its read has finished, and
    // REORDER may appear a moment after the card.
    if (shown) expect(await (await card('0001')).findByRole('button', { name: 'REORDER' })).toBeInTheDocument();
    else expect((await card('0001')).queryByRole('button', { name: 'REORDER' })).toBeNull();
  });

  it('asks an office order for its time and orders nothing when left without one', async () => {
    const { app, uid } = await openHistory();
    await app.admin.set(`user_profiles/${uid}`, { isEnableOfficeDelivery: true });
    await app.admin.set(`user_profiles/${uid}/user_office_delivery_locations/tower`, { name: 'Tower' });
    const office = { provideType: 'delivery', deliveryType: 'officeDelivery', officeDeliveryLocation: { id: 'tower', nameDisplay: { ja: 'タワー', en: 'Tower' } } };
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001', office));
    const user = await showTab(app);

    await user.click(await (await card('0001')).findByRole('button', { name: 'REORDER' }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/office_delivery_time_select/tower']));
    // The pop is called from outside React and user-event, so act is needed to flush the updates
    // it causes.
    act(() => AppRouter.pop());

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    // Leaving the time selection without a choice ends the re-order, so the server must not have
    // been asked for a cart.
    expect(app.callsOf('generateCartFromOrder')).toEqual([]);
  });

  it('shows the closed-shop sheet for a shop that is disabled today, read by its shop id, and orders nothing', async () => {
    const { app, uid } = await openHistory();
    // The disabled shop is stored under 'shibuya', the shopID in the order's snapshot. A read by
    // the snapshot's own id, 'snapshot-1', would find nothing and let the order through.
    await app.admin.set('brands/velto/shops/shibuya', { isDisabled: true, isPrivate: false });
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);

    await user.click(await (await card('0001')).findByRole('button', { name: 'REORDER' }));

    expect(await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(app.callsOf('generateCartFromOrder')).toEqual([]);
  });

  it('re-orders into the cart and stacks the shop list, the menu list and the order confirmation', async () => {
    // A slow answer, so that the second tap of a double tap comes while the first still runs.
    const asked: unknown[] = [];
    // Records the parameters at once and answers 200 ms later. A second call would therefore show
    // up in asked even while the first is still unanswered.
    const reply = (params: unknown) => {
      asked.push(params);
      return new Promise((resolve) => setTimeout(() => resolve({ currentCartItemsLength: 1, leftOutItems: [] }), 200));
    };
    const { app, uid } = await openHistory({ functions: (name, params) => (name === 'generateCartFromOrder' ? reply(params) : undefined) });
    // The reverse trap to the test above: a disabled shop sits under the snapshot's own id.
    // Reading by that id would wrongly bring up the closed-shop sheet.
    await app.admin.set('brands/velto/shops/snapshot-1', { isDisabled: true, isPrivate: false });
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);

    // A double tap re-orders once.
    await user.dblClick(await (await card('0001')).findByRole('button', { name: 'REORDER' }));

    // The whole stack is compared, not just the top, so that going back from the confirmation
    // leads through the menu list and the shop list.
    await waitFor(() => expect(app.routes()).toEqual(['/', '/shops', '/menu_list', '/order_confirm']));
    // One entry proves that the double tap asked once. The time is null because none was reserved,
    // and the take-out order is sent as 'pick_up'.
    expect(asked).toEqual([{ brandID: 'velto', orderID: 'o1', desiredAtMS: null, provisionSettingType: 'pick_up' }]);
  });

  it('shows the re-order failure in the error sheet and stays on the history', async () => {
    const { app, uid } = await openHistory();
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);

    // The order's shop and lines are not in this empty database: the server refuses.
    await user.click(await (await card('0001')).findByRole('button', { name: 'REORDER' }));

    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The call did go out, so the sheet comes from the server's refusal and not from a check made
    // before it.
    expect(app.callsOf('generateCartFromOrder')).toHaveLength(1);
    expect(app.routes()).toEqual(['/']);
  });

  // Builds the server's list of lines it could not add. leftOut('Caesar', 'Cobb') gives line-0 and
  // line-1 with a distinct Japanese name, so showing the wrong language would fail the English
  // checks.
  const leftOut = (...names: string[]) => names.map((name, i) => ({ orderItemID: `line-${i}`, nameJa: `${name}（和）`, nameEn: name }));
  // An override that gives a fixed reply to the re-order call and undefined for other functions.
  const answering = (reply: unknown) => (name: string) => (name === 'generateCartFromOrder' ? reply : undefined);

  it('says in the error sheet that nothing could be added, names the lines, and stays on the history', async () => {
    // A cart length of 0 is what makes this a failure: the call itself succeeds, but no line
    // reached the cart.
    const { app, uid } = await openHistory({ functions: answering({ currentCartItemsLength: 0, leftOutItems: leftOut('Caesar', 'Cobb') }) });
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);

    await user.click(await (await card('0001')).findByRole('button', { name: 'REORDER' }));

    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('Nothing could be added to your cart')).toBeInTheDocument();
    expect(sheet.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Caesar', 'Cobb']);
    await user.click(sheet.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the sheet has gone, so a navigation that follows the closing would be noticed
    // too.
    expect(app.routes()).toEqual(['/']);
  });

  it('opens the cart of a re-order that left some lines out, and lists those', async () => {
    // One line made it into the cart and one did not, so the re-order goes on and the sheet is
    // merely a notice.
    const { app, uid } = await openHistory({ functions: answering({ currentCartItemsLength: 1, leftOutItems: leftOut('Cobb') }) });
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);

    await user.click(await (await card('0001')).findByRole('button', { name: 'REORDER' }));

    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('Some items could not be added')).toBeInTheDocument();
    expect(sheet.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Cobb']);
    // The sheet is still open at this point: the three pages are already stacked beneath it.
    expect(app.routes()).toEqual(['/', '/shops', '/menu_list', '/order_confirm']);
  });

  // Past the shop's last order of the day, at noon. A take-out order reserved to eat in takes that kind.
  it.each([
    ['TAKE OUT', []],
    ['EAT IN', [expect.objectContaining({ shopID: 'shibuya', provideType: 'eat_in', orderTimeType: 'desired_time' })]],
  ])('tells that the shop takes no order now and re-orders for the time reserved instead (%s)', async (button, kindChanges) => {
    // The keys do double duty: they name the functions this test answers, and each holds the
    // parameters of its calls.
    const asked: Record<string, { desiredAtMS?: number | null }[]> = { generateCartFromOrder: [], setCurrentCart: [] };
    const functions = (name: string, params: unknown) => {
      // Functions not listed in asked get undefined, so they are not recorded and get no made-up
      // answer.
      if (!(name in asked)) return undefined;
      asked[name].push(params as { desiredAtMS: number | null });
      return { currentCartItemsLength: 1, leftOutItems: [] };
    };
    const { app, uid } = await openHistory({ functions });
    // Open from 07:00 to 11:00 on the days of the week, while the app's clock stands at noon. The
    // shop is closed for now but not disabled, which is why a reservation is offered.
    await app.admin.set('brands/velto/shops/shibuya', shopDoc({ openingHours: openingWeek('07:00', '11:00') }));
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);

    await user.click(await (await card('0001')).findByRole('button', { name: 'REORDER' }));
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('It is out of order acceptance time...')).toBeInTheDocument();
    // Nothing may be sent before the customer has chosen a time; the call is expected after the
    // reservation page.
    expect(asked.generateCartFromOrder).toEqual([]);
    await user.click(sheet.getByRole('button', { name: 'Reserve a time' }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/cart_reserve/shibuya']));
    // The button pressed sets the kind of the order. It waits longer because the reservation page
    // has to load its slots first.
    await user.click(await screen.findByRole('button', { name: button }, { timeout: 5000 }));

    await waitFor(() => expect(app.routes()).toEqual(['/', '/shops', '/menu_list', '/order_confirm']));
    // The first slot is tomorrow's.
    expect(asked.generateCartFromOrder).toHaveLength(1);
    // The bound is written with the +09:00 offset, so the comparison holds in whatever time zone
    // the tests run.
    expect(asked.generateCartFromOrder[0].desiredAtMS).toBeGreaterThan(new Date('2025-06-11T00:00:00+09:00').getTime());
    // Keeping TAKE OUT matches the past order, so no change of kind is sent. EAT IN differs from
    // it and needs one setCurrentCart call.
    expect(asked.setCurrentCart).toEqual(kindChanges);
  });

  it('orders nothing when the customer closes the closed-shop sheet', async () => {
    const { app, uid } = await openHistory();
    // Same closed hours as in the reservation test, but here the customer turns the offer down.
    await app.admin.set('brands/velto/shops/shibuya', shopDoc({ openingHours: openingWeek('07:00', '11:00') }));
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);

    await user.click(await (await card('0001')).findByRole('button', { name: 'REORDER' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked once the dialog is gone, so a call set off by closing it would be counted.
    expect(app.callsOf('generateCartFromOrder')).toEqual([]);
    expect(app.routes()).toEqual(['/']);
  });

  it('mails the receipt and says so', async () => {
    const { app, uid } = await openHistory();
    await app.admin.set(`user_profiles/${uid}`, { email: 'aoi@example.com' });
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);
    // Holds the answer back for 200 ms, so the second click of the double click lands while the
    // first mail is still being sent.
    app.local.backend.functions.delayNext('sendAcceptOrderMail', 200);

    await user.dblClick(await (await card('0001')).findByRole('button', { name: 'SEND RECEIPT' }));

    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('Sent a receipt')).toBeInTheDocument();
    // The outbox is compared as a whole: a second mail from the double click would make the list
    // too long.
    expect(app.local.backend.outbox.mail).toEqual([{ to: 'aoi@example.com', kind: 'acceptOrder', orderID: 'o1' }]);
    await user.click(sheet.getByRole('button', { name: 'Got it!' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says in the error sheet that a receipt mailed a moment ago is not mailed again yet', async () => {
    const { app, uid } = await openHistory();
    await app.admin.set(`user_profiles/${uid}`, { email: 'aoi@example.com' });
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);
    // Finds the card and its button again for each tap, since the card may have been rendered anew
    // after the first mail.
    const sendReceipt = async () => user.click(await (await card('0001')).findByRole('button', { name: 'SEND RECEIPT' }));

    await sendReceipt();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Got it!' }));
    // The first sheet must be gone before the second tap; otherwise the dialog found below could
    // still be the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await sendReceipt();

    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('The receipt has just been sent. To send it again, please wait a minute and try again.')).toBeInTheDocument();
    // Still the single mail from the first tap: the second request was answered with a refusal.
    expect(app.local.backend.outbox.mail).toHaveLength(1);
  });

  it('explains in the error sheet that an empty address cannot take the receipt, and sends nothing', async () => {
    const { app, uid } = await openHistory();
    // The address field exists but is empty. The card only checks that it is not null, so SEND
    // RECEIPT is offered and the explanation comes on the tap.
    await app.admin.set(`user_profiles/${uid}`, { email: '' });
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    const user = await showTab(app);

    await user.click(await (await card('0001')).findByRole('button', { name: 'SEND RECEIPT' }));

    expect(await within(await screen.findByRole('dialog')).findByText('No email address is set. Please let me set up your email address.')).toBeInTheDocument();
    // The refusal happens in the app: the mail function is not even called.
    expect(app.callsOf('sendAcceptOrderMail')).toEqual([]);
  });

  it('hides SEND RECEIPT for a profile without an address field', async () => {
    const { app, uid } = await openHistory();
    // Unlike the empty address above, this profile has no email field at all, and the button is
    // hidden instead of explaining itself.
    await app.admin.set(`user_profiles/${uid}`, { nickname: 'Aoi' });
    await app.admin.set(orderPath('o1'), takeOut(uid, '0001'));
    await showTab(app);

    // Polls because the card's actions settle over time: RATE YOUR ORDER depends on feedback
    // states that this order document does not set itself.
    await waitFor(async () => expect(await offers('0001')).toEqual(['REORDER', 'CONTACT US', 'RATE YOUR ORDER']));
  });

  it('says there are no orders for a visitor who is not signed in', async () => {
    const { app } = await openHistory({ signIn: 'none' });
    await showTab(app);
    expect(await screen.findByText('Not found')).toBeInTheDocument();
    // The page view is recorded for a visitor as well, not just for signed-in users.
    expect(app.events()).toContain('view_history');
  });
});

describe('HISTORY current orders', () => {
  it('lists the orders under way with the receive button only while one waits for pickup, and a courier at dropoff on both pages', async () => {
    const { app, uid } = await openHistory();
    // Creation times run 10, 20, 30 and 40 minutes back, so the expected order of the cards is
    // newest first.
    await app.admin.set(orderPath('ready'), takeOut(uid, '0001', { orderStatus: 'before_provide', createdAt: at(10) }));
    await app.admin.set(orderPath('cooking'), takeOut(uid, '0002', { orderStatus: 'accepted', createdAt: at(20) }));
    // A courier order at 'dropoff' is the one case here that belongs to both pages: it is still
    // under way and already among the past orders.
    await app.admin.set(orderPath('riding'), takeOut(uid, '0003', { provideType: 'delivery', deliveryType: 'veltoDelivery', deliveryStatus: 'dropoff', createdAt: at(30) }));
    await app.admin.set(orderPath('eaten'), takeOut(uid, '0004', { createdAt: at(40) }));
    const user = await showTab(app, 'Current orders');

    await screen.findByRole('article', { name: 'No. 0001' });
    // Order 0004 is missing because it is finished. The labels are compared in sequence, so the
    // sorting is checked too.
    expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual(['No. 0001', 'No. 0002', 'No. 0003']);
    expect((await card('0001')).getByRole('button', { name: 'I have received the item' })).toBeInTheDocument();
    expect((await card('0002')).queryByRole('button', { name: 'I have received the item' })).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'Past orders' }));
    // No. 0003 is on both pages, so wait for the past orders' own list.
    await waitFor(() => expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual(['No. 0003', 'No. 0004']));

    await user.click(screen.getByRole('tab', { name: 'Current orders' }));
    await user.click((await card('0002')).getByRole('button', { name: 'SHOW ORDER' }));
    // The route uses the document id 'cooking', not the order number shown on the card.
    await waitFor(() => expect(app.routes()).toEqual(['/', '/order/cooking']));
  });

  it('moves a received order off the current orders', async () => {
    const { app, uid } = await openHistory();
    await app.admin.set(orderPath('ready'), takeOut(uid, '0001', { orderStatus: 'before_provide' }));
    const user = await showTab(app, 'Current orders');

    await user.click(await (await card('0001')).findByRole('button', { name: 'I have received the item' }));
    // The button on the card merely opens the question; the order changes after this Yes.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));

    // The page empties without a reload, since the list follows the stored orders and this was the
    // one under way.
    expect(await screen.findByText('Not found')).toBeInTheDocument();
    // Reads the document itself, which shows that the status was saved and the card not just
    // hidden.
    expect(await app.stored(orderPath('ready'))).toMatchObject({ orderStatus: 'provided' });
  });

  it('invites a visitor who is not signed in to log in', async () => {
    const { app } = await openHistory({ signIn: 'none' });
    const user = await showTab(app, 'Current orders');

    // The visitor sees the login invitation in place of a list, where the past orders page shows
    // 'Not found' instead.
    await user.click(await screen.findByText('LOG IN'));

    await waitFor(() => expect(app.routes()).toEqual(['/', '/login']));
  });
});

describe('HISTORY failed lists', () => {
  it.each(['Past orders', 'Current orders'] as const)('says the list of %s failed, never that there are none, and reads it again on retry', async (page) => {
    const { app } = await openHistory();
    // Kept so that the working platform can be put back for the retry.
    const platform = getPlatform();
    // Replaces just watchAll and leaves the rest of the platform working, so sign-in and single
    // reads go on as usual. It has to happen after the app is started and before the tab is shown,
    // so that the first read of the list fails.
    setPlatform({
      ...platform,
      database: { ...platform.database, watchAll: () => throwError(() => new DatabaseError('unavailable', 'The orders could not be read.')) },
    });
    const user = await showTab(app, page);

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This could not be loaded.');
    // The database's own message is meant for developers; the customer gets the general wording.
    expect(alert).not.toHaveTextContent('The orders could not be read.');
    // An empty-list text here would tell the customer that there are no orders when in fact
    // nothing was read.
    expect(screen.queryByText('Not found')).toBeNull();

    // The platform must be restored before the press, because the retry subscribes again straight
    // away. The real database holds no orders for this user, so the retry ends at 'Not found'.
    setPlatform(platform);
    await user.click(within(alert).getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('Not found')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('HISTORY opening page', () => {
  it.each([
    ['past orders', false, 'Past orders'],
    ['current orders after the order page set the badge', true, 'Current orders'],
  ])('starts on the %s', async (_, badge, page) => {
    // Started for its surroundings only: the app itself is not rendered, and HistoryScreen is
    // mounted alone below.
    await startTestApp({ now: noonInTokyo });
    const store = createStore();
    // The flag is set before the first render, because it decides which page the screen starts on.
    // A store of its own keeps it apart from other tests.
    store.set(isHiddenBottomNavigationHistoryIconBadge, badge);
    render(
      <Provider store={store}>
        <AppAssetsProvider language="en">
          <HistoryScreen />
        </AppAssetsProvider>
      </Provider>,
    );
    // Read without waiting, so the right tab has to be selected from the first render and not
    // switched to afterwards.
    expect(screen.getByRole('tab', { name: page })).toHaveAttribute('aria-selected', 'true');
  });
});
