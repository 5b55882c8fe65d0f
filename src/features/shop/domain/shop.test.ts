/*
 * Checks how a stored shop document becomes a shop and what the shop's helpers answer from it. One
 * full document and one minimal document serve as fixtures; a read wraps one of them, as it is or
 * with some keys replaced, in a snapshot and passes it to Shop.fromDocument. The first group
 * covers successful reads, failing reads and the round trip through JSON; the second runs the
 * helpers on shops read from the same fixtures. No database is touched, since a snapshot here is a
 * plain object.
 */
import { describe, expect, it } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { GeoPoint, Timestamp, type DocumentData } from '../../../platform/database/port';
import { Shop } from './shop';

const hours = (start: string, end: string) => ({ start, end });
/**
 * Builds a new object on each call, so a test can drop or replace a weekday without changing
 * another fixture.
 */
const weekOf = (start: string, end: string) =>
  Object.fromEntries(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [d, hours(start, end)]));

/**
 * Some values differ from what the read returns: 15.9 minutes become 15, 1500.9 metres become
 * 1500, delivery has no availableTilClosingHour and reads as false, and isPrivate is not a field
 * of the record, so it is dropped.
 */
const storedShop: DocumentData = {
  id: 'stored-id-is-ignored',
  name: { display: '丸の内店', displayEn: 'Marunouchi', kana: 'まるのうち', manage: 'MRN' },
  provideShopName: 'velto 丸の内',
  googleMapLink: 'https://maps.example/mrn',
  code: 'MRN',
  imageURL: 'https://img.example/mrn.jpg',
  address: { postalCode: '100-0005', prefectures: '東京都', city: '千代田区', block: '丸の内1-1-1', other: 'テストビル1F' },
  addressEn: { postalCode: '100-0005', prefectures: 'Tokyo', city: 'Chiyoda-ku', block: '1-1-1 Marunouchi', other: '' },
  cordinate: new GeoPoint(35.68, 139.76),
  tel: '03-0000-0000',
  mail: 'mrn@example.com',
  availableProvideTypes: ['eat_in', 'take_out'],
  temporaryOpeningDays: [{ startAt: new Timestamp(1_750_000_000, 0), endAt: new Timestamp(1_750_010_000, 0) }],
  provisionSettings: {
    pick_up: {
      startProvisionGraceMinute: 30,
      endProvisionGraceMinute: 30,
      minProvisionMinute: 15.9,
      reservationGraceMinute: 60,
      reservationIntervalMinute: 15,
      availableTilClosingHour: true,
    },
    delivery: {
      startProvisionGraceMinute: 45,
      endProvisionGraceMinute: 60,
      minProvisionMinute: 30,
      reservationGraceMinute: 90,
      reservationIntervalMinute: 30,
    },
  },
  openingHours: weekOf('10:00', '20:00'),
  bags: [{ id: 'bag-s', isOutOfStock: false }, { id: 'bag-l', isOutOfStock: true }],
  itemCategories: ['all'],
  itemCategoriesForEatIn: ['salads', 'drinks'],
  itemCategoriesForTakeOut: ['salads'],
  itemCategoriesForDelivery: null,
  recommendItems: { forEatIn: ['soup'], forTakeOut: null },
  availableDeliveryDistanceMeter: 1500.9,
  statusMessage: { ja: '混雑中', en: 'Busy' },
  isDisabled: false,
  isPrivate: false,
};

/**
 * A read needs these three keys. The name and address may be empty objects, because their parts
 * are optional, but openingHours must hold every weekday.
 */
const minimalShop: DocumentData = {
  name: {},
  address: {},
  openingHours: weekOf('10:00', '20:00'),
};

/**
 * Rest destructuring copies the other six days into a new object; the underscored name only takes
 * the day that is left out.
 */
const { friday: _friday, ...withoutFriday } = weekOf('10:00', '20:00');

/**
 * The id comes from the argument, not from the data, so it can differ from a stored id, as it does
 * for storedShop.
 */
const snapshot = (data: DocumentData, id = 'mrn') => ({ id, path: `brands/velto/shops/${id}`, data });

