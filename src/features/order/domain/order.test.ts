/*
 * Checks how order documents are read into records and written back, using one fully filled
 * document and small partial ones. The fixtures are built bottom up, from prices and a promotion
 * to an order line, a bag and the whole order, and are shared by the tests, which spread them into
 * new objects instead of changing them. The main test sends the full document through
 * Order.fromJson and Order.toJson and back again. The others pin down one reading rule or helper
 * each, and the last group tests the office and shop parts on their own.
 */
import { describe, expect, it } from 'vitest';
import { FieldValue, Timestamp, type DocumentData } from '../../../platform/database/port';
import { Order } from './order';
import { OrderOfficeDeliveryLocation } from './order-office-delivery-location';
import { OrderShop } from './order-shop';

/**
 * Builds the Timestamp form in which the document stores dates; a plain ISO text is refused on
 * reading, as a later case shows.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * The price without tax is worked out from the price with tax and rounded up to a whole number:
 * 150 at 8% is 15000 / 108 = 138.9, stored as 139, and 10 at 10% is 1000 / 110 = 9.1, stored as
 * 10.
 */
const price = (withTaxPrice: number, taxRate = 8) => ({ taxRate, withTaxPrice, withoutTaxPrice: Math.ceil((withTaxPrice * 100) / (100 + taxRate)) });
/**
 * The four texts differ from one another, so a test that reads the wrong one fails.
 */
const names = { display: '丸の内店', displayEn: 'Marunouchi', kana: 'まるのうち', manage: 'MRN' };

/**
 * Used twice in the full order, on the order itself and as the master of a line's discount. Its
 * updatedAt also serves as the landing time in the round trip, so changing one affects the other.
 */
const promotion = {
  code: 'WELCOME',
  manageName: 'welcome 2026',
  displayName: 'はじめての方',
  displayNameEn: 'Welcome',
  description: '100円引き',
  descriptionEn: '100 yen off',
  discount: { type: 'fixed', value: 100 },
  isUnlimited: false,
  useCount: 1,
  period: { start: at('2026-01-01T00:00:00Z'), end: at('2026-12-31T00:00:00Z') },
  availablePeriod: { start: { hour: 11, minute: 0 }, end: { hour: 15, minute: 30 } },
  count: { min: 0, max: 1 },
  price: { min: 500 },
  canApply: true,
  expired: false,
  createdAt: at('2025-12-01T00:00:00Z'),
  updatedAt: at('2025-12-02T00:00:00Z'),
};

/**
 * A line with its nested parts filled in. The avocado option replaces corn, so swappedFrom holds
 * an option inside an option, and its amount 1.5 is the number that a later test expects to read
 * as 'heavy'.
 */
const orderItem = {
  id: 'line-1',
  nameJa: 'シーザーサラダ',
  nameEn: 'Caesar Salad',
  customName: 'いつもの',
  itemID: 'caesar',
  isSizable: true,
  size: 'L',
  setMenuDetails: null,
  promotion: { master: promotion, discountPrice: 100, discountedOrderItemPrice: price(700), discountedOrderItemTotalPrice: price(1400) },
  withTaxPrice: price(650),
  customizedWithTaxPrice: price(800),
  quantity: 2,
  optionCategories: [
    {
      optionCategoryID: 'toppings',
      version: 3,
      name: 'トッピング',
      nameEn: 'Toppings',
      defaultOptions: [],
      options: [
        {
          name: 'アボカド',
          nameEn: 'Avocado',
          optionID: 'avocado',
          withTaxPrice: price(150),
          isFree: false,
          selectType: 'swap',
          swappedFrom: {
            name: 'コーン',
            nameEn: 'Corn',
            optionID: 'corn',
            withTaxPrice: null,
            isFree: true,
            selectType: 'default',
            swappedFrom: null,
            amount: 1,
            isDefault: true,
            imageURL: null,
          },
          amount: 1.5,
          isDefault: false,
          imageURL: 'https://img.example/avocado.png',
        },
      ],
      optionCategoryType: 'multiple',
      shouldSetOptionAmount: true,
    },
  ],
  subOptions: [],
  comment: 'ドレッシング別で',
  isCustomized: true,
  customizeID: 'custom-1',
  isRefunded: false,
  fromWebLink: false,
  isShared: false,
  sharedCustomID: null,
  version: 2,
};

/**
 * The master is a required part of a bag: a later case drops it and expects the read to fail. Its
 * price uses 10% tax, unlike the 8% of the other prices.
 */
