/*
 * Exercises the reservation screen inside a running test app: a shop document is written to the
 * database, the route is pushed, and the tests read the rows, the picker, the buttons and the
 * value the screen closes with. The expected dates are fixed strings that follow from the start
 * time given to the app, so changing that time changes nearly all of them. Most tests begin with
 * `openReserve`, because the small lookup helpers read whatever page is on top.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '../../../platform/database/port';
import { AppRouter } from '../../../routing/app-router';
import { RoutePath } from '../../../routing/route-path';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { noonInTokyo, openingWeek, pickUpSetting, shopDoc } from '../../../test-utils/fixtures/documents';
import { screenLoaded } from '../../../test-utils/render-app';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../test-utils/test-app';
import { checkoutTexts } from '../../../localization/texts/checkout';
import { buttonsTexts } from '../../../localization/texts/buttons';
import { kitTexts } from '../../../localization/texts/kit';
import { kitScreensTexts } from '../../../localization/texts/kit-screens';
import { modalTexts } from '../../../localization/texts/modal';

const texts = checkoutTexts.en;

let app: TestApp;

beforeEach(async () => {
  // Tuesday noon in Tokyo.
  app = await startTestApp({ now: noonInTokyo });
});

/** Opens the screen for a shop; `result` is what it closes with. */
async function openReserve(shop: DocumentData) {
  // The shop is stored before the route is pushed because the screen works out its times from the
  // first shop value it receives. `/help` lies underneath, so closing the screen has a page to
  // return to.
  await app.admin.set(FireStoreReference.getShopDRef('s1'), shop);
  await app.open('/help', 'en');
  // The `!` is needed because the assignment happens inside the `act` callback, where the compiler
  // cannot see that it has run by the time `result` is read.
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push(RoutePath.cartReserve('s1'));
  });
  await screenLoaded();
  // The heading is drawn only once the times have been worked out, so finding it means the rows
  // and buttons can be queried.
  await topPage().findByText(texts.reserveWhen);
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it to settle, which happens only when the screen closes, and the test would hang
  // before it could tap anything.
  return { result };
}

const radios = () => topPage().queryAllByRole('radio');
const header = () => topPage().getByTestId('reserve-selected-time');
const button = (name: string) => topPage().getByRole('button', { name });

// Wednesday 12:00-12:45 only, a slot every 15 minutes: exactly three times.
const threeSlots = shopDoc({ openingHours: { ...openingWeek('00:00', '00:00'), wednesday: { start: '12:00', end: '12:45' } } });
// Every day 11:00-13:00 with slots every 15 minutes: today's from 13:00 on are past the grace hour, so tomorrow's come first.
const manySlots = shopDoc({ openingHours: openingWeek('11:00', '13:00') });

