import { Timestamp, type DocumentData } from '../platform/database/port';

/** The same opening hours on every day of the week, as stored ("HH:mm" in Japan time). */
export const openingWeek = (start: string, end: string) =>
  Object.fromEntries(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [day, { start, end }]));

export const pickUpSetting = {
  startProvisionGraceMinute: 0,
  endProvisionGraceMinute: 0,
  minProvisionMinute: 10,
  reservationGraceMinute: 60,
  reservationIntervalMinute: 15,
  availableTilClosingHour: true,
};

/** Noon of a Tuesday in Tokyo, when `shopDoc`'s shop takes orders. */
export const noonInTokyo = new Date('2025-06-10T12:00:00+09:00');

/** A public shop open all day every day for eat-in, take-out and delivery. */
export const shopDoc = (fields: DocumentData = {}): DocumentData => ({
  name: { display: '渋谷店', displayEn: 'Shibuya' },
  address: {},
  openingHours: openingWeek('00:00', '23:59'),
  provisionSettings: { pick_up: pickUpSetting },
  availableProvideTypes: ['eat_in', 'take_out', 'delivery'],
  isPrivate: false,
  isDisabled: false,
  ...fields,
});

/** A take-out cart at the shop for the shortest lead time, with no lines. */
export const cartDoc = (shopID: string, fields: DocumentData = {}): DocumentData => ({
  shopID,
  shopName: { ja: '渋谷店', en: 'Shibuya' },
  provideType: 'take_out',
  orderTimeType: 'shortest_lead_time',
  totalCartPaymentPrice: 1280,
  totalCartItemsPrices: [],
  totalCartPrices: [],
  ...fields,
});

/** The user's order, handed over. */
export const orderDoc = (userID: string, fields: DocumentData = {}): DocumentData => ({
  orderUser: { id: userID, userID },
  orderStatus: 'provided',
  ...fields,
});

const bagStamp = Timestamp.fromDate(new Date('2025-01-01T00:00:00Z'));

/** A bag product of ¥`withTaxPrice` (10% tax), 0 to `maxQuantity` a cart. */
export const bagDoc = (en: string, withTaxPrice: number, maxQuantity: number): DocumentData => ({
  name: { ja: en, en },
  nameManage: en,
  description: { ja: `${en}の説明`, en: `${en} description` },
  price: { taxRate: 10, withTaxPrice, withoutTaxPrice: Math.floor(withTaxPrice / 1.1) },
  minQuantity: 0,
  maxQuantity,
  defaultQuantity: 1,
  isDisabled: false,
  createdAt: bagStamp,
  updatedAt: bagStamp,
});
