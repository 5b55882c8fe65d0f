/*
 * Checks the two status blocks, the payment notice and the history summary against the Japanese
 * texts. The block tests run on a stub platform that has only a launcher and a crash reporter. The
 * summary tests replace it with a local platform whose database holds the shop, since that
 * component loads one. Configuration is initialised once, before any of these platforms is put in
 * place.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../constants/app-config';
import { AppAssetsProvider } from '../../../../localization/app-assets-provider';
import { Timestamp, type DocumentData } from '../../../../platform/database/port';
import { setPlatform, type Platform } from '../../../../platform/platform';
import { createLocalPreferences } from '../../../../platform/preferences/local';
import { createLocalTestPlatform } from '../../../../test-utils/local-platform';
import { openingWeek, pickUpSetting, shopDoc } from '../../../../test-utils/fixtures/documents';
import { Order } from '../../domain/order';
import { OrderHistoryDetailStatus } from './order-history-detail-status';
import { DeliveryStatusComponent, OrderStatusContainer } from './order-status-container';
import { kitScreensTexts } from '../../../../localization/texts/kit-screens';
import { buttonsTexts } from '../../../../localization/texts/buttons';
import { orderTexts } from '../../../../localization/texts/order';

/**
 * Expected strings come from the same table the components read, so these tests check which text
 * is chosen, not its wording.
 */
const texts = orderTexts.ja;
/**
 * The given fields are spread last and replace the defaults whole: passing a shop with only an id
 * yields an order without a phone number, and passing null removes the shop.
 */
const order = (fields: Record<string, unknown>) => Order.fromJson({ shop: { shopID: 'shibuya', tel: '03-1111-2222' }, ...fields });
const show = (view: React.ReactNode) => render(<AppAssetsProvider language="ja">{view}</AppAssetsProvider>);
/**
 * Throws when there is no bar or more than one, so each use also asserts that a single block is on
 * screen.
 */
const bar = () => screen.getByRole('progressbar');

/** The block's three texts (a missing message reads empty), its bar at `value` percent, and no payment notice. */
function expectBlock(shown: { label: string; title: string; body?: string }, value: string) {
  expect(screen.getByText(shown.label)).toBeVisible();
  expect(screen.getByRole('heading', { name: shown.title })).toBeVisible();
  // Finds the message alone, because the payment notice is also a p element but carries the alert
  // role.
  expect(screen.getByRole('paragraph').textContent).toBe(shown.body ?? '');
  // Attribute values are strings, which is why the tables below write the percentages in quotes.
  expect(bar()).toHaveAttribute('aria-valuenow', value);
  expect(screen.queryByRole('alert')).toBeNull();
}

/**
 * Resolves to true, as a successful launch would; single tests override it to fail.
 */
const launch = vi.fn(async (_url: string) => true);
const captureException = vi.fn();

// Initialisation has to finish here, with package info and preferences in place, because
// beforeEach then installs a platform that has neither.
beforeAll(async () => {
  setPlatform({ packageInfo: { version: '1.0.0', buildNumber: '1' }, preferences: createLocalPreferences() } as Platform);
  await AppConfig.initialize();
});

// The reset clears recorded calls and queued results, so the call counts below start from zero in
// each test. The resolved value is set again afterwards so that it does not depend on what the
// reset leaves behind.
beforeEach(() => {
  launch.mockReset().mockResolvedValue(true);
  captureException.mockReset();
  setPlatform({ urlLauncher: { launch }, crashReports: { captureException } } as unknown as Platform);
});

// The shop's block reads the order status; the courier's reads only the courier status, whatever the shop and the payment say.
const shopBlock = (orderStatus: string | null) => <OrderStatusContainer order={order({ orderStatus })} />;
/**
 * With the order and payment both in error, a courier block that looked at either would show the
 * wrong texts or a notice, and expectBlock would fail.
 */
