import { GeoPoint, Timestamp, type DocumentData } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';
import { shopPicture, type ShopPictureLook } from './shop-pictures';

/** The Marunouchi shop's colours, which its home notice shows too. */
export const marunouchiLook: ShopPictureLook = { wall: '#E9D8A6', accent: '#0C3B2C', ground: '#EEF3E8' };

type Hours = { readonly start: string; readonly end: string };

const closed: Hours = { start: '00:00', end: '00:00' };

const everyDay = (hours: Hours) => weekly(hours, hours);

function weekly(weekday: Hours, weekend: Hours) {
  return {
    sunday: weekend,
    monday: weekday,
    tuesday: weekday,
    wednesday: weekday,
    thursday: weekday,
    friday: weekday,
    saturday: weekend,
  };
}

const pickUp = (minProvisionMinute: number, availableTilClosingHour = false) => ({
  startProvisionGraceMinute: 30,
  endProvisionGraceMinute: 30,
  minProvisionMinute,
  reservationGraceMinute: 60,
  reservationIntervalMinute: 15,
  availableTilClosingHour,
});

const delivery = {
  startProvisionGraceMinute: 45,
  endProvisionGraceMinute: 60,
  minProvisionMinute: 30,
  reservationGraceMinute: 90,
  reservationIntervalMinute: 30,
  availableTilClosingHour: false,
};

const bags = (largeOutOfStock = false) => [
  { id: 'paper_bag_1_small', isOutOfStock: false },
  { id: 'paper_bag_2_large', isOutOfStock: largeOutOfStock },
];

const menu = {
  itemCategories: ['salads', 'bowls', 'sides', 'drinks'],
  itemCategoriesForEatIn: ['salads', 'bowls', 'sides', 'drinks'],
  itemCategoriesForTakeOut: ['salads', 'bowls', 'sides', 'drinks'],
  itemCategoriesForDelivery: ['salads', 'bowls'],
  recommendItems: { forEatIn: ['miso_soup', 'lemonade'], forTakeOut: ['lemonade'] },
};

// The seeding clock read in Japan time (UTC+9, no daylight saving) by plain arithmetic: the demo
// brand is written at start, before the app's calendar code (and the schemas it brings) is loaded.
const japanOffsetMs = 9 * 60 * 60 * 1000;
const japanClock = (instant: Date) => new Date(instant.getTime() + japanOffsetMs);

const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Hours that end 45 minutes from the seeding clock (at midnight at the latest), so the shop is about to close. */
function closingSoonHours(now: Date): Hours {
  const clock = japanClock(now);
  const [hour, minute] = [clock.getUTCHours(), clock.getUTCMinutes()];
  const close = Math.min(24 * 60, Math.ceil((hour * 60 + minute) / 5) * 5 + 45);
  return { start: hhmm(Math.max(0, close - 9 * 60)), end: hhmm(close) };
}

function shop(fields: DocumentData): DocumentData {
  return {
    provideShopName: null,
    googleMapLink: null,
    mail: null,
    addressEn: null,
    availableDeliveryDistanceMeter: 2000,
    temporaryOpeningDays: [],
    bags: bags(),
    ...menu,
    statusMessage: null,
    isDisabled: false,
    isPrivate: false,
    ...fields,
  };
}

/**
 * The demo brand's shops in central Tokyo, by path. Some hours are computed from the seeding
 * clock (today's closing day, the shop about to close), so a fresh demo shows every state.
 */
