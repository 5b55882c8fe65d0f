/*
 * Exercises the address form from a quoted point to the stored address and the delivery cart.
 * `openForm` replaces the geocoder, puts a quote and a point straight into the store and opens the
 * route, so the map screen is not needed. The cases cover when the start is enabled, what is
 * written, and how repeated cart failures are handled and reported.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deliveryTexts } from '../../../localization/texts/delivery';
import { FunctionsError } from '../../../platform/functions/port';
import { getPlatform, setPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { noonInTokyo } from '../../../test-utils/fixtures/documents';
import { renderAppRoot, screenLoaded, topPage } from '../../../test-utils/render-app';
import { startTestApp } from '../../../test-utils/test-app';
import { deliveryNotifierProvider, initialDeliveryState } from '../application/delivery-state';
import { deliveryCoordinatesMarkerLatLngProvider } from './delivery-coordinates-state';

const en = deliveryTexts.en;
const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };
/**
 * A full quote in which only the fee varies, since the stored price is worked out from it. Its
 * shop is the one expected later in the address and the cart.
 */
const quote = (fee: number) => ({
  kind: 'delivery_quote', id: 'q1', created: '', expires: '', fee, currency: 'jpy', currencyType: 'JPY', dropoffEta: '', duration: 22, pickupDuration: 20, deliveryAssignableShopID: 'marunouchi',
});

/** The form for Tokyo Station after a quote of `fee`, with the geocoder naming the district of `city`. */
async function openForm(options: { fee?: number; city?: string; state?: string; failCart?: number } = {}) {
  // The number of cart calls still to refuse. With 2, the checks 2 > 0 and 1 > 0 throw and 0 > 0
  // lets the third call pass; calls to other functions do not count.
  let cartFailures = options.failCart ?? 0;
  const app = await startTestApp({
    now: noonInTokyo,
    seed: true,
    functions: (name) => {
      if (name === 'setCurrentCart' && cartFailures-- > 0) throw new FunctionsError('unavailable', 'The service is unavailable.');
    },
  });
  // Swaps the geocoder alone and spreads the rest of the current platform, so it has to follow
  // `startTestApp`. An empty `city` or `state` is kept by `??` and reaches the form as empty.
  setPlatform({
    ...getPlatform(),
    reverseGeocoder: {
      placemarksAt: async () => [{ postalCode: '100-0005', administrativeArea: options.state ?? 'Tokyo', locality: options.city ?? 'Chiyoda City', subLocality: 'Marunouchi' }],
    },
  });
  const uid = await app.signInRegistered();
  const store = renderAppRoot({ language: 'en' });
  // The quote and the point must be in the store before the route opens, as the form starts from
  // both.
  store.set(deliveryNotifierProvider, { ...initialDeliveryState, deliveryQuoteForSpecifiedLocation: quote(options.fee ?? 49999) });
  store.set(deliveryCoordinatesMarkerLatLngProvider, tokyoStation);
  await act(async () => void AppRouter.push('/delivery_settings'));
  await screenLoaded();
  await topPage().findByTestId('delivery-area-line');
  return { app, uid, user: userEvent.setup() };
}

/**
 * Looked up again at each use, so a check reads the button as it is now. `topPage` keeps the
 * search to the page in front.
 */
const start = () => topPage().getByRole('button', { name: en.deliverHere });
const addresses = (app: Awaited<ReturnType<typeof startTestApp>>, uid: string) => app.admin.getAll({ collection: `user_profiles/${uid}/delivery_settings` });

