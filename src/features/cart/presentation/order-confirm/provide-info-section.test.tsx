/*
 * Opens the order confirmation page in a test app and compares the whole text of its provide-info
 * box with what the cart stored for a newly signed-in guest should give. Documents go in through
 * the admin handle before the page opens, so a table row states one cart and the text it must lead
 * to. The clock stands at noon in Tokyo, since the wording depends on whether a time is today. The
 * last group checks the address line alone, without the page.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { menuFixture } from '../../../../test-utils/fixtures/menu-backend';
import { GeoPoint, Timestamp, type DocumentData } from '../../../../platform/database/port';
import { FireStoreReference } from '../../../../shared/data/firestore-reference';
import { cartDoc, noonInTokyo } from '../../../../test-utils/fixtures/documents';
import { RemoteConfigService } from '../../../../utils/services/remote-config-service';
import { startTestApp, topPage, type TestApp } from '../../../../test-utils/test-app';
import { DeliverySettings } from '../../../delivery/domain/delivery-settings';
import { courierAddressLine } from './provide-info-section';

let app: TestApp;
let uid: string;

// The small menu's shop "Shop" (in the app locale, English in tests) provides from 10:30, 15 minutes to prepare.
beforeEach(async () => {
  app = await startTestApp({ now: noonInTokyo });
  await RemoteConfigService.fetch();
  await app.admin.set(FireStoreReference.getShopDRef('s1'), menuFixture['brands/velto/shops/s1']);
  // The cart is stored under the guest's id, so the sign-in has to come before a test writes one.
  uid = await app.signInGuest();
});

const at = (iso: string) => Timestamp.fromDate(new Date(iso));
const office = { id: 'o1', nameManage: 'o1', nameDisplay: { ja: '本社', en: 'Head office' }, address: {}, deliveryMarginMinutes: 10 };

/**
 * A null cart writes nothing, which leaves the guest without a cart document. The write comes
 * before the page opens, so the text read is that of the given cart from the start.
 */
async function shownFor(cart: DocumentData | null): Promise<string> {
  if (cart) await app.admin.set(FireStoreReference.getCartDRef(uid), cart);
  await app.open('/order_confirm', 'en');
  const form = topPage().getByTestId('provide-info');
  // Shop and quote load after the cart and show a progress indicator meanwhile; read earlier, the
  // text would lack their part.
  await waitFor(() => expect(form.querySelector('[role="progressbar"]')).toBeNull());
  return form.textContent ?? '';
}

