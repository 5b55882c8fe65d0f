/*
 * Checks the pure text and counting functions of the promotion card, without rendering anything.
 * The masters are parsed from stored JSON, so the defaults for missing fields are tested along
 * with the functions.
 */
import { describe, expect, it } from 'vitest';
import { promotionEn, promotionJa } from '../../../../localization/texts/promotion';
import { Promotion } from '../../domain/promotion';
import { discountText, expiryText, hoursText, usesOf } from './promotion-card-texts';

/**
 * A case names only the fields it is about; the rest read as null or as empty sub-records.
 */
const master = (json: object) => Promotion.fromJson(json);

describe('the promotion card texts', () => {
  // `discountText` gives "" without a kind of discount, so the last case keeps just the " OFF"
  // text with its leading space.
  it.each([
    ['a percentage', { discount: { type: 'percentage', value: 10 } }, '10 % OFF', '10 % OFF'],
    ['a fixed discount', { discount: { type: 'fixed', value: 300 } }, '300 円 OFF', '300 yen OFF'],
    ['a percentage without a value', { discount: { type: 'percentage' } }, '0 % OFF', '0 % OFF'],
    ['no kind of discount', {}, ' OFF', ' OFF'],
  ])('%s reads %j in Japanese and %j in English', (_case, json, ja, en) => {
    expect(`${discountText(promotionJa, master(json))}${promotionJa.off}`).toBe(ja);
    expect(`${discountText(promotionEn, master(json))}${promotionEn.off}`).toBe(en);
  });

  it('writes the expiry in Japan time, and zeros while there is no master or no end', () => {
    // 09:07 at +09:00 is 00:07 UTC, so a text made in UTC would fail here.
    const ends = master({ period: { end: { _seconds: Date.parse('2024-03-05T09:07:00+09:00') / 1000, _nanoseconds: 0 } } });
    expect(expiryText(promotionJa, ends)).toBe('使える期限 : 2024.3.5 の 09:07 まで');
    expect(expiryText(promotionEn, ends)).toBe('Exp. date : 2024.3.5 09:07');
    // A null master and a master without a period both lead to a null end, and so to zeros.
    expect(expiryText(promotionJa, null)).toBe('使える期限 : 0.0.0 の 00:00 まで');
    expect(expiryText(promotionEn, master({}))).toBe('Exp. date : 0.0.0 00:00');
  });

  it('writes the daily hours only with both ends', () => {
    const hours = (availablePeriod: object) => hoursText(master({ availablePeriod }).timeCondition);
    expect(hours({ start: { hour: 11, minute: 0 }, end: { hour: 14, minute: 30 } })).toBe('11:00 〜14:30');
    expect(hours({ start: { hour: 11, minute: 0 } })).toBeNull();
  });

  // In the last case 2 - 3 gives -1, which `usesOf` raises to 0; `used` still reports the real 3.
  it.each([
    ['no limit and no user promotion', {}, null, { limit: 1, used: 0, remaining: 1 }],
    ['limit 3, used once', { useCount: 3 }, 1, { limit: 3, used: 1, remaining: 2 }],
    ['a one-time promotion used', {}, 1, { limit: 1, used: 1, remaining: 0 }],
    ['used more often than its limit allows now', { useCount: 2 }, 3, { limit: 2, used: 3, remaining: 0 }],
  ])('counts the uses: %s', (_case, json, useCount, counts) => {
    expect(usesOf(master(json), useCount)).toEqual(counts);
  });
});