const bag = {
  id: 'bag-line-1',
  master: {
    id: 'paper-bag',
    name: { ja: '紙袋', en: 'Paper bag' },
    nameManage: 'paper',
    description: { ja: '', en: '' },
    price: price(10, 10),
    minQuantity: 0,
    maxQuantity: 3,
    defaultQuantity: 1,
    isDisabled: false,
    createdAt: at('2025-01-01T00:00:00Z'),
    updatedAt: at('2025-01-01T00:00:00Z'),
  },
  quantity: 1,
  isRefunded: false,
};

/** An order document holding every stored key, in the stored order. */
const fullOrder: DocumentData = {
  version: 4,
  brandID: 'velto',
  shop: { id: 'shop-1', shopID: 'marunouchi', name: names, provideShopName: 'velto 丸の内', isBase: true, tel: '03-0000-0000', mail: 'm@velto.example' },
  orderNo: 'A-012',
  orderStatus: 'before_provide',
  orderUser: { id: 'uid-1', userID: 'uid-1', nickname: 'ハナ', phoneNumber: '+819000000000', email: 'h@example.com', birthday: '2000-01-01', tel: null, orderCount: 12, rankName: 'GOLD' },
  bags: [bag],
  orderItems: [orderItem],
  provideType: 'take_out',
  deliveryType: null,
  providedAt: null,
  cookedAt: at('2026-02-01T03:10:00Z'),
  willBeProvidedAt: at('2026-02-01T03:15:00Z'),
  createdAt: at('2026-02-01T03:00:00Z'),
  comment: '急ぎです',
  deliveryInfoID: null,
  sumOfTotalWithTaxPrices: 1510,
  sumOfTotalWithTaxPricesAfterRefund: null,
  deliveryInfo: {
    address: { postalCode: '100-0005', address: '千代田区丸の内1-1', building: 'ビル', roomNumber: '101' },
    memo: '受付へ',
    addressType: 'office',
    customAddressTypeName: null,
    deliveryAddress: null,
  },
  deliverySettings: { id: 'address-1', postalCode: '100-0005' },
  hasPrinted: true,
  paymentStatus: 'paid',
  stripePaymentIntentId: 'pi_1',
  creditCardId: 'card_1',
  error: null,
  fees: { deliveryFee: price(300), surgePrice: null },
  paymentType: 'stripe',
  refundDetails: [
    {
      claimID: 'claim-1',
      refundedBy: 'shop',
      refundType: 'refund_items',
      refundAmount: 150,
      refundAmountWithTaxPrice: [price(150)],
      refundedItemIDs: ['line-1'],
    },
  ],
  totalWithTaxPrices: [price(1510)],
  totalWithTaxPricesAfterRefund: [price(1360)],
  promotion,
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
    deliveryMarginMinutes: 15,
  },
  promotionDiscountPrice: 100,
  orderTimeType: 'desired_time',
  feedbackStates: { isReviewedShop: true, isReviewedAllItems: false },
  fromWebLink: false,
  deliveryFee: { dynamicDeliveryPrice: price(500), dynamicServicePrice: null, staticServiceForSmallOrderPrice: null },
  deliveryTrackingUrl: null,
  deliveryStatus: 'pending',
};

/**
 * Taken from the fixture in its written order, so the key order of fullOrder is itself part of
 * what the tests check. A new stored field has to be put at the same place here as in the write
 * map of Order.
 */
const storedKeys = Object.keys(fullOrder);

/** What the database holds once a write lands: server-time markers become that time. */
function landed(value: unknown, now: Timestamp): unknown {
  // Compared by identity and before the object test below, since a marker that is itself an object
  // would otherwise be taken apart key by key.
  if (value === FieldValue.serverTimestampMarker) return now;
  // Arrays are objects too, so they have to be caught here; further down they would come back as
  // plain objects with the keys "0", "1" and so on.
  if (Array.isArray(value)) return value.map((v) => landed(v, now));
  // Null also has the type 'object' and has to be kept out of Object.entries, which throws on it.
  // A Timestamp stays whole, because a rebuilt plain object would no longer be an instance of its
  // class and could not be read as a date.
  if (value !== null && typeof value === 'object' && !(value instanceof Timestamp)) {
    // Builds new maps on the way down, so neither the written data nor the fixture is changed.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, landed(v, now)]));
  }
  // Texts, numbers, flags, null and Timestamps end here and pass through as they are.
  return value;
}