describe('ProvideInfoSection', () => {
  // `textContent` joins neighbouring boxes without a space, hence `Shop` running into `Order`. The
  // reservation at 12:00 becomes 11:55-12:05, and 15 minutes of preparation become 10 - 20. The
  // office margin of 10 minutes turns 12:30 into 12:20-12:40, and the date stands before the
  // window only in the row set on the next day.
  it.each([
    ['an eat-in reservation at noon', cartDoc('s1', { provideType: 'eat_in', orderTimeType: 'desired_time', willBeProvidedAt: at('2025-06-10T12:00:00+09:00') }), 'ShopOrder at the reserved time : 2025.6.10 11:55-12:05Eat InChange'],
    ['a take-out cart for the shortest time', cartDoc('s1', { willBeProvidedAt: at('2025-06-10T12:15:00+09:00') }), 'ShopOrder in the shortest time : About 10 - 20 minutesTake outChange'],
    ['a cart without provide kind or time', cartDoc('s1', { provideType: null, orderTimeType: null }), 'ShopChange'],
    ['a time without its kind', cartDoc('s1', { orderTimeType: null, willBeProvidedAt: at('2025-06-10T12:15:00+09:00') }), 'ShoporderTimeType is nullTake outChange'],
    ['a shop that is gone', cartDoc('gone'), 'Shop is not found.'],
    ['no cart', null, 'Cart is not found.'],
    ['a cart that does not read', cartDoc('s1', { provideType: 'drive_through' }), 'ErrorThis could not be loaded.'],
    ['a courier delivery without an address', cartDoc('s1', { provideType: 'delivery', deliveryType: 'veltoDelivery' }), 'Delivery quote is not found.'],
    ['an office delivery for tomorrow', cartDoc('s1', { provideType: 'delivery', deliveryType: 'officeDelivery', officeDeliveryLocation: office, willBeProvidedAt: at('2025-06-11T12:00:00+09:00') }), 'Head officeOrder at the reserved time：2025.06.11 11:50-12:10'],
    ['an office delivery for today', cartDoc('s1', { provideType: 'delivery', deliveryType: 'officeDelivery', officeDeliveryLocation: office, willBeProvidedAt: at('2025-06-10T12:30:00+09:00') }), 'Head officeOrder at the reserved time：12:20-12:40'],
    ['an office delivery without its office', cartDoc('s1', { provideType: 'delivery', deliveryType: 'officeDelivery', willBeProvidedAt: at('2025-06-10T12:30:00+09:00') }), 'Office delivery location is not found.'],
    ['an office delivery without a time', cartDoc('s1', { provideType: 'delivery', deliveryType: 'officeDelivery', officeDeliveryLocation: office }), 'Will be provided at is not found.'],
  ])('shows %s', async (_case, cart, expected) => {
    const shown = await shownFor(cart);
    if (typeof expected === 'string') expect(shown).toBe(expected);
    else expect(shown).toMatch(expected);
  });

  it.each([
    ['shows the address and the minutes of a fresh quote', true, 'VELTO DELIVERY東京都 千代田区 丸の内1-9-1 丸の内ビル 3 301About 30 minutesChange'],
    ['says no quote was found for an address no shop serves', false, 'Delivery quote is not found.'],
  ])('for a courier delivery %s', async (_case, served, expected) => {
    const point = { latitude: 35.6812, longitude: 139.7671 };
    // The shop gets the very point of the address, so the distance is zero and within its 2000
    // metres. Without this update the fixture's shop leads to no quote; the two rows differ in
    // nothing else.
    if (served) {
      await app.admin.update(FireStoreReference.getShopDRef('s1'), { cordinate: new GeoPoint(point.latitude, point.longitude), availableProvideTypes: ['take_out', 'delivery'], availableDeliveryDistanceMeter: 2000 });
    }
    await app.admin.set(`user_profiles/${uid}/delivery_settings/a1`, { state: '東京都', city: '千代田区', subLocality: '丸の内', streetAddress: '1-9-1', building: '丸の内ビル', floor: '3', roomNumber: '301', ...point });
    expect(await shownFor(cartDoc('s1', { provideType: 'delivery', deliveryType: 'veltoDelivery' }))).toBe(expected);
  });

  it('follows the live cart', async () => {
    expect(await shownFor(cartDoc('s1', { willBeProvidedAt: at('2025-06-10T12:15:00+09:00') }))).toContain('Take out');
    // The change arrives through the cart stream and re-renders the open page, so the write runs
    // inside `act`.
    await act(() => app.admin.update(FireStoreReference.getCartDRef(uid), { provideType: 'eat_in' }));
    await waitFor(() => expect(topPage().getByTestId('provide-info')).toHaveTextContent('Eat In'));
  });
});

describe('courierAddressLine', () => {
  // Building, floor and room keep their initial values here, and the template still puts a space
  // before each; that is why the result is trimmed.
  const at = (state: string, city: string, subLocality: string, streetAddress: string) => ({ ...DeliverySettings.initial, state, city, subLocality, streetAddress });
  it.each([
    [at('東京都', '千代田区', '丸の内', '2-4-1'), '東京都 千代田区 丸の内2-4-1'],
    [at('Tokyo', 'Chiyoda City', 'Marunouchi', '2-4-1'), 'Tokyo Chiyoda City Marunouchi 2-4-1'],
  ])('runs the district into the street only in Japanese: %#', (address, line) => {
    expect(courierAddressLine(address).trim()).toBe(line);
  });
});
