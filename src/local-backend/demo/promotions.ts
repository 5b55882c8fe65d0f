import { Timestamp } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));
const untilLongAfter = { start: at('2024-01-01T00:00:00+09:00'), end: at('2035-12-31T23:59:00+09:00') };
const timestamps = { createdAt: at('2024-01-01T00:00:00+09:00'), updatedAt: at('2024-01-01T00:00:00+09:00') };

/**
 * The demo brand's promotions: both kinds of discount, one ended, one for lunch hours only. A fixed
 * discount comes off each item's price before tax, as its description says.
 */
export const promotionDocuments: DemoDocuments = {
  // The code the usable-promotion tip names.
  [R.getPromotionDRef('velto100')]: {
    code: 'VELTO100',
    manageName: 'demo: 100 yen once',
    displayName: '100円引き',
    displayNameEn: '100 yen off',
    description: 'ご注文の商品1品につき100円（税抜）引き。1回だけ使えます。',
    descriptionEn: '100 yen (before tax) off each item of the order, once.',
    discount: { type: 'fixed', value: 100 },
    isUnlimited: false,
    useCount: 1,
    period: untilLongAfter,
    availablePeriod: {},
    count: { min: 1, max: 1 },
    price: {},
    ...timestamps,
  },
  // Granted to both sides of a referral by the server.
  [R.getPromotionDRef('friendRefBonus')]: {
    code: 'FRIEND_REF_BONUS',
    manageName: 'demo: referral',
    displayName: 'お友達紹介 200円引き',
    displayNameEn: 'Friend referral 200 yen off',
    description: 'お友達紹介の特典です。ご注文の商品1品につき200円（税抜）引き、1回だけ使えます。',
    descriptionEn: 'A thank-you for a friend referral: 200 yen (before tax) off each item of the order, once.',
    discount: { type: 'fixed', value: 200 },
    isUnlimited: false,
    useCount: 1,
    period: untilLongAfter,
    availablePeriod: {},
    count: { min: 1, max: 1 },
    price: {},
    ...timestamps,
  },
  [R.getPromotionDRef('green10')]: {
    code: 'GREEN10',
    manageName: 'demo: 10 percent',
    displayName: 'いつでも10%オフ',
    displayNameEn: '10% off any time',
    description: '期限まで何度でも使えます。',
    descriptionEn: 'Use it as often as you like until it ends.',
    discount: { type: 'percentage', value: 10 },
    isUnlimited: true,
    period: untilLongAfter,
    availablePeriod: {},
    count: { min: 1, max: 99 },
    price: {},
    ...timestamps,
  },
  [R.getPromotionDRef('lunch15')]: {
    code: 'LUNCH15',
    manageName: 'demo: lunch hours',
    displayName: 'ランチタイム15%オフ',
    displayNameEn: 'Lunch time 15% off',
    description: '11時から14時までのご注文に。3回まで使えます。',
    descriptionEn: 'For orders from 11:00 to 14:00, up to 3 times.',
    discount: { type: 'percentage', value: 15 },
    isUnlimited: false,
    useCount: 3,
    period: untilLongAfter,
    availablePeriod: { start: { hour: 11, minute: 0 }, end: { hour: 14, minute: 0 } },
    count: { min: 1, max: 3 },
    price: {},
    ...timestamps,
  },
  // Given for answering the questionnaire.
  [R.getPromotionDRef('survey200')]: {
    code: 'SURVEY200',
    manageName: 'demo: questionnaire reward',
    displayName: 'アンケートのお礼200円引き',
    displayNameEn: 'Survey thanks 200 yen off',
    description: 'アンケートに答えてくれたお礼です。ご注文の商品1品につき200円（税抜）引き、1回だけ使えます。',
    descriptionEn: 'Thanks for answering the survey: 200 yen (before tax) off each item of the order, once.',
    discount: { type: 'fixed', value: 200 },
    isUnlimited: false,
    useCount: 1,
    period: untilLongAfter,
    availablePeriod: {},
    count: { min: 1, max: 1 },
    price: {},
    ...timestamps,
  },
  // Given by the secret code GREENDOOR, whose message names it.
  [R.getPromotionDRef('greendoor')]: {
    code: 'GREENDOOR',
    manageName: 'demo: secret code reward',
    displayName: '秘密の扉 100円引き',
    displayNameEn: 'Secret door 100 yen off',
    description: '秘密のコードのお礼です。ご注文の商品1品につき100円（税抜）引き、1回だけ使えます。',
    descriptionEn: 'A thank-you for the secret code: 100 yen (before tax) off each item of the order, once.',
    discount: { type: 'fixed', value: 100 },
    isUnlimited: false,
    useCount: 1,
    period: untilLongAfter,
    availablePeriod: {},
    count: { min: 1, max: 1 },
    price: {},
    ...timestamps,
  },
  [R.getPromotionDRef('winter300')]: {
    code: 'WINTER300',
    manageName: 'demo: ended',
    displayName: '冬の300円引き',
    displayNameEn: 'Winter 300 yen off',
    description: '冬のキャンペーンは終了しました。',
    descriptionEn: 'The winter campaign has ended.',
    discount: { type: 'fixed', value: 300 },
    isUnlimited: false,
    useCount: 1,
    period: { start: at('2024-12-01T00:00:00+09:00'), end: at('2025-02-28T23:59:00+09:00') },
    availablePeriod: {},
    count: { min: 1, max: 1 },
    price: {},
    ...timestamps,
  },
};