describe('Shop.fromDocument', () => {
  it('reads every part of a stored shop, with the document id as its id', () => {
    const shop = Shop.fromDocument(snapshot(storedShop));

    // The whole object is compared, so a new field of the record that reads as null or a value
    // must be added here too. Timestamps turn from seconds into milliseconds: 1_750_000_000
    // becomes new Date(1_750_000_000_000).
    expect(shop).toEqual({
      id: 'mrn',
      name: { display: '丸の内店', displayEn: 'Marunouchi', kana: 'まるのうち', manage: 'MRN' },
      provideShopName: 'velto 丸の内',
      googleMapLink: 'https://maps.example/mrn',
      code: 'MRN',
      imageURL: 'https://img.example/mrn.jpg',
      address: { postalCode: '100-0005', prefectures: '東京都', city: '千代田区', block: '丸の内1-1-1', other: 'テストビル1F' },
      addressEn: { postalCode: '100-0005', prefectures: 'Tokyo', city: 'Chiyoda-ku', block: '1-1-1 Marunouchi', other: '' },
      cordinate: { latitude: 35.68, longitude: 139.76 },
      tel: '03-0000-0000',
      mail: 'mrn@example.com',
      availableProvideTypes: ['eat_in', 'take_out'],
      temporaryOpeningDays: [{ startAt: new Date(1_750_000_000_000), endAt: new Date(1_750_010_000_000) }],
      provisionSettings: {
        pick_up: {
          startProvisionGraceMinute: 30,
          endProvisionGraceMinute: 30,
          minProvisionMinute: 15,
          reservationGraceMinute: 60,
          reservationIntervalMinute: 15,
          availableTilClosingHour: true,
        },
        delivery: {
          startProvisionGraceMinute: 45,
          endProvisionGraceMinute: 60,
          minProvisionMinute: 30,
          reservationGraceMinute: 90,
          reservationIntervalMinute: 30,
          availableTilClosingHour: false,
        },
      },
      openingHours: weekOf('10:00', '20:00'),
      bags: [{ id: 'bag-s', isOutOfStock: false }, { id: 'bag-l', isOutOfStock: true }],
      itemCategories: ['all'],
      itemCategoriesForEatIn: ['salads', 'drinks'],
      itemCategoriesForTakeOut: ['salads'],
      itemCategoriesForDelivery: null,
      recommendItems: { forEatIn: ['soup'], forTakeOut: null },
      availableDeliveryDistanceMeter: 1500,
      statusMessage: { ja: '混雑中', en: 'Busy' },
      isDisabled: false,
    });
  });

  it('reads the optional parts of a minimal shop as null or empty', () => {
    const shop = Shop.fromDocument(snapshot(minimalShop));

    // Only the keys named here are compared; other optional fields, such as tel, are not covered
    // by this check.
    expect(shop).toMatchObject({
      name: { display: null, displayEn: null, kana: null, manage: null },
      addressEn: null,
      cordinate: null,
      availableProvideTypes: null,
      temporaryOpeningDays: [],
      provisionSettings: {},
      bags: [],
      recommendItems: null,
      statusMessage: null,
      isDisabled: null,
    });
    // A null availableProvideTypes answers false for each kind instead of throwing. The cast is
    // needed because the array literal widens to string[], which does not fit ProvideType.
    expect(['eat_in', 'take_out', 'delivery'].map((t) => Shop.isAvailableProvideType(shop, t as never))).toEqual([false, false, false]);
  });

  it('accepts stored values in their plain JSON form', () => {
    const shop = Shop.fromDocument(
      snapshot({
        ...minimalShop,
        cordinate: { latitude: 35.6, longitude: 200 },
        temporaryOpeningDays: [{ startAt: { seconds: 10, nanoseconds: 0 }, endAt: { seconds: 20, nanoseconds: 0 } }],
      }),
    );
    // Longitude wraps into the range from -180 to 180, so 200 becomes 200 - 360 = -160; the
    // latitude is in range and stays.
    expect(shop.cordinate).toEqual({ latitude: 35.6, longitude: -160 });
    expect(shop.temporaryOpeningDays).toEqual([{ startAt: new Date(10_000), endAt: new Date(20_000) }]);
  });

  // Each change replaces a whole top-level key of minimalShop, so a row spoils one part while the
  // rest stays readable. A pattern may look for the bad value followed by the accepted names, as
  // for drive_thru, or for the path to it, as in bags.0.isOutOfStock for the first bag.
  it.each<[string, DocumentData, RegExp]>([
    ['an unknown provide type', { availableProvideTypes: ['eat_in', 'drive_thru'] }, /drive_thru.*eat_in, take_out, delivery/],
    ['a null provide type', { availableProvideTypes: [null] }, /null.*eat_in, take_out, delivery/],
    ['an unknown provision kind', { provisionSettings: { curbside: (storedShop.provisionSettings as DocumentData).pick_up } }, /curbside.*pick_up, in_store, delivery/],
    ['a missing name', { name: null }, /name/],
    ['a missing weekday', { openingHours: withoutFriday }, /openingHours\.friday/],
    ['an hour that is not a text', { openingHours: { ...weekOf('10:00', '20:00'), monday: { start: 10, end: '20:00' } } }, /monday\.start/],
    ['a list holding a non-text', { itemCategoriesForEatIn: ['salads', 3] }, /itemCategoriesForEatIn/],
    ['a temporary day that is not a timestamp', { temporaryOpeningDays: [{ startAt: '2025-06-01', endAt: null }] }, /"value" is not "Timestamp"\./],
    ['a position that is not a geo point', { cordinate: 'Tokyo' }, /"value" is not "GeoPoint\?"\./],
    ['a bag without its stock flag', { bags: [{ id: 'bag-s' }] }, /bags\.0\.isOutOfStock/],
    ['a provision setting without a number', { provisionSettings: { pick_up: { startProvisionGraceMinute: 30 } } }, /pick_up/],
  ])('fails the whole read as ModelConvertException on %s', (_, change, message) => {
    // The read is wrapped in a function because toThrow has to make the call itself to catch the
    // error.
    const read = () => Shop.fromDocument(snapshot({ ...minimalShop, ...change }));
    expect(read).toThrow(ModelConvertException);
    // The read runs a second time here, since one toThrow checks either the class or the message.
    expect(read).toThrow(message);
  });

  it('writes what it reads', () => {
    const shop = Shop.fromDocument(snapshot(storedShop));
    // No snapshot supplies the id this time, so it survives only because toJson writes it.
    expect(Shop.fromJson(Shop.toJson(shop))).toEqual(shop);
  });
});

