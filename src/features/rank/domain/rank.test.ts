import { describe, expect, it } from 'vitest';
import { BrandUserProfile } from '../../profile/domain/brand-user-profile';
import { Rank } from './rank';

const rank = (fields: Partial<Rank>): Rank => Rank.fromJson({ id: 'r', ...fields });

const profile = (orderCount: number, rankFields: { nextRankID: string | null; maxOrderCount: number } | null) =>
  BrandUserProfile.fromJson({
    orderCount,
    rank: rankFields === null ? null : { rankID: 'current', name: null, imageURL: null, iconImageURL: null, minOrderCount: 0, ...rankFields },
  });

describe('Rank', () => {
  it('reads counts as integers and writes all sixteen keys in order, nulls included', () => {
    const read = Rank.fromJson({ id: 'leaf', name: 'リーフ', minOrderCount: 3.9, maxOrderCount: 9 });
    expect(read.minOrderCount).toBe(3);
    const json = Rank.toJson(read);
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'nameEn', 'imageURL', 'iconImageURL', 'nextRankID', 'minOrderCount', 'maxOrderCount', 'promotions',
      'description', 'descriptionEn', 'rewardsDescription', 'rewardsDescriptionEn', 'secretDescription', 'secretDescriptionEn',
      'secretDescriptionImageURL',
    ]);
    expect(json.nameEn).toBeNull();
    expect(Rank.fromJson(json)).toEqual(read);
  });

  it('takes the texts of the locale, a missing one as empty', () => {
    const r = rank({ name: 'リーフ', nameEn: 'Leaf', description: '説明', rewardsDescriptionEn: 'Free topping' });
    expect(Rank.localed(r, 'ja')).toEqual({ name: 'リーフ', description: '説明', rewardsDescription: '', secretDescription: '' });
    expect(Rank.localed(r, 'en')).toEqual({ name: 'Leaf', description: '', rewardsDescription: 'Free topping', secretDescription: '' });
  });

  it.each([
    ['a Japanese secret', { secretDescription: '秘密' }, true],
    ['an English secret only', { secretDescriptionEn: 'Secret' }, false],
    ['an empty Japanese secret', { secretDescription: '', secretDescriptionEn: 'Secret' }, false],
  ])('has a secret text with %s: %s', (_, fields, expected) => {
    expect(Rank.hasSecretDescription(rank(fields))).toBe(expected);
  });

  it.each([
    ['the next rank found', profile(4, { nextRankID: 'next', maxOrderCount: 9 }), [rank({ id: 'next', minOrderCount: 10 })], 6],
    ['the next rank missing: past the end of the own rank', profile(4, { nextRankID: 'gone', maxOrderCount: 9 }), [rank({ id: 'next', minOrderCount: 10 })], 6],
    ['no rank yet: the first rank', profile(0, null), [rank({ id: 'first', minOrderCount: 1 })], 1],
    ['no rank and no ranks', profile(0, null), [], 0],
  ])('counts the orders left with %s', (_, p, ranks, remaining) => {
    expect(Rank.remainingOrders(p, BrandUserProfile.nextRank(p, ranks))).toBe(remaining);
  });
});