export function demoShops(now: Date): DemoDocuments {
  const today = japanClock(now);
  const dayAt = (daysAhead: number, hour: number) =>
    Timestamp.fromDate(new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + daysAhead, hour) - japanOffsetMs));

  const shops: Record<string, DocumentData> = {
    marunouchi: shop({
      name: { display: '丸の内仲通り店', displayEn: 'Marunouchi Naka-dori', kana: 'まるのうちなかどおり', manage: 'MRN' },
      code: 'MRN',
      imageURL: shopPicture('shopfront', marunouchiLook),
      address: { postalCode: '100-0005', prefectures: '東京都', city: '千代田区', block: '丸の内2-4-1', other: 'ロータスビル1F' },
      addressEn: { postalCode: '100-0005', prefectures: 'Tokyo', city: 'Chiyoda-ku', block: '2-4-1 Marunouchi', other: 'Lotus Bldg. 1F' },
      cordinate: new GeoPoint(35.6795, 139.7638),
      tel: '03-5200-1101',
      availableProvideTypes: ['eat_in', 'take_out', 'delivery'],
      provisionSettings: { pick_up: pickUp(10), delivery },
      openingHours: everyDay({ start: '07:00', end: '23:00' }),
      statusMessage: { ja: '平日のお昼は混み合います。ご予約がおすすめです。', en: 'Weekday lunch is busy: we recommend scheduling a pickup.' },
    }),
    shibuya: shop({
      name: { display: '渋谷宮益坂店', displayEn: 'Shibuya Miyamasu-zaka', kana: 'しぶやみやますざか', manage: 'SBY' },
      code: 'SBY',
      imageURL: shopPicture('shopfront', { wall: '#F2E3B3', accent: '#6E9B5A', ground: '#F5EEE4' }),
      address: { postalCode: '150-0002', prefectures: '東京都', city: '渋谷区', block: '渋谷1-12-8', other: 'みどりテラス2F' },
      addressEn: { postalCode: '150-0002', prefectures: 'Tokyo', city: 'Shibuya-ku', block: '1-12-8 Shibuya', other: 'Midori Terrace 2F' },
      cordinate: new GeoPoint(35.6605, 139.7049),
      tel: '03-5468-2202',
      availableProvideTypes: ['eat_in', 'take_out', 'delivery'],
      provisionSettings: { pick_up: pickUp(15), delivery },
      openingHours: weekly({ start: '10:00', end: '21:00' }, { start: '11:00', end: '20:00' }),
      bags: bags(true),
    }),
    toranomon: shop({
      name: { display: '虎ノ門モーニングスタンド', displayEn: 'Toranomon Morning Stand', kana: 'とらのもんもーにんぐすたんど', manage: 'TRN' },
      code: 'TRN',
      imageURL: shopPicture('counter', { wall: '#F5EEE4', accent: '#BB8A52', ground: '#EAE8E3' }),
      address: { postalCode: '105-0001', prefectures: '東京都', city: '港区', block: '虎ノ門1-3-5', other: null },
      addressEn: { postalCode: '105-0001', prefectures: 'Tokyo', city: 'Minato-ku', block: '1-3-5 Toranomon', other: null },
      // Not yet placed on the map by the back office.
      cordinate: null,
      tel: '03-3501-3303',
      availableProvideTypes: ['take_out'],
      provisionSettings: { pick_up: pickUp(5) },
      openingHours: weekly({ start: '06:30', end: '09:30' }, closed),
    }),
    ebisu: shop({
      name: { display: '恵比寿ガーデン通り店', displayEn: 'Ebisu Garden-dori', kana: 'えびすがーでんどおり', manage: 'EBS' },
      code: 'EBS',
      imageURL: shopPicture('shopfront', { wall: '#EAE8E3', accent: '#4E7254', ground: '#EEF3E8' }),
      address: { postalCode: '150-0013', prefectures: '東京都', city: '渋谷区', block: '恵比寿4-6-1', other: null },
      addressEn: { postalCode: '150-0013', prefectures: 'Tokyo', city: 'Shibuya-ku', block: '4-6-1 Ebisu', other: null },
      cordinate: new GeoPoint(35.6452, 139.7126),
      tel: '03-5424-4404',
      availableProvideTypes: ['eat_in', 'take_out'],
      provisionSettings: { pick_up: { ...pickUp(10), endProvisionGraceMinute: 15 } },
      openingHours: everyDay(closingSoonHours(now)),
    }),
    ginza: shop({
      name: { display: '銀座並木通り店', displayEn: 'Ginza Namiki-dori', kana: 'ぎんざなみきどおり', manage: 'GNZ' },
      code: 'GNZ',
      imageURL: shopPicture('shopfront', { wall: '#0C3B2C', accent: '#BB8A52', ground: '#F5EEE4' }),
      address: { postalCode: '104-0061', prefectures: '東京都', city: '中央区', block: '銀座6-7-2', other: 'なみきビルB1' },
      addressEn: { postalCode: '104-0061', prefectures: 'Tokyo', city: 'Chuo-ku', block: '6-7-2 Ginza', other: 'Namiki Bldg. B1' },
      cordinate: new GeoPoint(35.6702, 139.7618),
      tel: '03-3572-5505',
      availableProvideTypes: ['eat_in', 'take_out'],
      provisionSettings: { pick_up: pickUp(15, true), delivery },
      openingHours: everyDay({ start: '11:00', end: '21:00' }),
      // Closed on the seeding day; short hours three days later.
      temporaryOpeningDays: [
        { startAt: dayAt(0, 0), endAt: dayAt(0, 0) },
        { startAt: dayAt(3, 8), endAt: dayAt(3, 14) },
      ],
      statusMessage: { ja: '棚卸しのため臨時休業日があります。', en: 'Closed on some days for stocktaking.' },
    }),
    omotesando: shop({
      name: { display: '表参道ケヤキ通り店', displayEn: 'Omotesando Keyaki-dori', kana: 'おもてさんどうけやきどおり', manage: 'OMT' },
      code: 'OMT',
      imageURL: shopPicture('shopfront', { wall: '#C9B37E', accent: '#BCCEC4', ground: '#EEF3E8' }),
      address: { postalCode: '150-0001', prefectures: '東京都', city: '渋谷区', block: '神宮前4-9-3', other: null },
      addressEn: { postalCode: '150-0001', prefectures: 'Tokyo', city: 'Shibuya-ku', block: '4-9-3 Jingumae', other: null },
      cordinate: new GeoPoint(35.6671, 139.7087),
      tel: '03-5410-6606',
      availableProvideTypes: ['eat_in', 'take_out'],
      provisionSettings: { pick_up: pickUp(15) },
      openingHours: everyDay({ start: '10:00', end: '20:00' }),
      isDisabled: true,
    }),
    shinagawa: shop({
      name: { display: '品川テストキッチン', displayEn: 'Shinagawa Test Kitchen', kana: 'しながわてすときっちん', manage: 'SNG' },
      code: 'SNG',
      imageURL: shopPicture('counter', { wall: '#EEF3E8', accent: '#4E7254', ground: '#EAE8E3' }),
      address: { postalCode: '108-0075', prefectures: '東京都', city: '港区', block: '港南2-15-1', other: '3F' },
      addressEn: { postalCode: '108-0075', prefectures: 'Tokyo', city: 'Minato-ku', block: '2-15-1 Konan', other: '3F' },
      cordinate: new GeoPoint(35.6268, 139.7406),
      tel: '03-6711-7707',
      availableProvideTypes: ['eat_in', 'take_out'],
      provisionSettings: { pick_up: pickUp(10) },
      openingHours: everyDay({ start: '08:00', end: '22:00' }),
      isPrivate: true,
    }),
    akasaka: shop({
      name: { display: '赤坂デリバリーキッチン', displayEn: 'Akasaka Delivery Kitchen', kana: 'あかさかでりばりーきっちん', manage: 'AKS' },
      code: 'AKS',
      imageURL: shopPicture('counter', { wall: '#E9D8A6', accent: '#0C3B2C', ground: '#F5EEE4' }),
      address: { postalCode: '107-0052', prefectures: '東京都', city: '港区', block: '赤坂3-10-4', other: null },
      addressEn: { postalCode: '107-0052', prefectures: 'Tokyo', city: 'Minato-ku', block: '3-10-4 Akasaka', other: null },
      cordinate: new GeoPoint(35.6762, 139.7369),
      tel: '03-3586-8808',
      availableProvideTypes: ['delivery'],
      provisionSettings: { pick_up: pickUp(15), delivery },
      openingHours: everyDay({ start: '10:00', end: '22:00' }),
      availableDeliveryDistanceMeter: 3000,
    }),
  };

  return Object.fromEntries(Object.entries(shops).map(([id, data]) => [R.getShopDRef(id), data]));
}