describe('Shop operations', () => {
  // Read while tests are being collected, because the it.each tables below use it before any test
  // runs. The tests share it, so they vary it through spread copies.
  const shop = Shop.fromDocument(snapshot(storedShop));

  // Japanese runs from the prefecture down, joined by spaces; English runs from the smallest part
  // up, joined by commas. The English "other" is empty and leaves no leading comma, and the
  // minimal shop's null addressEn still gives an empty text.
  it.each([
    ['ja', shop, { name: '丸の内店', address: '東京都 千代田区 丸の内1-1-1 テストビル1F' }],
    ['en', shop, { name: 'Marunouchi', address: '1-1-1 Marunouchi, Chiyoda-ku, Tokyo' }],
    ['ja', Shop.fromDocument(snapshot(minimalShop)), { name: '', address: '' }],
    ['en', Shop.fromDocument(snapshot(minimalShop)), { name: '', address: '' }],
  ] as const)('localed in %s', (locale, s, expected) => {
    expect(Shop.localed(s, locale)).toEqual(expected);
  });

  it.each([
    [['take_out'], true],
    [['eat_in'], true],
    [['delivery'], false],
    [null, false],
  ] as const)('canProvide with %j is %s', (types, expected) => {
    expect(Shop.canProvide({ ...shop, availableProvideTypes: types })).toBe(expected);
  });

  // The plain list holds 'all', which none of the other lists contains, so a fallback to it would
  // show up in these results.
  it('gives the menu sections of the kind, never the plain list, as a fresh list', () => {
    expect(Shop.getItemCategoryIDs(shop, 'eat_in')).toEqual(['salads', 'drinks']);
    expect(Shop.getItemCategoryIDs(shop, 'delivery')).toEqual([]);
    const ids = Shop.getItemCategoryIDs(shop, 'take_out');
    // If the method returned the shop's own array, this push would change the shop as well.
    ids.push('changed');
    expect(shop.itemCategoriesForTakeOut).toEqual(['salads']);
  });

  // The takeOut list is null and the two delivery kinds have no list to read, yet the caller gets
  // an empty array in each case.
  it.each([
    ['eatIn', ['soup']],
    ['takeOut', []],
    ['veltoDelivery', []],
    ['officeDelivery', []],
  ] as const)('recommends for %s: %j', (type, expected) => {
    expect(Shop.getRecommendItemIDs(shop, type)).toEqual(expected);
    expect(Shop.getRecommendItemIDs({ ...shop, recommendItems: null }, type)).toEqual([]);
  });
});
