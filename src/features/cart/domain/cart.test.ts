/*
 * Pins down how a cart is read from stored data and written back. The first tests pass plain
 * objects through Cart.fromJson and Cart.toJson: a full cart, an empty one, one of nulls and
 * several malformed ones. The later ones go through Cart.fromDocument, which adds the document id,
 * the error's path and the module-wide record of the last shop. That shop id outlives a single
 * test, so a test that checks it first converts a cart with a shop of its own.
 */
import { describe, expect, it } from 'vitest';
import { FieldValue, Timestamp, type DocumentSnapshot } from '../../../platform/database/port';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { Cart, CartDeliveryFee, lastConvertedCartShopID } from './cart';

/**
 * Give the zone in the string, as the trailing Z does here: a date and time without one is read in
 * the machine's local zone.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * The rate is a percentage that defaults to 8: 2000 plus 8% is 2160. The 10% fee of 291 comes to
 * 320, and 2160 + 320 gives the 2480 of the payment total below.
 */
const price = (withTaxPrice: number, withoutTaxPrice: number, taxRate = 8) => ({ taxRate, withTaxPrice, withoutTaxPrice });

// Every key, as the writer writes it, so that a read and a write give it back.
const stored = {
  shopID: 'marunouchi',
  shopName: { ja: '丸の内店', en: 'Marunouchi' },
  provideType: 'delivery',
  orderTimeType: 'desired_time',
  willBeProvidedAt: at('2026-03-02T03:30:00Z'),
  totalCartPaymentPrice: 2480,
  totalCartItemsPrices: [price(2160, 2000)],
  totalCartPrices: [price(2160, 2000), price(320, 291, 10)],
  deliveryType: 'officeDelivery',
  deliveryFee: { dynamicDeliveryPrice: price(320, 291, 10), dynamicServicePrice: null, staticServiceForSmallOrderPrice: null },
  officeDeliveryLocation: {
    id: 'office-1',
    nameManage: 'HQ',
    nameDisplay: { ja: '本社', en: 'HQ' },
    address: {
      zipCode: '100-0005',
      prefecture: { ja: '東京都', en: 'Tokyo' },
      city: { ja: '千代田区', en: 'Chiyoda' },
      street: { ja: '丸の内1-1', en: '1-1 Marunouchi' },
      building: { ja: '', en: '' },
      unit: { ja: '', en: '' },
    },
    deliveryMarginMinutes: 10,
  },
  comment: 'ドアの前に',
  createdAt: at('2026-03-01T00:00:00Z'),
};

/**
 * The cast lets a test supply just the id, path and data; another snapshot field would be
 * undefined here. The path ends in the same id, which the error test relies on.
 */
const snapshot = (data: Record<string, unknown>, id = 'uid-1'): DocumentSnapshot =>
  ({ id, path: `brands/velto/carts/${id}`, data }) as DocumentSnapshot;

