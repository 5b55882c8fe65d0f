/*
 * Checks how the two profile records turn stored data into typed objects and back, using plain
 * objects in place of a database. One fixture per record serves as valid input, and the failure
 * cases spoil a single field or pass a small fragment. The user profile takes its id from a stored
 * field alone, while the brand profile takes it from the document, so the two groups expect
 * different ids and keys. The remaining cases cover the helpers for addresses, nicknames and rank
 * lookup.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/database/port';
import { JsonReadError } from '../../../shared/domain/errors';
import { BrandUserProfile } from './brand-user-profile';
import { UserProfile } from './user-profile';

/**
 * Every value here is valid and already in its stored form, so the same object serves as both
 * input and expected output of the round trip.
 */
const storedUserProfile = {
  id: 'stored-id',
  userID: 'u1',
  nickname: 'Aoi',
  email: 'aoi@example.com',
  birthday: '1990/04/01',
  receiptName: 'Aoi Inc.',
  stripeCustomerID: 'cus_1',
  gender: 'noAnswer',
  postalCode: '1500001',
  occupation: 'fullTimeEmployee',
  isTestUser: true,
  lastAppReviewedAt: new Timestamp(1_700_000_000, 0),
};

describe('UserProfile', () => {
  it('writes back what it read', () => {
    const profile = UserProfile.fromJson(storedUserProfile);
    expect(profile).toMatchObject({ gender: 'noAnswer', occupation: 'fullTimeEmployee', isTestUser: true });
    // The timestamp holds seconds and Date takes milliseconds, so 1_700_000_000 becomes
    // 1_700_000_000_000.
    expect(profile.lastAppReviewedAt).toEqual(new Date(1_700_000_000_000));
    expect(UserProfile.toJson(profile)).toEqual(storedUserProfile);
  });

  it('reads a document of timestamps only as an empty profile, and writes every key but "id"', () => {
    const profile = UserProfile.fromDocument({
      id: 'u1',
      path: 'user_profiles/u1',
      data: { createdAt: new Timestamp(1, 0), updatedAt: new Timestamp(1, 0) },
    });
    expect(profile).toMatchObject({ id: null, userID: null, isTestUser: false, gender: null, lastAppReviewedAt: null });
    // toEqual would reject an "id" of null, so this pins that an unset id is left out while the
    // other unset fields are written as null. isTestUser is the exception, because reading turns a
    // missing flag into false.
    expect(UserProfile.toJson(profile)).toEqual({
      userID: null,
      nickname: null,
      email: null,
      birthday: null,
      receiptName: null,
      stripeCustomerID: null,
      gender: null,
      postalCode: null,
      occupation: null,
      isTestUser: false,
      lastAppReviewedAt: null,
    });
  });

  it.each([
    ['a gender of no stored name', { gender: 'female' }],
    ['an occupation of no stored name', { occupation: 'pilot' }],
    ['a nickname that is no text', { nickname: 3 }],
    ['a review time that is no timestamp', { lastAppReviewedAt: '2024-01-01' }],
    ['a test-user flag that is no truth value', { isTestUser: 'yes' }],
  ])('fails the read for %s', (_, fields) => {
    // The faulty field is spread last and so replaces the valid one; everything else stays
    // readable, which ties the error to that field.
    expect(() => UserProfile.fromJson({ ...storedUserProfile, ...fields })).toThrow(JsonReadError);
  });

  it('names the supported values when a gender is unknown', () => {
    expect(() => UserProfile.fromJson({ gender: 'female' })).toThrow(/women, men, others, noAnswer, unselected/);
  });

  it.each([
    ['aoi@example.com', false],
    ['a.b+c_d-e@mail-host.co.jp', false],
    ['aoi@', true],
    ['aoi@example', true],
    ['aoi example@example.com', true],
    ['', false],
    [null, false],
  ])('emailVerified(%j) is %s (true means malformed)', (email, malformed) => {
    expect(UserProfile.emailVerified(email)).toBe(malformed);
  });

  it.each([
    [null, false],
    ['', false],
    ['Aoi', true],
  ])('isRegisteredNickname with nickname %j is %s', (nickname, registered) => {
    expect(UserProfile.isRegisteredNickname(UserProfile.fromJson({ nickname }))).toBe(registered);
  });
});

const rank = {
  rankID: 'silver',
  name: 'Silver',
  imageURL: 'https://example.com/s.png',
  iconImageURL: 'https://example.com/si.png',
  nextRankID: 'gold',
  minOrderCount: 10,
  maxOrderCount: 29,
};

describe('BrandUserProfile', () => {
  it('takes the document id over a stored one and writes all nine keys', () => {
    const profile = BrandUserProfile.fromDocument({
      id: 'u1',
      path: 'brands/velto/brand_user_profiles/u1',
      data: { id: 'stale', orderCount: 12.9, rank: { ...rank, minOrderCount: 10.5 }, appBadgeCount: 2 },
    });
    // Counts lose their fraction on reading, also inside the nested rank: 12.9 becomes 12 and 10.5
    // becomes 10.
    expect(profile).toMatchObject({ id: 'u1', orderCount: 12, appBadgeCount: 2, rank: { ...rank, minOrderCount: 10 } });
    // The fixture can stand as the expected rank because its minOrderCount is already 10. Counts
    // that were not stored come out as null, not 0.
    expect(BrandUserProfile.toJson(profile)).toEqual({
      id: 'u1',
      orderCount: 12,
      rank,
      migratedEmail: null,
      migratedPhoneNumber: null,
      currentCartId: null,
      migratedOrderCount: null,
      appBadgeCount: 2,
      referredUid: null,
    });
    // The written form contains nulls, so this also proves that null is accepted wherever a field
    // may be missing.
    expect(BrandUserProfile.fromJson(BrandUserProfile.toJson(profile))).toEqual(profile);
  });

  it.each([
    ['a rank that is no map', { rank: 'silver' }],
    ['a count that is no number', { orderCount: '3' }],
  ])('fails the read for %s', (_, data) => {
    expect(() => BrandUserProfile.fromJson(data)).toThrow(JsonReadError);
  });

  const ranks = [{ id: 'bronze' }, { id: 'silver' }, { id: 'gold' }];
  // Goes through fromJson so that a partial rank gets null for its missing fields. An empty map
  // thus gives a rank object with null ids, which is different from having no rank.
  const withRank = (fields: object | null) => BrandUserProfile.fromJson({ rank: fields });

  // A null rank makes the first list entry the next rank, but a rank whose nextRankID is null or
  // not in the list gives null. With the silver fixture, the lookup by rankID finds silver and the
  // one by nextRankID finds gold.
  it.each([
    ['no rank yet', withRank(null), ranks, null, { id: 'bronze' }],
    ['a rank in the list', withRank(rank), ranks, { id: 'silver' }, { id: 'gold' }],
    ['a rank of no master', withRank({ rankID: 'platinum', nextRankID: 'diamond' }), ranks, null, null],
    ['a rank without ids', withRank({}), ranks, null, null],
    ['no ranks at all', withRank(rank), [], null, null],
  ])('with %s: current and next rank', (_, profile, list, current, next) => {
    expect(BrandUserProfile.currentRank(profile, list)).toEqual(current);
    expect(BrandUserProfile.nextRank(profile, list)).toEqual(next);
  });
});