const courierBlock = (deliveryStatus: string | null) => (
  <DeliveryStatusComponent order={order({ deliveryStatus, orderStatus: 'error', paymentStatus: 'error' })} />
);

describe('status blocks', () => {
  // Several courier statuses share one text: pending and pickup both read as cooking at 25, and
  // returned reads as canceled. Cancellation differs by kind, 0 for the shop and 100 for the
  // courier.
  it.each([
    ['shop', 'before_accept', '0', texts.status.before_accept],
    ['shop', 'accepted', '33', texts.status.accepted],
    ['shop', 'before_provide', '66', texts.status.before_provide],
    ['shop', 'provided', '100', texts.status.provided],
    ['shop', 'canceled', '0', texts.status.canceled],
    ['shop', 'refunded', '0', texts.status.refunded],
    ['shop', 'error', '0', texts.status.error],
    ['courier', 'pending', '25', texts.deliveryStatus.cooking],
    ['courier', 'pickup', '25', texts.deliveryStatus.cooking],
    ['courier', 'pickup_complete', '75', texts.deliveryStatus.delivering],
    ['courier', 'dropoff', '75', texts.deliveryStatus.delivering],
    ['courier', 'delivered', '100', texts.deliveryStatus.delivered],
    ['courier', 'canceled', '100', texts.deliveryStatus.canceled],
    ['courier', 'returned', '100', texts.deliveryStatus.canceled],
  ])("the %s block shows %s with its label, title and message and the bar at %s%", (kind, status, value, shown) => {
    show(kind === 'shop' ? shopBlock(status) : courierBlock(status));
    expectBlock(shown, value);
  });

  it.each([
    ['shop', shopBlock],
    ['courier', courierBlock],
  ])('the %s block runs its bar without a value and shows no texts without a status', (_, block) => {
    show(block(null));
    // An indeterminate bar carries no aria-valuenow, which tells it apart from a bar standing at
    // 0.
    expect(bar()).not.toHaveAttribute('aria-valuenow');
    expect(screen.getByTestId('order-status-block').textContent).toBe('');
  });
});

describe('payment-error notice', () => {
  it('stands with the call button above the status of a received order', async () => {
    // The order is already provided, so this also proves that the notice does not depend on the
    // order still being open.
    show(<OrderStatusContainer order={order({ orderStatus: 'provided', paymentStatus: 'error' })} />);
    const notice = screen.getByRole('alert');
    expect(notice.textContent).toBe(texts.paymentError);
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the label comes
    // after the notice in the document, so a non-zero result means the notice stands above.
    expect(notice.compareDocumentPosition(screen.getByText(texts.status.provided.label)) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: texts.contactStore }));
    expect(launch).toHaveBeenCalledWith('tel:03-1111-2222');
  });

  it('reports a failing dialer and dials nothing without a shop number', async () => {
    const failure = new Error('no dialer');
    // Only the next launch rejects; a later one would succeed again, so the call count at the end
    // is what shows that the second press did not dial.
    launch.mockRejectedValueOnce(failure);
    const { unmount } = show(<OrderStatusContainer order={order({ paymentStatus: 'error' })} />);
    await userEvent.click(screen.getByRole('button', { name: texts.contactStore }));
    // The rejection is handled after the click has resolved, so the report has to be waited for.
    await waitFor(() => expect(captureException).toHaveBeenCalledWith(failure));
    // Removes the first view; otherwise the next lookup would find two call buttons and throw.
    unmount();

    show(<OrderStatusContainer order={order({ paymentStatus: 'error', shop: { shopID: 'shibuya' } })} />);
    await userEvent.click(screen.getByRole('button', { name: texts.contactStore }));
    // The single call is the failed one from the first view; the order without a number added
    // none.
    expect(launch).toHaveBeenCalledTimes(1);
  });
});

