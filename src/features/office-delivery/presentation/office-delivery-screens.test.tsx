/*
 * Drives the office screens through the whole app on seeded demo data with the clock fixed at noon
 * in Tokyo. Each test starts an app with a guest for whom office delivery is on, opens a route and
 * acts as a user would. Results are read from the top page, the route stack and the stored
 * documents, so navigation and writes are checked together with the display. Where the slots
 * matter, the function that lists delivery times is overridden.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FunctionsError } from '../../../platform/functions/port';
import { setOfficeDeliveryEnabled } from '../../../local-backend/office-delivery-console';
import { AppRouter } from '../../../routing/app-router';
import { noonInTokyo } from '../../../test-utils/fixtures/documents';
import { openSheet, topPage } from '../../../test-utils/render-app';
import { startTestApp, type FunctionsOverride } from '../../../test-utils/test-app';

// The demo offices: Otemachi Tower (a margin of 15 minutes) and Yurakucho Business Center (none).
const tower = 'otemachi_tower';
/** Noon on the days after the fixed day, as the function sends them. */
const noonSlots = (days: number) =>
  Array.from({ length: days }, (_, i) => ({ deliveryTime: new Date(noonInTokyo.getTime() + (i + 1) * 86_400_000).toISOString() }));

/**
 * Signing in comes first because the switch for office delivery belongs to the guest's uid. An
 * override that returns undefined leaves the call to the local backend.
 */
async function officeApp(functions?: FunctionsOverride) {
  const app = await startTestApp({ now: noonInTokyo, seed: true, functions });
  const uid = await app.signInGuest();
  await setOfficeDeliveryEnabled(app.admin, uid, true);
  return { app, uid };
}

/**
 * Queries the page again on each call, so it follows navigation and list changes; a stored result
 * would go stale.
 */
const radios = () => topPage().getAllByRole('radio');
const checked = () => radios().filter((radio) => radio.getAttribute('aria-checked') === 'true');

