/*
 * Drives the map point screen inside a started test app, then checks the button rules as plain
 * functions. The screen tests open the route as a signed-in customer and judge the result by the
 * recorded cloud calls and by what is displayed. Since a quote is asked for only after the map
 * comes to rest, they wait for its effect before they assert.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deliveryTexts } from '../../../localization/texts/delivery';
import { noonInTokyo } from '../../../test-utils/fixtures/documents';
import { topPage } from '../../../test-utils/render-app';
import { startTestApp, type FunctionsOverride } from '../../../test-utils/test-app';
import { canConfirmPoint, undeliverableButtonTitle } from './delivery-coordinates-screen';
import { initialDeliveryState } from '../application/delivery-state';

const en = deliveryTexts.en;
const ja = deliveryTexts.ja;
/**
 * Uses the parameter names of the quote call, so recorded parameters can be compared with it
 * directly.
 */
const defaultPoint = { dropoffLatitude: 35.6811673, dropoffLongitude: 139.7670516 };

/**
 * Signs in before opening the route, and opens it in English, so the lookups use the en texts.
 */
async function openMap(functions?: FunctionsOverride) {
  const app = await startTestApp({ now: noonInTokyo, seed: true, functions });
  await app.signInRegistered();
  await app.open('/delivery_coordinates', 'en');
  return { app, user: userEvent.setup() };
}

const search = () => topPage().getByRole('searchbox', { name: en.searchHint });

describe('the map point screen', () => {
  it('without the location quotes the default point and shows its minutes over the marker', async () => {
    const { app } = await openMap();
    await waitFor(() => expect(topPage().getByTestId('delivery-info-window')).toHaveTextContent(/About\s*\d+\s*minutes to deliver/));
    // Index 0 is the first quote asked for. Six digits in toBeCloseTo allow a difference below
    // 0.0000005 degrees.
    const asked = app.callsOf('createUberDirectQuoteV4')[0].params as typeof defaultPoint;
    expect(asked.dropoffLatitude).toBeCloseTo(defaultPoint.dropoffLatitude, 6);
    expect(asked.dropoffLongitude).toBeCloseTo(defaultPoint.dropoffLongitude, 6);
    expect(topPage().getByRole('button', { name: en.confirmLocation })).not.toHaveAttribute('aria-disabled');
  });

  it('keeps the confirm button off for a quote that names no shop', async () => {
    // A quote that succeeds, with a duration of 20 but an empty shop id: the window has minutes to
    // show while the point cannot be confirmed.
    const noShop = { kind: 'delivery_quote', id: 'q', created: '', expires: '', fee: 0, currency: 'jpy', currency_type: 'JPY', dropoff_eta: '', duration: 20, pickup_duration: 20, delivery_assignable_shop_id: '' };
    await openMap((name) => (name === 'createUberDirectQuoteV4' ? noShop : undefined));
    // Waits for the quote's minutes first; without that, the button could be off merely because no
    // quote had arrived yet.
    await waitFor(() => expect(topPage().getByTestId('delivery-info-window')).toHaveTextContent('20'));
    expect(topPage().getByRole('button', { name: en.confirmLocation })).toHaveAttribute('aria-disabled', 'true');
  });

  it('makes no call for an empty search, tells when nothing is found, and closes the progress on a failed search', async () => {
    const { app, user } = await openMap();
    await user.type(search(), '{Enter}');
    expect(app.callsOf('findDeliveryPlace')).toEqual([]);

    // The start step has moved the map to the default point.
    await waitFor(() => expect(app.callsOf('createUberDirectQuoteV4').length).toBeGreaterThanOrEqual(2));
    // A digit in the window means a quote has been answered, so the point noted below is one the
    // map has settled on.
    await waitFor(() => expect(topPage().getByTestId('delivery-info-window')).toHaveTextContent(/\d/));
    // A function rather than a value, so each use reads the newest call.
    const lastPoint = () => app.callsOf('createUberDirectQuoteV4').at(-1)?.params;
    const before = lastPoint();
    await user.type(search(), 'Atlantis{Enter}');
    expect(await screen.findByText(en.unavailableTitle)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: en.tooBad }));
    // The map stays where it was.
    expect(lastPoint()).toEqual(before);

    app.local.backend.functions.failNext('findDeliveryPlace', { code: 'unavailable', message: 'offline' });
    // The field still holds "Atlantis" from the search before, so Enter alone sends a second
    // search.
    await user.type(search(), '{Enter}');
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('moves to the first place found and quotes it', async () => {
    const { app, user } = await openMap();
    await user.type(search(), 'Akasaka{Enter}');
    await waitFor(
      () => {
        // Read inside the wait, because the last call is still the old point until the map has
        // moved and come to rest. That also explains the 3000 ms in place of the default 1000.
        const asked = app.callsOf('createUberDirectQuoteV4').at(-1)?.params as typeof defaultPoint;
        expect(asked.dropoffLatitude).toBeCloseTo(35.6764, 6);
        expect(asked.dropoffLongitude).toBeCloseTo(139.7366, 6);
      },
      { timeout: 3000 },
    );
  });
});

describe('the inactive button', () => {
  // Both 'unknown' and null must end in the general text; only the first two codes have their own.
  it.each([
    ['addressUndeliverable', 'お届けの範囲外です😭', 'Outside the delivery area 😭'],
    ['addressUndeliverableLimitedCouriers', '配達員が…見つかりません😭', 'No couriers available... 😭'],
    ['unknown', 'お届けできません😭', "We can't deliver here😭"],
    [null, 'お届けできません😭', "We can't deliver here😭"],
  ] as const)('reads for %s', (code, jaTitle, enTitle) => {
    expect([undeliverableButtonTitle(code, ja), undeliverableButtonTitle(code, en)]).toEqual([jaTitle, enTitle]);
  });

  it('is the only button for a refused point, and none shows while a quote is under way', () => {
    // Each case changes a single flag of the initial state and needs no rendering.
    expect(canConfirmPoint({ ...initialDeliveryState, isUndeliverable: true })).toBe(false);
    expect(canConfirmPoint({ ...initialDeliveryState, isProcessing: true })).toBe(false);
  });
});