describe('Order', () => {
  it('writes every stored key back in the stored order, and what it writes reads as the same order', () => {
    const order = Order.fromJson(fullOrder);
    const written = Order.toJson(order);

    // Comparing the key arrays checks the order as well as the names, but only at the top level;
    // the nested maps are covered by the read-back below.
    expect(Object.keys(written)).toEqual(storedKeys);
    // A fixed count beside the fixture: dropping a key from both the fixture and the record would
    // still pass the comparison above, but not this line.
    expect(storedKeys).toHaveLength(39);
    // The promotion's own updatedAt is passed as the landing time, so a server-time marker written
    // in that field reads back as the value the first read gave. With another time the two orders
    // would differ there.
    expect(Order.fromJson(landed(written, promotion.updatedAt))).toEqual(order);
  });

  it('reads the stored values into the record', () => {
    const order = Order.fromJson(fullOrder);

    // The id is null because fromJson sees only the fields and not the document's name. Dates come
    // out as Date, and the promotion's count.max of 1 shows up as limitCount.
    expect(order).toMatchObject({
      id: null,
      orderStatus: 'before_provide',
      provideType: 'take_out',
      createdAt: new Date('2026-02-01T03:00:00Z'),
      refundDetails: [{ refundedBy: 'shop', refundType: 'refund_items' }],
      orderUser: { id: 'uid-1' },
      promotion: { code: 'WELCOME', limitCount: 1 },
    });
    // The stored amount is the number 1.5, while the record holds a named amount.
    expect(order.orderItems?.[0].optionCategories?.[0].options?.[0].amount).toBe('heavy');
  });

  // A single stored key is enough to read an order. Bags and totals fall back to an empty list,
  // while lines, refunds and totals after refund stay null, so "not stored" can be told from
  // "stored but empty".
  it('reads a document without lists or totals as empty lists and absent lines, and writes them so', () => {
    const order = Order.fromJson({ orderStatus: 'accepted' });

    expect(order).toMatchObject({ bags: [], totalWithTaxPrices: [], orderItems: null, refundDetails: null, feedbackStates: null });
    const written = Order.toJson(order);
    // One key went in and all 39 come out: absent fields are written as null or an empty list, not
    // left out.
    expect(Object.keys(written)).toEqual(storedKeys);
    expect(written).toMatchObject({ bags: [], totalWithTaxPrices: [], orderItems: null, totalWithTaxPricesAfterRefund: null, shop: null });
  });

  // An empty map differs from an absent one: {} gives two false flags, while a missing
  // feedbackStates reads as null in the test above.
  it('reads empty feedback states as both flags false', () => {
    expect(Order.fromJson({ feedbackStates: {} }).feedbackStates).toEqual({ isReviewedShop: false, isReviewedAllItems: false });
  });

  // Half of these cases sit inside lists, down to an option category within a line. A single
  // unknown text there rejects the order as a whole; the bad entry is neither skipped nor read as
  // null.
  it.each([
    ['orderStatus', { orderStatus: 'cooking' }],
    ['deliveryStatus', { deliveryStatus: 'lost' }],
    ['paymentType', { paymentType: 'paypay' }],
    ['a refund', { refundDetails: [{ refundedBy: 'customer' }] }],
    ['a line size', { orderItems: [{ size: 'XL' }] }],
    ['an option category type', { orderItems: [{ optionCategories: [{ optionCategoryType: 'single' }] }] }],
  ])('fails the whole order for an unknown text in %s', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow(/is not one of the supported values/);
  });

  // These failures concern the shape of a value, so only the throw is checked and not its message.
  // A missing list reads as empty or null, but a map in its place is an error.
  it.each([
    ['a text where a number is stored', { version: '4' }],
    ['a date that is not a timestamp', { createdAt: '2026-02-01' }],
    ['a bag without master', { bags: [{ id: 'b', quantity: 1 }] }],
    ['a map where a list is stored', { totalWithTaxPrices: {} }],
  ])('fails the read for %s', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow();
  });

  // Cut towards zero, not rounded or floored: 2.7 gives 2, 2.9 gives 2, and -1.5 gives -1 where
  // flooring would give -2.
  it('keeps the integer part of stored numbers', () => {
    const order = Order.fromJson({ sumOfTotalWithTaxPrices: 2.7, version: -1.5, bags: [{ ...bag, quantity: 2.9 }] });
    expect(order).toMatchObject({ sumOfTotalWithTaxPrices: 2, version: -1, bags: [{ quantity: 2 }] });
  });

  it('takes its id from the document, never from a stored "id"', () => {
    // The data carries a conflicting id of 'stale', so the test fails if the stored one ever wins
    // over the document's.
    const order = Order.fromDocument({ id: 'order-1', path: 'brands/velto/orders/order-1', data: { ...fullOrder, id: 'stale' } });

    expect(order.id).toBe('order-1');
    // Writing leaves the id out altogether, so saving an order does not add an "id" key to its
    // document.
    expect(Order.toJson(order)).not.toHaveProperty('id');
  });

  // Either key alone is enough to identify the user. Both are written with the same value, so a
  // record read from one key can be found by the other afterwards.
  it('reads the user id from "userID" or "id" and writes both', () => {
    const byUserID = Order.fromJson({ orderUser: { userID: 'uid-2' } });
    const byID = Order.fromJson({ orderUser: { id: 'uid-3' } });

    expect(byUserID.orderUser?.id).toBe('uid-2');
    expect(byID.orderUser?.id).toBe('uid-3');
    expect(Order.toJson(byUserID).orderUser).toMatchObject({ id: 'uid-2', userID: 'uid-2' });
  });

  // The delivery type counts only when the provide type is 'delivery': a take-out order marked
  // officeDelivery is still takeOut, and without a provide type the result is null. A delivery
  // with another or no delivery type is veltoDelivery.
  it.each([
    [{ provideType: 'eat_in' }, 'eatIn'],
    [{ provideType: 'take_out', deliveryType: 'officeDelivery' }, 'takeOut'],
    [{ provideType: 'delivery', deliveryType: 'officeDelivery' }, 'officeDelivery'],
    [{ provideType: 'delivery', deliveryType: 'marketplace' }, 'veltoDelivery'],
    [{ provideType: 'delivery' }, 'veltoDelivery'],
    [{ deliveryType: 'officeDelivery' }, null],
  ])('gives the process type of %j as %s', (json, expected) => {
    expect(Order.getOrderProcessType(Order.fromJson(json))).toBe(expected);
  });

  // The amount after refund wins when it is stored, then the original sum, then 0, so an order
  // without sums shows "0" and not an empty text.
  it.each([
    [{ sumOfTotalWithTaxPrices: 1500, sumOfTotalWithTaxPricesAfterRefund: 1200 }, '1,200'],
    [{ sumOfTotalWithTaxPrices: 1500 }, '1,500'],
    [{}, '0'],
  ])('shows the total of %j as %s', (json, expected) => {
    expect(Order.getSumOfTotalWithTaxPrice(Order.fromJson(json))).toBe(expected);
  });

  it('shows the totals after refund whenever they are stored, even empty', () => {
    const totals = [price(1500)];

    // An empty list is not null, so it wins over the stored 1500. A check on the list's length
    // instead of on null would bring the old totals back.
    expect(Order.getTotalWithTaxPrices(Order.fromJson({ totalWithTaxPrices: totals, totalWithTaxPricesAfterRefund: [] }))).toEqual([]);
    expect(Order.getTotalWithTaxPrices(Order.fromJson({ totalWithTaxPrices: totals }))).toEqual(totals);
  });

  // 'provided' is the case that separates the two helpers: a receipt is offered though nothing was
  // refunded. An order without a status gives false for both.
  it.each([
    ['provided', false, true],
    ['refunded', true, true],
    ['before_provide', false, false],
    [null, false, false],
  ])('status %s: refunded %s, receipt offered %s', (orderStatus, refunded, receipt) => {
    const order = Order.fromJson({ orderStatus });

    expect(Order.isOrderRefunded(order)).toBe(refunded);
    expect(Order.showSendReceipt(order)).toBe(receipt);
  });
});

describe('order parts', () => {
  // Texts in two languages fall back to empty strings, also for each part of a missing address,
  // while single values such as the zip code and the margin become null.
  it('reads an office without name and address as empty texts and writes them so', () => {
    const office = OrderOfficeDeliveryLocation.fromJson({ id: 'office-1' });
    const empty = { ja: '', en: '' };

    expect(OrderOfficeDeliveryLocation.toJson(office)).toEqual({
      id: 'office-1',
      nameManage: null,
      nameDisplay: empty,
      address: { zipCode: null, prefecture: empty, city: empty, street: empty, building: empty, unit: empty },
      deliveryMarginMinutes: null,
    });
  });

  // The third case shows that there is no fallback between languages: with only the Japanese name
  // stored, English gives null. The const assertion keeps 'ja' and 'en' as literal types, which a
  // plain array would widen to string.
  it.each([
    ['ja', { name: names }, '丸の内店'],
    ['en', { name: names }, 'Marunouchi'],
    ['en', { name: { display: '丸の内店' } }, null],
    ['ja', {}, null],
  ] as const)('names the shop in %s: %j gives %s', (locale, json, name) => {
    expect(OrderShop.localed(OrderShop.fromJson(json), locale).name).toBe(name);
  });
});