describe('OfficeDeliveryTimeSelectScreen', () => {
  it('highlights three of five slots, shows the window around the chosen one and offers the other two in the picker', async () => {
    // Five days from the fixed 10 June give 11 to 15 June: the first three become radios and 14
    // and 15 June go to the picker.
    const { app } = await officeApp((name) => (name === 'listOfficeDeliveryTimes' ? { deliverySlots: noonSlots(5) } : undefined));
    await app.open(`/office_delivery_time_select/${tower}`, 'en');
    const user = userEvent.setup();

    await waitFor(() => expect(radios()).toHaveLength(3));
    expect(checked()).toEqual([radios()[0]]);
    expect(topPage().getByTestId('office-selected-time')).toHaveTextContent('Receiving time: 2025.06.11 11:45-12:15');
    // The date and the window are separate elements, so their texts join without a space. The
    // tiles put spaces around the dash and the summary line does not.
    expect(radios()[1]).toHaveTextContent('2025.06.1211:45 - 12:15');

    await user.click(topPage().getByRole('button', { name: 'Select another date and time' }));
    const picker = await openSheet();
    expect(picker.getAllByRole('option').map((option) => option.textContent)).toEqual(['2025.06.1411:45 - 12:15', '2025.06.1511:45 - 12:15']);
    // Clicks the listbox itself without moving to another option, which takes the first one, 14
    // June.
    await user.click(picker.getByRole('listbox'));
    await waitFor(() => expect(topPage().getByTestId('office-selected-time')).toHaveTextContent('2025.06.14 11:45-12:15'));
    // The chosen slot is not among the three highlighted ones, so no radio may stay checked.
    expect(checked()).toEqual([]);
  });

  it('with three slots or fewer offers no picker, and with none says so and cannot confirm', async () => {
    // The override reads this variable when it is called, so assigning it later changes the reply
    // for the next office.
    let slots = noonSlots(3);
    const { app } = await officeApp((name) => (name === 'listOfficeDeliveryTimes' ? { deliverySlots: slots } : undefined));
    await app.open(`/office_delivery_time_select/${tower}`, 'en');
    await waitFor(() => expect(radios()).toHaveLength(3));
    expect(topPage().queryByRole('button', { name: 'Select another date and time' })).toBeNull();

    slots = [];
    // Another office id has its own time list, so opening it calls the function again and gets the
    // empty reply instead of the three cached slots.
    await act(async () => void AppRouter.push(`/office_delivery_time_select/yurakucho_office`));
    expect(await topPage().findByText('No available delivery time')).toBeVisible();
    expect(topPage().getByText('Not selected')).toBeVisible();
    expect(topPage().getByRole('button', { name: 'Determine the date and time' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the error view with retry and back when the times fail to load, and loads them on retry', async () => {
    // Fails just the first request for times: the flag is cleared before the rejection, so the
    // retry reaches the local backend.
    let failing = true;
    const { app } = await officeApp((name) => {
      if (name !== 'listOfficeDeliveryTimes' || !failing) return undefined;
      failing = false;
      return Promise.reject(new FunctionsError('unavailable', 'down'));
    });
    await app.open(`/office_delivery_time_select/${tower}`, 'ja');
    const user = userEvent.setup();

    const retry = await topPage().findByRole('button', { name: /もう一度|再読み込み|retry|try again/i });
    expect(topPage().getByRole('button', { name: /戻る|back/i })).toBeVisible();
    await user.click(retry);
    await waitFor(() => expect(radios().length).toBeGreaterThan(0));
  });
});

describe('OfficeDeliveryLocationsScreen', () => {
  it('sets the cart to the chosen office and slot and leaves only the root under the menu list', async () => {
    const { app, uid } = await officeApp();
    await app.open('/office_delivery_locations', 'en');
    const user = userEvent.setup();

    await waitFor(() => expect(radios()).toHaveLength(2));
    // The first office counts as selected before any tap.
    expect(checked()).toEqual([radios()[0]]);
    await user.click(radios()[1]);
    await user.click(topPage().getByRole('button', { name: 'Delivery to this office' }));
    await waitFor(() => expect(app.routes().at(-1)).toBe('/office_delivery_time_select/yurakucho_office'));
    // The route changes before the times have loaded, and confirming needs a slot. The first one
    // is preselected, so no radio is tapped.
    await waitFor(() => expect(radios().length).toBeGreaterThan(0));
    await user.click(topPage().getByRole('button', { name: 'Determine the date and time' }));

    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list']));
    // The controller passes a null shopID, so the shop stored here was not picked by the screen.
    expect(await app.stored(`brands/velto/carts/${uid}`)).toMatchObject({
      deliveryType: 'officeDelivery',
      shopID: 'marunouchi',
      officeDeliveryLocation: { id: 'yurakucho_office' },
    });
  });

  it('leaves the cart and the list as they were when the time screen is left without a choice', async () => {
    const { app, uid } = await officeApp();
    await app.open('/office_delivery_locations', 'en');
    const user = userEvent.setup();
    await waitFor(() => expect(radios()).toHaveLength(2));
    await user.click(topPage().getByRole('button', { name: 'Delivery to this office' }));
    await waitFor(() => expect(app.routes().at(-1)).toMatch(/^\/office_delivery_time_select\//));
    // Popping without a result gives the waiting office screen something that is not a Date, so it
    // stops before touching the cart.
    await act(async () => AppRouter.pop());

    await waitFor(() => expect(app.routes()).toEqual(['/', '/office_delivery_locations']));
    expect(await app.stored(`brands/velto/carts/${uid}`)).toBeNull();
  });

  it('removes an office only after "Yes", and the next office becomes the selection', async () => {
    const { app, uid } = await officeApp();
    await app.open('/office_delivery_locations', 'en');
    const user = userEvent.setup();
    await waitFor(() => expect(radios()).toHaveLength(2));
    const deleteButton = () => topPage().getByRole('button', { name: 'Delete the delivery office' });

    await user.click(deleteButton());
    await user.click((await openSheet()).getByRole('button', { name: 'No' }));
    // The first sheet has to be gone before the next one opens, or the later query could find the
    // old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(radios()).toHaveLength(2);

    await user.click(deleteButton());
    await user.click((await openSheet()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(radios()).toHaveLength(1));
    // The deleted office was the selected one; with a single radio left, this shows that the
    // selection moved on without a tap.
    expect(checked()).toEqual(radios());
    // The document itself is gone, so the office was not merely hidden from the list.
    expect(await app.stored(`user_profiles/${uid}/user_office_delivery_locations/${tower}`)).toBeNull();

    // Deleting the last office as well reaches the empty list, where nothing is selected and both
    // actions must be disabled.
    await user.click(deleteButton());
    await user.click((await openSheet()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(topPage().queryAllByRole('radio')).toHaveLength(0));
    expect(topPage().getByRole('button', { name: 'Delivery to this office' })).toHaveAttribute('aria-disabled', 'true');
    expect(deleteButton()).toHaveAttribute('aria-disabled', 'true');
  });
});
