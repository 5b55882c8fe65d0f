/*
 * Pins down how a delivery address is read from stored data and written back. One complete sample
 * is the base: the tests round-trip it, blank all its keys or override single ones. Reads go
 * through fromJson or fromDocument and writes through toJson, and no test changes the sample, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/domain/errors';
import { DeliverySettings } from './delivery-settings';

/**
 * Apart from deliveryType, whose default is also 'direct', each value differs from its default, so
 * a key lost in reading shows up as a mismatch. The key order counts too, because the first test
 * compares it with the written order.
 */
const stored = {
  id: 'address-1',
  postalCode: '100-0005',
  state: '東京都',
  city: '千代田区',
  subLocality: '丸の内',
  streetAddress: '1-9-1',
  building: '丸の内ビル',
  floor: '12',
  roomNumber: '1203',
  buildingType: 'apartment',
  buildingAppearance: '白いビル',
  companyName: 'ベルト株式会社',
  companyDivisionName: '営業部',
  deliveryNotes: '受付で呼んでください',
  familyName: '山田',
  deliveryType: 'direct',
  addressType: 'office',
  customAddressTypeName: '会社',
  deliveryAssignableShopID: 'shop-1',
  deliveryPriceByUber: 500,
  latitude: 35.681,
  longitude: 139.767,
};

describe('DeliverySettings', () => {
  it('reads every key and writes all 22 back in order', () => {
    const address = DeliverySettings.fromJson(stored);
    expect(address).toEqual(stored);
    expect(DeliverySettings.toJson(address)).toEqual(stored);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(DeliverySettings.toJson(address))).toEqual(Object.keys(stored));
  });

  it('writes a new address with every default, "id" and the unset kinds as null', () => {
    // toEqual lets an undefined key pass for a missing one but not for null, so the nulls here
    // must really be written.
    expect(DeliverySettings.toJson(DeliverySettings.initial)).toEqual({
      id: null,
      postalCode: '',
      state: '',
      city: '',
      subLocality: '',
      streetAddress: '',
      building: '',
      floor: '',
      roomNumber: '',
      buildingType: 'house',
      buildingAppearance: '',
      companyName: '',
      companyDivisionName: '',
      deliveryNotes: '',
      familyName: '',
      deliveryType: 'direct',
      addressType: null,
      customAddressTypeName: null,
      deliveryAssignableShopID: '',
      deliveryPriceByUber: 0,
      latitude: null,
      longitude: null,
    });
  });

  it('reads null like a missing key', () => {
    // Built from the sample's keys, so a key added there is covered here as well.
    const nulls = Object.fromEntries(Object.keys(stored).map((key) => [key, null]));
    expect(DeliverySettings.fromJson(nulls)).toEqual(DeliverySettings.initial);
  });

  it('keeps the integer part of the price and reads whole-number coordinates as they are', () => {
    // The price is cut, not rounded: 450.7 gives 450, not 451. The missing keys simply take their
    // defaults.
    const address = DeliverySettings.fromJson({ deliveryPriceByUber: 450.7, latitude: 35, longitude: 139 });
    expect([address.deliveryPriceByUber, address.latitude, address.longitude]).toEqual([450, 35, 139]);
  });

  it('reads a document with its own id, not a stored one', () => {
    // The data says 'x' and the document says 'doc-1', so the result shows which one wins.
    const snapshot = { id: 'doc-1', path: 'user_profiles/u1/delivery_settings/doc-1', data: { ...stored, id: 'x' } };
    expect(DeliverySettings.fromDocument(snapshot).id).toBe('doc-1');
    expect(DeliverySettings.fromDocument({ ...snapshot, data: { ...stored, id: null } }).id).toBe('doc-1');
  });

  it.each([
    ['a building type outside the members', { buildingType: 'castle' }, '`castle` is not one of the supported values: house, apartment, other'],
    ['an address type outside the members', { addressType: 'school' }, '`school` is not one of the supported values: home, office, other, replenish'],
    ['a text field given as a number', { postalCode: 1000005 }, 'postalCode'],
    ['a price given as text', { deliveryPriceByUber: '500' }, 'deliveryPriceByUber'],
    ['a latitude given as text', { latitude: '35.6' }, 'latitude'],
  ])('fails the whole read on %s', (_, json, message) => {
    // The bad key is laid over a complete address, so nothing else can cause the error. A string
    // given to toThrow only has to occur in the message.
    expect(() => DeliverySettings.fromJson({ ...stored, ...json })).toThrow(JsonReadError);
    expect(() => DeliverySettings.fromJson({ ...stored, ...json })).toThrow(message);
  });
});