describe('ReserveScreen', () => {
  it('says once, plainly, that a shop which does not read failed, and shows its times after a retry', async () => {
    // Text in place of the opening hours makes the document unreadable. `openReserve` cannot be
    // used here, since it waits for a heading that a failed load does not show.
    await app.admin.set(FireStoreReference.getShopDRef('s1'), { ...manySlots, openingHours: 'always' });
    await app.open('/help', 'en');
    act(() => void AppRouter.push(RoutePath.cartReserve('s1')));
    await screenLoaded();

    const alert = await topPage().findByRole('alert');
    expect(alert).toHaveTextContent(kitScreensTexts.en.loadFailed);
    expect(alert).not.toHaveTextContent(/openingHours|Exception/);
    // The body and the bottom bar both draw from the same failed shop value, so this count guards
    // against the message appearing twice.
    expect(topPage().getAllByRole('alert')).toHaveLength(1);

    // The document is repaired before the tap, so that the retry has a readable one to load.
    await app.admin.set(FireStoreReference.getShopDRef('s1'), manySlots);
    await userEvent.click(within(alert).getByRole('button', { name: buttonsTexts.en.tryAgain }));
    expect(await topPage().findByText(texts.reserveWhen)).toBeVisible();
    expect(radios()).toHaveLength(3);
    expect(topPage().queryByRole('alert')).toBeNull();
  });

  it('shows the first three times as rows, the rest in the picker, and closes with the exact time chosen there', async () => {
    const { result } = await openReserve(manySlots);

    // Each row shows a slot with five minutes on either side: 11:00 reads as 10:55-11:05. The date
    // is the day after the app's start.
    expect(radios().map((r) => r.textContent)).toEqual(['2025.6.11 10:55-11:05', '2025.6.11 11:10-11:20', '2025.6.11 11:25-11:35']);
    expect(radios()[0]).toHaveAttribute('aria-checked', 'true');
    expect(header()).toHaveTextContent('Expect to receive at : 2025.6.11 10:55-11:05');

    await userEvent.click(radios()[2]);
    expect(header()).toHaveTextContent('2025.6.11 11:25-11:35');
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);

    await userEvent.click(button(texts.reserveSelectAnother));
    const picker = await openSheet();
    const options = picker.getAllByRole('option');
    // Tomorrow's fourth to eighth slots, then the five days after it of eight each.
    expect(options).toHaveLength(5 + 5 * 8);
    // The picker carries on where the rows stop: after 11:00, 11:15 and 11:30 comes 11:45, shown
    // as 11:40-11:50.
    expect(options[0]).toHaveTextContent('2025.6.11 11:40-11:50');
    await userEvent.click(options[0]);

    await waitFor(() => expect(header()).toHaveTextContent('2025.6.11 11:40-11:50'));
    // A time taken from the picker is not among the three rows, so none is checked and the header
    // alone shows the choice.
    expect(radios().every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
    expect(app.events()).toContain('tap_pickup_reserve_time_drum');

    await userEvent.click(button(texts.reserveTakeOut));
    // The result holds the slot itself, not the window on display: 11:45 is the middle of
    // 11:40-11:50.
    await expect(result).resolves.toEqual({ willBeProvidedAt: new Date('2025-06-11T11:45:00+09:00'), orderProcessType: 'takeOut' });
    expect(app.events()).toContain('tap_pickup_reserve_time_button_take_out');
  });

  it('with exactly three times shows them all as rows and the picker offers none more; eat-in closes with the first', async () => {
    const { result } = await openReserve(threeSlots);

    // The slots are 12:00, 12:15 and 12:30; the closing time of 12:45 is not offered.
    expect(radios().map((r) => r.textContent)).toEqual(['2025.6.11 11:55-12:05', '2025.6.11 12:10-12:20', '2025.6.11 12:25-12:35']);
    await userEvent.click(button(texts.reserveSelectAnother));
    expect((await openSheet()).queryAllByRole('option')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: modalTexts.en.dismiss }));
    // The sheet has to be gone from the DOM before the page's own header and buttons are used
    // again.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(header()).toHaveTextContent('2025.6.11 11:55-12:05');

    await userEvent.click(button(texts.reserveEatIn));
    await expect(result).resolves.toEqual({ willBeProvidedAt: new Date('2025-06-11T12:00:00+09:00'), orderProcessType: 'eatIn' });
    expect(app.events()).toContain('tap_pickup_reserve_time_button_eat_in');
  });

  // Each row gives a case name, the provide types stored on the shop and the labels expected.
  // Delivery adds no button, so a shop with delivery alone counts as closed here.
  it.each([
    ['eat-in and take-out', ['eat_in', 'take_out', 'delivery'], [texts.reserveEatIn, texts.reserveTakeOut]],
    ['take-out only', ['take_out'], [texts.reserveTakeOut]],
    ['eat-in only', ['eat_in', 'delivery'], [texts.reserveEatIn]],
    ['neither', ['delivery'], [texts.reserveClosed]],
  ])('a shop offering %s shows only the buttons it allows', async (_case, availableProvideTypes, labels) => {
    await openReserve({ ...manySlots, availableProvideTypes });
    const bar = within(topPage().getByRole('main'));
    const names = bar.getAllByRole('button').map((b) => b.textContent);
    // `main` holds other buttons too, such as the one that opens the picker, so only the three
    // labels of interest are kept. The comparison also fixes their order, eat-in before take-out.
    expect(names.filter((name) => [texts.reserveEatIn, texts.reserveTakeOut, texts.reserveClosed].includes(name ?? ''))).toEqual(labels);
  });

  it('a closed shop says so and its button closes nothing', async () => {
    await openReserve({ ...manySlots, availableProvideTypes: [] });
    await userEvent.click(button(texts.reserveClosed));
    // The unchanged route stack is the proof that the tap did not close the screen.
    expect(app.routes()).toEqual(['/', '/help', '/cart_reserve/s1']);
  });

  it('a shop without reservable times shows no picker, and its choices do nothing', async () => {
    // Opening and closing both at 00:00 on every day leaves no slots, so nothing is selected.
    await openReserve(shopDoc({ openingHours: openingWeek('00:00', '00:00') }));

    expect(radios()).toEqual([]);
    expect(topPage().queryByRole('button', { name: texts.reserveSelectAnother })).not.toBeInTheDocument();
    await userEvent.click(button(texts.reserveTakeOut));
    expect(app.routes()).toEqual(['/', '/help', '/cart_reserve/s1']);
    // The missing event shows that the tap stopped before tracking, not merely before closing.
    expect(app.events()).not.toContain('tap_pickup_reserve_time_button_take_out');
  });

  it('keeps the times worked out at opening when the shop changes, and shows its name, address and hours', async () => {
    await openReserve({ ...manySlots, addressEn: { block: '1-2-3 Shibuya', city: 'Shibuya-ku', prefectures: 'Tokyo' } });
    expect(topPage().getByText('Shibuya')).toBeInTheDocument();
    expect(topPage().getByText('1-2-3 Shibuya, Shibuya-ku, Tokyo')).toBeInTheDocument();
    expect(topPage().getByText('11:00 - 13:00')).toBeInTheDocument();

    await act(() =>
      app.admin.update(FireStoreReference.getShopDRef('s1'), {
        name: { display: '新渋谷店', displayEn: 'New Shibuya' },
        provisionSettings: { pick_up: { ...pickUpSetting, reservationIntervalMinute: 60 } },
      }),
    );
    // Waiting for the new name proves the update has reached the screen. Without it, the rows
    // could look unchanged just because the new interval had not arrived yet.
    await waitFor(() => expect(topPage().getByText('New Shibuya')).toBeInTheDocument());
    expect(radios().map((r) => r.textContent)).toEqual(['2025.6.11 10:55-11:05', '2025.6.11 11:10-11:20', '2025.6.11 11:25-11:35']);
  });

  it('goes back with no result', async () => {
    const { result } = await openReserve(manySlots);
    await userEvent.click(topPage().getByRole('button', { name: kitTexts.en.back }));
    // Going back settles the promise with null instead of leaving it pending, so a caller awaiting
    // the push can carry on.
    await expect(result).resolves.toBeNull();
  });
});
