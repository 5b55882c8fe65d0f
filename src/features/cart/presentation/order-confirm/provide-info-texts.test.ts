/*
 * Pins the wording of the two time lines, the shop cart's in Japanese and English and the office
 * delivery's in Japanese. `orderTimeText` is given its clock as an argument, while
 * `officeDeliveryTimeText` goes by the system clock, so only the second group fakes the date.
 */
import { describe, expect, it, vi } from 'vitest';
import { openingWeek, pickUpSetting, shopDoc } from '../../../../test-utils/fixtures/documents';
import { Shop } from '../../../shop/domain/shop';
import { officeDeliveryTimeText, orderTimeText } from './provide-info-texts';
import { checkoutTexts } from '../../../../localization/texts/checkout';

// Opens at 10:00 in Tokyo, provides from 10:30, 15 minutes to prepare.
const shop = Shop.fromJson({
  id: 's1',
  ...shopDoc({
    openingHours: openingWeek('10:00', '20:00'),
    provisionSettings: { pick_up: { ...pickUpSetting, startProvisionGraceMinute: 30, minProvisionMinute: 15 } },
  }),
});
/**
 * The offset is written out, so a case means the same moment in whatever time zone the tests run.
 */
const tokyo = (time: string) => new Date(`2025-07-03T${time}:00+09:00`);
const ja = checkoutTexts.ja.provideInfo;
const en = checkoutTexts.en.provideInfo;

describe('orderTimeText', () => {
  it.each([
    ['a reservation, as its date and a window of 5 minutes each side', tokyo('12:00'), 'desired_time', ja, '予約注文 : 2025.7.3 11:55-12:05'],
    ['a reservation just after midnight, on its own Japan day', tokyo('00:02'), 'desired_time', en, 'Order at the reserved time : 2025.7.3 23:57-00:07'],
    ['the shortest time after today’s start of provision, as the wait', tokyo('12:15'), 'shortest_lead_time', ja, '最短注文 : 10 - 20分くらい'],
    ['the same in English', tokyo('12:15'), 'shortest_lead_time', en, 'Order in the shortest time : About 10 - 20 minutes'],
    ['the shortest time at the start of provision, as the time', tokyo('10:30'), 'shortest_lead_time', ja, '最短注文 : 10:30 ごろ'],
    ['the same in English', tokyo('10:30'), 'shortest_lead_time', en, 'Order in the shortest time : Around 10:30'],
  ] as const)('tells %s', (_case, at, type, texts, expected) => {
    // Provision starts at 10:00 plus 30 minutes. 12:15 lies after 10:30 and is told as a wait, 15
    // minutes give or take 5; 10:30 itself is not later than the start and is told as a clock
    // time.
    expect(orderTimeText(at, type, shop, texts, tokyo('08:00'))).toBe(expected);
  });
});

describe('officeDeliveryTimeText', () => {
  it.each([
    ['today, with a margin: only the window', tokyo('12:00'), 10, '予約注文：11:50-12:10'],
    ['today, without a margin: only the time', tokyo('12:00'), 0, '予約注文：12:00'],
    ['an unknown margin as none', tokyo('12:00'), null, '予約注文：12:00'],
    ['tomorrow: the padded date first', new Date('2025-07-04T12:00:00+09:00'), 10, '予約注文：2025.07.04 11:50-12:10'],
  ])('tells %s', (_case, at, margin, expected) => {
    // Only `Date` is replaced. With the clock at 09:00 on July 3, the cases at noon that day drop
    // the date and the one on July 4 shows it.
    vi.useFakeTimers({ toFake: ['Date'], now: tokyo('09:00') });
    expect(officeDeliveryTimeText(at, margin, ja)).toBe(expected);
    vi.useRealTimers();
  });
});
