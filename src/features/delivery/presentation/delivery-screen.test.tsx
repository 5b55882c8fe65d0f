/*
 * Drives the delivery tab inside the whole app root, on a seeded test backend with a fixed clock,
 * and compares what the member sees with what is stored and which functions were called. `openTab`
 * writes the address, the maintenance flag and a take-out cart before the first render, then
 * clicks the tab, which leads to a quote. The cases override or fail single backend calls to reach
 * refusals, failed writes and unreadable addresses. The last block checks the address line by
 * itself, without an app.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FunctionsError } from '../../../platform/functions/port';
import { getPlatform } from '../../../platform/platform';
import { deliveryTexts } from '../../../localization/texts/delivery';
import { noonInTokyo } from '../../../test-utils/fixtures/documents';
import { renderAppRoot } from '../../../test-utils/render-app';
import { startTestApp, tab, type FunctionsOverride } from '../../../test-utils/test-app';
import { DeliverySettings } from '../domain/delivery-settings';
import { deliveryAddressLine } from './delivery-screen';

const ja = deliveryTexts.ja;
const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };
/**
 * The quote function's refusal carries its reason in the details as `errorCode`. The tab picks its
 * text from that reason and not from the outer `failed-precondition`.
 */
const refusal = (errorCode: string) => new FunctionsError('failed-precondition', 'refused', { errorCode });

/** A registered member with an address at Tokyo Station on the delivery tab, in Japanese. */
async function openTab(options: { functions?: FunctionsOverride; shopID?: string; maintenance?: boolean } = {}) {
  // Every document is written before `renderAppRoot`, so the tab's first read and first quote
  // already find the address and the maintenance flag.
  const app = await startTestApp({ now: noonInTokyo, seed: true, functions: options.functions });
  const uid = await app.signInRegistered();
  // `??` replaces only a missing `shopID`: an empty string passed by a case stays empty in the
  // stored address, which the fallback case below depends on.
  const address = { ...DeliverySettings.initial, state: '東京都', city: '千代田区', subLocality: '丸の内', streetAddress: '1-9-1', familyName: '山田', deliveryAssignableShopID: options.shopID ?? 'marunouchi', ...tokyoStation };
  await app.admin.set(`user_profiles/${uid}/delivery_settings/a1`, DeliverySettings.toJson(address));
  if (options.maintenance) await app.admin.update('platform_settings/customer_app_setting', { isVeltoDeliveryMaintenance: true });
  // The cart starts as take-out at `shibuya`, while the address names `marunouchi` by default. A
  // case can therefore tell from the stored cart whether a start or a delete has touched it.
  await app.admin.set(`brands/velto/carts/${uid}`, { shopID: 'shibuya', provideType: 'take_out', orderTimeType: 'shortest_lead_time' });
  const user = userEvent.setup();
  renderAppRoot({ language: 'ja' });
  await screen.findAllByRole('tablist', {}, { timeout: 5000 });
  await user.click(tab('DELIVERY'));
  return { app, uid, user };
}

/**
 * Finds a button of the tab by its label, whichever it is: the delete cases use it too. The long
 * timeout covers the first load of the tab and its address.
 */
const startButton = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });

describe('the delivery tab', () => {
  it('shows the address with the live minutes, and under maintenance a disabled start with its label', async () => {
    const { app } = await openTab({ maintenance: true });
    expect(await screen.findByTestId('delivery-address-line', {}, { timeout: 5000 })).toHaveTextContent('東京都千代田区 丸の内 1-9-1');
    // The minutes are matched as a pattern, since the figure comes from the backend's quote. The
    // wait is needed because the box holds a spinner until the quote is in.
    await waitFor(() => expect(screen.getByTestId('delivery-quote-box')).toHaveTextContent(/いまデリバリーすると\s*\d+\s*分くらいで到着/), { timeout: 5000 });
    expect(await startButton('現在メンテナンス中です')).toHaveAttribute('aria-disabled', 'true');
    // Maintenance disables the start but not the quote: the last call still carries the
    // coordinates of the stored address.
    expect(app.callsOf('createUberDirectQuoteV4').at(-1)?.params).toEqual({ dropoffLatitude: tokyoStation.latitude, dropoffLongitude: tokyoStation.longitude });
  });

  // The third row is a code the app has no text for. It must fall back to the general
  // undeliverable text and still disable the start.
  it.each([
    ['address_undeliverable_limited_couriers', ja.limitedCouriers],
    ['address_undeliverable', ja.undeliverable],
    ['some_new_code', ja.undeliverable],
  ])('shows the refusal %s in the error box and disables the start', async (code, text) => {
    // The override throws for the quote function alone; other function calls pass through it
    // untouched.
    await openTab({
      functions: (name) => {
        if (name === 'createUberDirectQuoteV4') throw refusal(code);
      },
    });
    const box = await screen.findByRole('alert');
    // The texts keep their line breaks.
    expect(box.textContent).toBe(text);
    expect(await startButton(ja.startDelivery)).toHaveAttribute('aria-disabled', 'true');
  });

  it('tells that no shop can deliver when the fresh quote names none, and leaves the cart as it was', async () => {
    // Counts quote calls alone, because `&&` skips the increment for other names. The first call,
    // made when the tab opens, gives 1 > 1 and passes, so the start becomes enabled. The second,
    // made after the click, gives 2 > 1 and is refused.
    let quotes = 0;
    const { app, uid, user } = await openTab({
      functions: (name) => {
        if (name === 'createUberDirectQuoteV4' && ++quotes > 1) throw refusal('address_undeliverable');
      },
    });
    const start = await startButton(ja.startDelivery);
    // The start is disabled while the first quote runs, and a click at that time would do nothing.
    // The case must wait for the quote before it clicks.
    await waitFor(() => expect(start).not.toHaveAttribute('aria-disabled'));
    await user.click(start);
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText(ja.unavailableTitle)).toBeInTheDocument();
    // Nothing covers the sheet.
    expect(screen.queryByTestId('delivery-overlay')).toBeNull();
    await user.click(sheet.getByRole('button', { name: ja.tooBad }));
    // The refusal has to end the sequence before the cart step: no call was made, and the stored
    // cart is still the one `openTab` wrote.
    expect(app.callsOf('setCurrentCart')).toEqual([]);
    expect(await app.stored(`brands/velto/carts/${uid}`)).toMatchObject({ shopID: 'shibuya', provideType: 'take_out' });
  });

  it('takes the layer away before each sheet when the shop update and then the cart step fail', async () => {
    const { app, uid, user } = await openTab();
    const start = await startButton(ja.startDelivery);
    await waitFor(() => expect(start).not.toHaveAttribute('aria-disabled'));
    // The service is out of reach for the shop update, and then the server refuses the cart.
    app.failNextWrite();
    // Both failures are set up after the tab has its quote and before the click, so that they meet
    // the start sequence and not the loading of the tab.
    app.local.backend.functions.failNext('setCurrentCart', { code: 'failed-precondition', message: 'refused' });
    await user.click(start);
    // Closes whichever sheet is open with its first button, after checking that the layer is gone.
    // It runs once for the failed shop update and once for the refused cart.
    const closeSheet = async () => {
      const sheet = within(await screen.findByRole('dialog'));
      expect(screen.queryByTestId('delivery-overlay')).toBeNull();
      await user.click(sheet.getAllByRole('button')[0]);
    };
    await closeSheet();
    // The sequence goes on to the cart step, which the server refuses: the cart stays as it was.
    await waitFor(() => expect(app.callsOf('setCurrentCart')).toHaveLength(1));
    await closeSheet();
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(await app.stored(`brands/velto/carts/${uid}`)).toMatchObject({ shopID: 'shibuya', provideType: 'take_out' });
    // The app is still on its first route: a start that failed at the cart must not lead on to the
    // menu.
    expect(app.routes().at(-1)).toBe('/');
  });

  // The columns are the case's name, the shop stored in the address and the shop the cart must end
  // at. In the second row the address has an empty shop.
  it.each([
    ['its own shop', 'shibuya', 'shibuya'],
    ['the fallback shop when it names none', '', 'marunouchi'],
  ])('deletes the address after a yes, moving the cart to take-out at %s', async (_, shopID, cartShop) => {
    const { app, uid, user } = await openTab({ shopID });
    const remove = await startButton(ja.deleteAddress);
    await user.click(remove);
    // Answering no comes first, to show that the address survives it. The same button is then
    // pressed again for the yes.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: ja.no }));
    expect(await app.stored(`user_profiles/${uid}/delivery_settings/a1`)).not.toBeNull();

    await user.click(remove);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: ja.yes }));
    expect(await screen.findByRole('button', { name: ja.enterAddress })).toBeInTheDocument();
    // The list must hold exactly one call, which also proves that the earlier no did not move the
    // cart.
    expect(app.callsOf('setCurrentCart').map((call) => call.params)).toEqual([expect.objectContaining({ shopID: cartShop, provideType: 'take_out' })]);
    expect(await app.stored(`user_profiles/${uid}/delivery_settings/a1`)).toBeNull();
    expect(screen.queryByTestId('delivery-overlay')).toBeNull();
  });
});