describe('the address form', () => {
  it('starts from the geocoded area and the quote, needs the address line and the name, and stores the price in hundreds', async () => {
    const { app, uid, user } = await openForm({ city: '' });
    // An empty city leaves two spaces between the prefecture and the district.
    expect(topPage().getByTestId('delivery-area-line').textContent).toBe('Tokyo  Marunouchi');
    expect(start()).toHaveAttribute('aria-disabled', 'true');
    await user.type(topPage().getByLabelText(en.streetAddressHint), '1-9-1');
    await user.type(topPage().getByLabelText(en.familyNameHint), 'Yamada');
    expect(start()).not.toHaveAttribute('aria-disabled');
    // Emptying a required field after it was filled must turn the start off again.
    await user.clear(topPage().getByLabelText(en.familyNameHint));
    expect(start()).toHaveAttribute('aria-disabled', 'true');
    await user.type(topPage().getByLabelText(en.familyNameHint), 'Yamada');
    // The field is found by the geocoded postal code as its label. That label stays when the text
    // is cleared or replaced, so the second lookup finds the same field.
    await user.clear(topPage().getByLabelText('100-0005'));
    await user.type(topPage().getByLabelText('100-0005'), '1000006');
    // The postal code does not feed the area line.
    expect(topPage().getByTestId('delivery-area-line').textContent).toBe('Tokyo  Marunouchi');

    await user.click(start());
    // The exact list shows that the form has left the stack: going back from the menu leads to the
    // root and not to an address already stored.
    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list']));
    const [stored] = await addresses(app, uid);
    // The fee of 49999 gives 499.99 hundreds, cut to 499; rounding would give 500. The postal code
    // is the typed one, not the geocoded one.
    expect(stored.data).toMatchObject({ id: null, postalCode: '1000006', streetAddress: '1-9-1', familyName: 'Yamada', deliveryAssignableShopID: 'marunouchi', deliveryPriceByUber: 499, buildingType: 'house', deliveryType: 'direct' });
    // Fixes the number of stored fields, so adding or dropping one in the address's JSON shows up
    // here.
    expect(Object.keys(stored.data)).toHaveLength(22);
    expect(await app.stored(`brands/velto/carts/${uid}`)).toMatchObject({ shopID: 'marunouchi', deliveryType: 'veltoDelivery' });
  });

  it('keeps "Start Delivery" off for a point without a prefecture', async () => {
    // The prefecture comes from the geocoder and is not among the fields the form edits, so
    // filling in the other two required fields cannot make up for it.
    const { user } = await openForm({ state: '' });
    await user.type(topPage().getByLabelText(en.streetAddressHint), '1-9-1');
    await user.type(topPage().getByLabelText(en.familyNameHint), 'Yamada');
    expect(start()).toHaveAttribute('aria-disabled', 'true');
  });

  it('stores one address however often the cart step fails, and reports it without the personal fields', async () => {
    const { app, uid, user } = await openForm({ failCart: 2 });
    await user.type(topPage().getByLabelText(en.streetAddressHint), '1-9-1');
    await user.type(topPage().getByLabelText(en.familyNameHint), 'Yamada');
    await user.type(topPage().getByLabelText(en.notesHint), 'Ring twice');
    // Both presses fail at the cart step. Each sheet must be gone before the next press, or the
    // click would meet the sheet and not the form.
    for (let attempt = 0; attempt < 2; attempt++) {
      await user.click(start());
      await user.click((await screen.findByRole('dialog')).querySelector('button')!);
      await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    }
    expect(await addresses(app, uid)).toHaveLength(1);
    // The second argument of the latest report is the context sent along with the error. As a
    // string it can be searched whatever its shape.
    const report = JSON.stringify(app.spies.captureException.mock.calls.at(-1)?.[1]);
    // The district may be reported. Finding it also shows that the address context is there, so
    // the absences checked next mean something.
    expect(report).toContain('Marunouchi');
    for (const personal of ['Yamada', '1-9-1', 'Ring twice', '35.6812', '1000']) expect(report).not.toContain(personal);

    // The refusals are used up, so the third press gets through. The count after it shows that the
    // successful attempt reused the address stored earlier and did not add another.
    await user.click(start());
    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list']));
    expect(await addresses(app, uid)).toHaveLength(1);
  });
});
