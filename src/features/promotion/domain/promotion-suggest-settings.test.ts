/*
 * Checks when the order confirmation shows its promotion tip and how the tip's settings are read
 * and written. The tip cases start from one setting and one promotion that together show it, then
 * vary them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/domain/errors';
import { PromotionSuggestSettings } from './promotion-suggest-settings';
import type { UserAvailablePromotion } from './user-available-promotion';

const on: PromotionSuggestSettings = { condition: 'available', usePromotionCodes: ['VELTO100'] };
/**
 * Defaults to a promotion that passes every condition of the tip; a case overrides just the field
 * it is about.
 */
const promotion = (fields: Partial<UserAvailablePromotion> = {}): UserAvailablePromotion => ({
  id: 'p1',
  code: 'VELTO100',
  canApply: true,
  expired: false,
  isAvailableHours: true,
  ...fields,
});

describe('PromotionSuggestSettings.isShownTip', () => {
  // Each hidden row departs from the first row in one respect, so a wrong result points at the
  // condition that broke. Unknown hours hide the tip just as hours known to be closed do. The
  // second row shows that an unlisted code does not stop the search.
  it.each([
    ['a usable listed promotion within its hours', on, [promotion()], true],
    ['one of several, after an unlisted one', on, [promotion({ code: 'OTHER' }), promotion()], true],
    ['no promotions', on, [], false],
    ['outside its hours', on, [promotion({ isAvailableHours: false })], false],
    ['hours unknown', on, [promotion({ isAvailableHours: null })], false],
    ['a code not listed', on, [promotion({ code: 'OTHER' })], false],
    ['not applicable', on, [promotion({ canApply: false })], false],
    ['expired', on, [promotion({ expired: true })], false],
    ['another condition', { ...on, condition: 'unavailable' }, [promotion()], false],
    ['no condition', { ...on, condition: null }, [promotion()], false],
    ['no code list', { ...on, usePromotionCodes: null }, [promotion()], false],
  ])('%s: %s', (_case, settings, promotions, shown) => {
    expect(PromotionSuggestSettings.isShownTip(settings, promotions)).toBe(shown);
  });
});

describe('PromotionSuggestSettings JSON', () => {
  it('reads both keys, missing ones as absent, and writes both back in order', () => {
    expect(PromotionSuggestSettings.fromJson({ condition: 'available', use_promotion_codes: ['A', 'B'] })).toEqual({
      condition: 'available',
      usePromotionCodes: ['A', 'B'],
    });
    expect(PromotionSuggestSettings.fromJson({})).toEqual(PromotionSuggestSettings.empty);
    // Compared as entries because `toEqual` on plain objects ignores key order. The unset values
    // must also be written as null, not left out.
    expect(Object.entries(PromotionSuggestSettings.toJson(PromotionSuggestSettings.empty))).toEqual([
      ['condition', null],
      ['use_promotion_codes', null],
    ]);
  });

  // One wrong value fails the whole read: in the last row the valid 'VELTO100' is not kept when
  // the 3 beside it is refused.
  it.each([
    ['a condition that is not text', { condition: 1 }],
    ['a code list that is not a list', { use_promotion_codes: 'VELTO100' }],
    ['a code that is not text', { use_promotion_codes: ['VELTO100', 3] }],
  ])('fails on %s', (_case, json) => {
    expect(() => PromotionSuggestSettings.fromJson(json)).toThrow(JsonReadError);
  });
});