describe('the delivery tab across users', () => {
  it('shows nothing of a member who signed out, nor to the next member who signs in', async () => {
    // The address and its minutes must both be on screen before the sign-out. Otherwise the checks
    // below would pass without anything having been cleared.
    const { app } = await openTab();
    await screen.findByTestId('delivery-address-line', {}, { timeout: 5000 });
    await waitFor(() => expect(screen.getByTestId('delivery-quote-box')).toHaveTextContent(/\d+\s*分/), { timeout: 5000 });

    // The sign-out does not go through `user`, so `act` is needed to let React finish the updates
    // it causes before the checks.
    await act(() => getPlatform().auth.signOut());
    expect(await screen.findByRole('button', { name: ja.enterAddress })).toBeInTheDocument();
    expect(screen.queryByTestId('delivery-address-line')).toBeNull();
    expect(screen.queryByRole('button', { name: ja.deleteAddress })).toBeNull();

    // Another member of the same phone, with an address of its own.
    const account = await app.local.backend.auth.createAccount({ phoneNumber: '+819087654321' });
    const other = { ...DeliverySettings.initial, state: '東京都', city: '港区', subLocality: '赤坂', streetAddress: '3-1-6', latitude: 35.6764, longitude: 139.7366 };
    await app.admin.set(`user_profiles/${account.uid}/delivery_settings/b1`, DeliverySettings.toJson(other));
    // Signs in with a minted token and skips the login screens, so the delivery tab stays mounted
    // while the user changes. `void` drops the sign-in result, leaving `act` a callback that
    // resolves to nothing.
    await act(async () => void (await app.local.backend.auth.signInWithCustomToken(app.local.backend.auth.mintCustomToken(account.uid))));
    await waitFor(() => expect(screen.getByTestId('delivery-address-line')).toHaveTextContent('東京都港区 赤坂 3-1-6'));
    // The first member's minutes went with the first member.
    expect(screen.getByTestId('delivery-quote-box')).toHaveTextContent(/いまデリバリーすると\s*-\s*分/);
  });

  it.each([
    ['shows a spinner, not the register prompt, while the address loads', 'hang'],
    ['offers a retry when the address cannot be read, which then shows it', 'fail'],
  ] as const)('%s', async (_, fault) => {
    const app = await startTestApp({ now: noonInTokyo, seed: true });
    const uid = await app.signInRegistered();
    await app.admin.set(`user_profiles/${uid}/delivery_settings/a1`, DeliverySettings.toJson({ ...DeliverySettings.initial, state: '東京都', city: '千代田区', subLocality: '丸の内', ...tokyoStation }));
    // The fault has to be in place before the render, since the tab's first read of the address is
    // the one it must hit.
    if (fault === 'hang') app.faults.hangRead(`user_profiles/${uid}/delivery_settings`);
    else app.faults.failRead(`user_profiles/${uid}/delivery_settings`);
    const user = userEvent.setup();
    renderAppRoot({ language: 'ja' });
    await screen.findAllByRole('tablist', {}, { timeout: 5000 });
    await user.click(tab('DELIVERY'));
    if (fault === 'hang') {
      // The tab may be drawn again once its code and the user are in: read the title afresh each try.
      await waitFor(() => expect(screen.getByText(ja.title)).toBeVisible());
      // An address still loading is not the same as no address: the prompt would wrongly invite a
      // member who may have one.
      expect(screen.queryByRole('button', { name: ja.enterAddress })).toBeNull();
    } else {
      // After the failed read the tab must offer a retry in place of the prompt, and pressing it
      // reads the address again without leaving the tab.
      await user.click(await screen.findByRole('button', { name: 'もう一度試す' }));
      expect(await screen.findByTestId('delivery-address-line')).toHaveTextContent('東京都千代田区 丸の内');
    }
  });
});

describe('the register prompt', () => {
  it('invites a member without an address with our courier mark, and sends it to the map point screen', async () => {
    const app = await startTestApp({ now: noonInTokyo, seed: true });
    await app.signInRegistered();
    const user = userEvent.setup();
    renderAppRoot({ language: 'ja' });
    await screen.findAllByRole('tablist', {}, { timeout: 5000 });
    await user.click(tab('DELIVERY'));
    const enter = await screen.findByRole('button', { name: ja.enterAddress });
    // Looks for the mark among the descendants of the button's parent, so it must be part of the
    // prompt itself and not just somewhere on the page.
    expect(enter.parentElement?.querySelector('[data-testid="courier-mark"]')).not.toBeNull();
    await user.click(enter);
    await waitFor(() => expect(app.routes().at(-1)).toBe('/delivery_coordinates'));
    // Lets updates still pending from the newly pushed screen settle inside `act` before the test
    // ends.
    await act(async () => {});
  });
});

describe('deliveryAddressLine', () => {
  // Builds an address from the four parts under test; the rest, such as building and room, comes
  // from the initial settings.
  const at = (state: string, city: string, subLocality: string, streetAddress: string) => ({ ...DeliverySettings.initial, state, city, subLocality, streetAddress });
  it.each([
    [at('東京都', '千代田区', '丸の内', '2-4-1'), '東京都千代田区 丸の内 2-4-1'],
    [at('Tokyo', 'Chiyoda City', 'Marunouchi', '2-4-1'), 'Tokyo Chiyoda City Marunouchi 2-4-1'],
  ])('writes the prefecture and city as the language does: %#', (address, line) => {
    // The empty building and room leave two spaces at the end of the line, hence the `trim`.
    // Japanese state and city are joined directly, while the English ones get a space between
    // them.
    expect(deliveryAddressLine(address).trim()).toBe(line);
  });
});