describe('Cart', () => {
  it('reads every key and writes it back, stamping updatedAt and never writing the id', () => {
    // These two keys are not in `stored` because they do not survive the round trip: the id is
    // dropped, and updatedAt comes back as the server's marker instead of the date read.
    const cart = Cart.fromJson({ ...stored, id: 'uid-1', updatedAt: at('2026-03-01T01:00:00Z') });

    expect(cart).toMatchObject({ id: 'uid-1', willBeProvidedAt: new Date('2026-03-02T03:30:00Z'), deliveryType: 'officeDelivery' });
    // createdAt had a value, so it is written back unchanged; only updatedAt is stamped anew.
    expect(Cart.toJson(cart)).toStrictEqual({ ...stored, updatedAt: FieldValue.serverTimestampMarker });
  });

  it('reads a cart of nothing but its id with the defaults, and writes only the kept keys', () => {
    const cart = Cart.fromJson({ id: 'uid-1' });

    // toStrictEqual also tells an undefined key from an absent one, so a field that read as
    // undefined instead of null would fail.
    expect(cart).toStrictEqual({
      shopID: null,
      shopName: { ja: '', en: '' },
      provideType: null,
      orderTimeType: null,
      willBeProvidedAt: null,
      totalCartPaymentPrice: null,
      totalCartItemsPrices: [],
      totalCartPrices: [],
      deliveryType: null,
      deliveryFee: null,
      officeDeliveryLocation: null,
      comment: null,
      id: 'uid-1',
      createdAt: null,
      updatedAt: null,
    });
    // With no createdAt to keep, both times get the server marker. The empty lists and the empty
    // shop name are still written, while the null fields are absent.
    expect(Cart.toJson(cart)).toStrictEqual({
      shopName: { ja: '', en: '' },
      totalCartItemsPrices: [],
      totalCartPrices: [],
      createdAt: FieldValue.serverTimestampMarker,
      updatedAt: FieldValue.serverTimestampMarker,
    });
  });

  it('reads null like a missing key and truncates the payment price', () => {
    const nulls = Object.fromEntries(Object.keys(stored).map((key) => [key, null]));
    // The id is given separately because it is the one required key; a null there would not read.
    expect(Cart.fromJson({ ...nulls, id: 'uid-1' })).toStrictEqual(Cart.fromJson({ id: 'uid-1' }));
    // 980.9 becomes 980, where rounding would give 981.
    expect(Cart.fromJson({ id: 'uid-1', totalCartPaymentPrice: 980.9 }).totalCartPaymentPrice).toBe(980);
  });

  it.each([
    ['an unknown provide type', { provideType: 'drive_through' }, /drive_through.*eat_in, take_out, delivery/],
    ['an unknown delivery type', { deliveryType: 'drone' }, /drone/],
    ['a shop name that is no map', { shopName: 'Marunouchi' }, /shopName/],
    ['a price that is no map', { totalCartPrices: [1200] }, /totalCartPrices/],
    ['a time that is no timestamp', { willBeProvidedAt: '2026-03-02' }, /willBeProvidedAt/],
  ])('fails the whole read for %s', (_, fields, message) => {
    // The pattern is matched against the error text, so the message has to carry the rejected
    // value or the name of the key, and for the provide type the accepted values in this order as
    // well.
    expect(() => Cart.fromJson({ id: 'uid-1', ...fields })).toThrow(message);
  });

  it('writes a fee block with every key, null where there is no price', () => {
    // Unlike the cart's own optional fields, which are left out when null, the fee block keeps its
    // keys.
    expect(CartDeliveryFee.toJson(CartDeliveryFee.fromJson({}))).toStrictEqual({
      dynamicDeliveryPrice: null,
      dynamicServicePrice: null,
      staticServiceForSmallOrderPrice: null,
    });
  });

  // The delivery type counts only when the provide type is delivery: an eat-in cart with a
  // leftover officeDelivery is still eatIn. Without a provide type there is no process type at
  // all.
  it.each([
    [{}, null],
    [{ provideType: 'eat_in', deliveryType: 'officeDelivery' }, 'eatIn'],
    [{ provideType: 'take_out' }, 'takeOut'],
    [{ provideType: 'delivery' }, 'veltoDelivery'],
    [{ provideType: 'delivery', deliveryType: 'marketplace' }, 'veltoDelivery'],
    [{ provideType: 'delivery', deliveryType: 'officeDelivery' }, 'officeDelivery'],
  ])('getOrderProcessType of %j is %s', (fields, expected) => {
    expect(Cart.getOrderProcessType(Cart.fromJson({ id: 'uid-1', ...fields }))).toBe(expected);
  });
});

describe('Cart.fromDocument', () => {
  it('takes the document id over a stored one and gives null for a missing document', () => {
    // The snapshot helper's default id, uid-1, has to win over the "stored" in the data.
    expect(Cart.fromDocument(snapshot({ id: 'stored', shopID: 'a' }))?.id).toBe('uid-1');
    expect(Cart.fromDocument(null)).toBeNull();
  });

  it('keeps the shop of the last cart that had one', () => {
    Cart.fromDocument(snapshot({ shopID: 'a' }));
    // This cart reads with a null shopID, which must not overwrite the "a" set just before.
    Cart.fromDocument(snapshot({}));
    // The import is a live binding to a module variable, so it shows the new value after each
    // conversion.
    expect(lastConvertedCartShopID).toBe('a');
    Cart.fromDocument(snapshot({ shopID: 'b' }));
    expect(lastConvertedCartShopID).toBe('b');
  });

  it('names the model and the path of a document that does not read', () => {
    expect(() => Cart.fromDocument(snapshot({ provideType: 'drive_through' }))).toThrow(ModelConvertException);
    // Converted a second time because one toThrow checks either the error's class or its message,
    // not both.
    expect(() => Cart.fromDocument(snapshot({ provideType: 'drive_through' }))).toThrow(/brands\/velto\/carts\/uid-1/);
  });
});
