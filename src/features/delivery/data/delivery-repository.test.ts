import { beforeEach, describe, expect, it } from 'vitest';
import { MalformedFunctionReplyException } from '../../../exceptions/malformed-function-reply-exception';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { CartItem } from '../../cart/domain/cart-item';
import { DeliverySettings } from '../domain/delivery-settings';
import { bookingParams, DeliveryRepository } from './delivery-repository';
import { DeliverySettingsRepository } from './delivery-settings-repository';

let local: LocalTestPlatform;
let uid: string;

/** Every function answering `reply`, whatever it is asked. */
const functionsReply = (reply: unknown) => setPlatform({ ...local.platform, functions: { call: async () => reply } });

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  uid = (await local.auth.signInAnonymously()).uid;
});

const place = { formattedAddress: '東京都千代田区丸の内', location: { latitude: 35, longitude: 139.7 }, displayName: { text: '東京駅', languageCode: 'ja' } };

describe('the place search', () => {
  it('reads the places in order, whole-number coordinates included, and no place from an empty map or list', async () => {
    functionsReply({ places: [place, { ...place, displayName: { text: '大手町', languageCode: 'ja' } }] });
    expect((await DeliveryRepository.getDeliveryPlace('東京')).map((p) => [p.displayName.text, p.location.latitude])).toEqual([['東京駅', 35], ['大手町', 35]]);
    functionsReply({});
    expect(await DeliveryRepository.getDeliveryPlace('x')).toEqual([]);
    functionsReply({ places: [] });
    expect(await DeliveryRepository.getDeliveryPlace('x')).toEqual([]);
  });

  it.each([
    ['a list for a map', [place]],
    ['a map without places', { results: [place] }],
    ['a place that is no map', { places: ['東京駅'] }],
    ['no location map', { places: [{ ...place, location: null }] }],
    ['a latitude as text', { places: [{ ...place, location: { latitude: '35.6', longitude: 139.7 } }] }],
    ['a language code as a number', { places: [place, { ...place, displayName: { text: '東京駅', languageCode: 1 } }] }],
  ])('fails the whole search on %s', async (_, reply) => {
    functionsReply(reply);
    await expect(DeliveryRepository.getDeliveryPlace('東京')).rejects.toSatisfy(
      (error) => error instanceof MalformedFunctionReplyException && error.functionName === 'findDeliveryPlace',
    );
  });

  it('searches the local gazetteer', async () => {
    expect((await DeliveryRepository.getDeliveryPlace('Ginza')).map((p) => p.displayName.text)).toEqual(['Ginza']);
  });
});

describe('the courier quote', () => {
  const quote = {
    kind: 'delivery_quote',
    id: 'dqt_1',
    created: '2026-12-23T03:00:00Z',
    expires: '2026-12-23T03:15:00Z',
    fee: 55000,
    currency: 'jpy',
    currency_type: 'JPY',
    dropoff_eta: '2026-12-23T03:40:00Z',
    duration: 40,
    pickup_duration: 12,
    delivery_assignable_shop_id: 'marunouchi',
  };

  it('reads the reply into the quote', async () => {
    functionsReply(quote);
    expect(await DeliveryRepository.getDeliveryQuoteForSpecifiedLocation(35.68, 139.76)).toEqual({
      kind: 'delivery_quote',
      id: 'dqt_1',
      created: '2026-12-23T03:00:00Z',
      expires: '2026-12-23T03:15:00Z',
      fee: 55000,
      currency: 'jpy',
      currencyType: 'JPY',
      dropoffEta: '2026-12-23T03:40:00Z',
      duration: 40,
      pickupDuration: 12,
      deliveryAssignableShopID: 'marunouchi',
    });
  });

  it.each([
    ['no map', null],
    ['a fee as text', { ...quote, fee: '550' }],
    ['a fee with a fraction', { ...quote, fee: 550.5 }],
    ['no shop key', { ...quote, delivery_assignable_shop_id: undefined }],
  ])('refuses a reply of %s as a malformed reply, not a quote', async (_, reply) => {
    functionsReply(reply);
    await expect(DeliveryRepository.getDeliveryQuoteForSpecifiedLocation(35.68, 139.76)).rejects.toBeInstanceOf(MalformedFunctionReplyException);
  });
});

describe('the courier booking', () => {
  const line = (quantity: number, size: string, prices: object[]) =>
    CartItem.fromJson({
      id: `l${quantity}`,
      master: { id: 'salad', nameJa: 'サラダ', nameEn: null, sizes: [{ size: 'M', prices: { eatIn: [], takeOut: [], delivery: prices } }] },
      size,
      quantity,
    });

  it('joins the district and the street, sends the price of one piece at the courier price, or null without one', () => {
    const address = { ...DeliverySettings.initial, subLocality: '丸の内', streetAddress: '1-1', familyName: '山田', deliveryAssignableShopID: 's1', buildingAppearance: '白い', deliveryPriceByUber: 4 };
    const params = bookingParams(address, '+819011112222', [line(3, 'M', [{ taxRate: 8, withTaxPrice: 980, withoutTaxPrice: 908 }]), line(1, 'L', [])]);
    expect(params).toMatchObject({ dropoffStreetAddress: '丸の内1-1', dropoffName: '山田', dropoffPhoneNumber: '+819011112222', deliveryAssignableShopID: 's1', dropoffLatitude: null });
    expect(params.cartItems).toEqual([{ name: 'サラダ | ', quantity: 3, price: 980 }, { name: 'サラダ | ', quantity: 1, price: null }]);
    // What only the courier's own service would not need is not sent.
    expect(Object.keys(params)).not.toEqual(expect.arrayContaining(['buildingAppearance']));
    expect(Object.keys(params)).toHaveLength(14);
  });

  it('fails before calling anything without a registered address', async () => {
    await expect(DeliveryRepository.createUberDirectDelivery()).rejects.toThrow('DeliverySettings is null');
    expect(local.backend.functions.calls()).toEqual([]);
  });
});

describe('the address documents', () => {
  it('reads the first of two, stores one again under its id, and deletes every one', async () => {
    const first = await DeliverySettingsRepository.setDeliverySettings({ ...DeliverySettings.initial, familyName: '山田' });
    expect(await DeliverySettingsRepository.setDeliverySettings({ ...DeliverySettings.initial, familyName: '山本' }, first)).toBe(first);
    expect((await local.backend.database.admin.getAll({ collection: `user_profiles/${uid}/delivery_settings` })).map((d) => d.data.familyName)).toEqual(['山本']);
    await local.backend.database.admin.set(`user_profiles/${uid}/delivery_settings/zz`, { familyName: '他' });
    expect(await DeliverySettingsRepository.getDeliverySettings()).toMatchObject({ id: first, familyName: '山本' });
    await DeliverySettingsRepository.deleteDeliverySettings();
    expect(await DeliverySettingsRepository.getDeliverySettings()).toBeNull();
  });

  it('fails with nobody signed in', async () => {
    await local.auth.signOut();
    await expect(DeliverySettingsRepository.getDeliverySettings()).rejects.toThrow('AppAuth.currentUser; is null');
  });
});