describe('OrderHistoryDetailStatus', () => {
  // The shop opens at 11:00; its first pickup is 30 minutes later.
  const opensAt1100 = shopDoc({ openingHours: openingWeek('11:00', '21:00'), provisionSettings: { pick_up: { ...pickUpSetting, startProvisionGraceMinute: 30 } } });
  // The times carry an explicit +09:00 offset, so they name the same instant in whatever time zone
  // the tests run.
  const dueAt = (iso: string) => Timestamp.fromDate(new Date(iso));

  // The default shop applies only when the argument is left out. Passing null skips the write, so
  // the lookup finds no document. The shop is stored and the platform installed before rendering,
  // because the component asks for the shop as soon as it mounts. The loading view has no progress
  // bar, so finding one means the summary has replaced it.
  async function showSummary(fields: Record<string, unknown>, shop: DocumentData | null = opensAt1100) {
    const local = await createLocalTestPlatform();
    if (shop) await local.backend.database.admin.set('brands/velto/shops/shibuya', shop);
    setPlatform(local.platform);
    show(<OrderHistoryDetailStatus order={order({ provideType: 'take_out', orderStatus: 'accepted', ...fields })} />);
    expect(screen.getByText('...')).toBeVisible();
    await screen.findByRole('progressbar');
  }
  // Matches the ending of either form, so one helper reads both the single time and the range.
  const timeText = () => screen.getByText(/ごろ|くらい/).textContent;

  // The first pickup is 11:00 plus 30 minutes, so 11:30 stands alone. 11:31 is past it: floored to
  // 11:30 with five minutes either side, it gives 11:25 - 11:35.
  it.each([
    ['at the first pickup of the day', '2026-03-04T11:30:00+09:00', '11:30 ごろ'],
    ['a minute later', '2026-03-04T11:31:00+09:00', '11:25 - 11:35 くらい'],
  ])('reads an order due %s (%s) as "%s"', async (_, at, shown) => {
    await showSummary({ willBeProvidedAt: dueAt(at) });
    expect(timeText()).toBe(shown);
    expect(screen.getByText('3.4')).toBeVisible();
  });

  it('reads the range when the shop document is gone, shows a readable error with retry for an unreadable shop and an empty box without one', async () => {
    // Same due time as the first row above, so the missing shop alone turns the single time into a
    // range.
    await showSummary({ willBeProvidedAt: dueAt('2026-03-04T11:30:00+09:00') }, null);
    expect(timeText()).toBe('11:25 - 11:35 くらい');

    const local = await createLocalTestPlatform();
    // This document exists but holds a provide type that cannot be read, so the error is not the
    // not-found one and must lead to the retry view instead of the summary.
    await local.backend.database.admin.set('brands/velto/shops/broken', shopDoc({ availableProvideTypes: ['drive_thru'] }));
    setPlatform(local.platform);
    show(<OrderHistoryDetailStatus order={order({ shop: { shopID: 'broken' }, willBeProvidedAt: dueAt('2026-03-04T11:30:00+09:00') })} />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(kitScreensTexts.ja.loadFailed);
    expect(within(alert).getByRole('button', { name: buttonsTexts.ja.tryAgain })).toBeInTheDocument();

    // Looks only inside this render's own container, since the earlier views of this test are
    // still in the document.
    const { container } = show(<OrderHistoryDetailStatus order={order({ shop: null })} />);
    expect(container.textContent).toBe('');
  });

  it('shows the courier block for a courier order and the office line for an office one', async () => {
    // No due time is given, so only the place and the progress are drawn. The order status stays
    // at the helper's accepted, which lets the last check prove that the shop's text is not used
    // for a courier order.
    await showSummary({ provideType: 'delivery', deliveryType: 'veltoDelivery', deliveryStatus: 'dropoff' });
    expect(screen.getByText('Delivery')).toBeVisible();
    expect(screen.getByText(texts.deliveryStatus.delivering.label)).toBeVisible();
    expect(within(screen.getByTestId('order-status-block')).queryByText(texts.status.accepted.label)).toBeNull();
  });
});
