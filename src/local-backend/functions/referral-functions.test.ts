/*
 * Runs the referral path end to end on a local backend: a customer draws an invitation code, a
 * friend redeems it with the FRIEND_REF_BONUS promotion, and the stored documents are read back.
 * Calls through `t.local` act as the signed-in customer, while `admin()` prepares and inspects
 * documents that customer may not touch. A fresh backend is put in `t` before each case, with the
 * code A1B2C already owned by the inviter. Several refusals are checked twice over: by their
 * reason and by the documents that must still be missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex } from '../../utils/extensions/sha256';
import { createInvitationCode } from './createInvitationCode';
import { referralTestBackend, refusal, type ReferralTestBackend } from '../../test-utils/fixtures/referral-backend';

let t: ReferralTestBackend;
/**
 * A function, since `t` is replaced before each case and the database has to be looked up at the
 * time of use.
 */
const admin = () => t.local.backend.database.admin;
/**
 * Null stands for a missing document, so `toBeNull` below means nothing was written at that path.
 */
const data = async (path: string) => (await admin().get(path))?.data ?? null;
/**
 * Has to give the same key as the function derives from the number; otherwise a seeded
 * registration would go unseen and the phone number cases would fail.
 */
const phoneKey = (number: string) => `brands/velto/registered_phone_numbers/${sha256Hex(new TextEncoder().encode(number))}`;
const bonus = (uid: string) => `brands/velto/brand_user_profiles/${uid}/promotions/friendRefBonus`;
const profile = (uid: string) => `brands/velto/brand_user_profiles/${uid}`;
const refer = (invitationCode?: string) =>
  t.local.functions.call('addPromotion', { brandID: 'velto', promotionCode: 'FRIEND_REF_BONUS', invitationCode });

beforeEach(async () => {
  t = await referralTestBackend();
});

// The spies sit on the global `crypto`, so a fixed UUID left in place would decide the codes of
// later cases too.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('createInvitationCode', () => {
  const create = () => t.local.functions.call('createInvitationCode', { brandID: 'velto' });
  // Queues the UUIDs in order, one per draw. With no arguments it only watches: real UUIDs are
  // still produced, and the spy counts the calls.
  const draws = (...uuids: string[]) => {
    const spy = vi.spyOn(crypto, 'randomUUID');
    for (const uuid of uuids) spy.mockReturnValueOnce(uuid as `${string}-${string}-${string}-${string}-${string}`);
    return spy;
  };

  it('stores five upper-case hex characters under the uid, redrawing once when the first is taken', async () => {
    await t.signInAs(t.friend);
    // The code is the first five characters in upper case: a1b2c3d4 gives A1B2C, which the inviter
    // holds, so the second draw, fe09a777, supplies FE09A.
    draws('a1b2c3d4-0000-4000-8000-000000000000', 'fe09a777-0000-4000-8000-000000000000');
    expect(await create()).toEqual({ code: 'FE09A' });
    expect(await data(`brands/velto/invitation_codes/${t.friend}`)).toMatchObject({ code: 'FE09A', uid: t.friend });
    expect(Object.keys((await data(`brands/velto/invitation_codes/${t.friend}`))!)).toEqual(['code', 'uid', 'createdAt', 'updatedAt']);
  });

  it('keeps an existing code and draws nothing', async () => {
    await t.signInAs(t.inviter);
    const spy = draws();
    expect(await create()).toEqual({ code: 'A1B2C' });
    expect(spy).not.toHaveBeenCalled();
  });

  it('gives a code drawn by two customers at once to one of them only', async () => {
    // A lasting value instead of a queued one: the loser's redraw gives C0FFE again, so it cannot
    // escape to a free code.
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('c0ffee00-0000-4000-8000-000000000000');
    const other = await t.customer('+819033330000');
    // Calls the handler directly with a context per uid, because two customers have to run at once
    // and `t.local` acts for the one signed in.
    const ctx = (uid: string) => ({ uid, locale: 'en' as const, db: admin(), auth: t.local.backend.auth, now: () => new Date(), outbox: t.local.backend.outbox });
    const outcomes = await Promise.all([t.friend, other].map((uid) => refusal(createInvitationCode({ brandID: 'velto' }, ctx(uid)))));
    expect(outcomes.sort()).toEqual(['accepted', 'unCreatable']);
    const codes = (await t.local.backend.database.admin.getAll({ collection: 'brands/velto/invitation_codes' })).map(({ data: stored }) => stored.code);
    expect(codes.sort()).toEqual(['A1B2C', 'C0FFE']);
  });

  it('fails unCreatable and writes nothing when both draws are taken', async () => {
    await t.signInAs(t.friend);
    // The UUIDs differ only after the fifth character, so both draws come out as A1B2C.
    draws('a1b2c000-0000-4000-8000-000000000000', 'a1b2cfff-0000-4000-8000-000000000000');
    expect(await refusal(create())).toBe('unCreatable');
    expect(await data(`brands/velto/invitation_codes/${t.friend}`)).toBeNull();
  });
});

describe('addPromotion with the referral code', () => {
  it('grants the promotion to both sides, then records the referrer and the hashed phone number', async () => {
    await t.signInAs(t.friend);
    expect(await refer('A1B2C')).toEqual({ result: 'success' });
    expect(await data(bonus(t.friend))).toMatchObject({ promotionID: 'friendRefBonus', useCount: 0 });
    expect(await data(bonus(t.inviter))).toMatchObject({ promotionID: 'friendRefBonus', useCount: 0 });
    expect(await data(profile(t.friend))).toMatchObject({ referredUid: t.inviter });
    expect(await data(phoneKey('+819022220000'))).toMatchObject({ uid: t.friend });
    // The number is now registered to the friend and the referrer is the same, so neither stops
    // the repeat; the promotion the friend already holds does.
    expect(await refusal(refer('A1B2C'))).toBe('existCode');
  });

  it.each([
    ['no invitation code', undefined, 'empty'],
    ['an empty one', '', 'empty'],
    ['a code in lower case', 'a1b2c', 'invalid'],
    ['a code nobody owns', 'FFFFF', 'invalid'],
  ])('refuses %s and writes nothing', async (_, code, expected) => {
    await t.signInAs(t.friend);
    expect(await refusal(refer(code))).toBe(expected);
    expect(await data(bonus(t.friend))).toBeNull();
    // An exact match: neither a referrer nor an update time may have been added to the profile.
    expect(await data(profile(t.friend))).toEqual({ orderCount: 0 });
  });

  it('refuses the own code before looking at the phone number', async () => {
    // This registration alone would be refused with existsPhoneNumber; usedMyCode shows that the
    // code is resolved first.
    await admin().set(phoneKey('+819011110000'), { uid: 'someone-else' });
    await t.signInAs(t.inviter);
    expect(await refusal(refer('A1B2C'))).toBe('usedMyCode');
  });

  it('refuses a number that collected the promotion on another account, and a customer with another referrer or no profile', async () => {
    await t.signInAs(t.friend);
    await admin().set(phoneKey('+819022220000'), { uid: 'old-account' });
    expect(await refusal(refer('A1B2C'))).toBe('existsPhoneNumber');
    // The number is checked before the profile, so the registration must go before the existCode
    // refusals can be reached.
    await admin().delete(phoneKey('+819022220000'));

    await admin().update(profile(t.friend), { referredUid: 'another-inviter' });
    expect(await refusal(refer('A1B2C'))).toBe('existCode');
    await admin().delete(profile(t.friend));
    expect(await refusal(refer('A1B2C'))).toBe('existCode');
    expect(await data(bonus(t.friend))).toBeNull();
  });

  it('takes no referrer from the client: the rules refuse the field, and the proven referral writes it', async () => {
    await t.signInAs(t.friend);
    await expect(t.local.database.update(profile(t.friend), { referredUid: t.inviter })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await refusal(refer(''))).toBe('empty');
    expect(await data(bonus(t.friend))).toBeNull();
    expect(await refer('A1B2C')).toEqual({ result: 'success' });
    expect(await data(profile(t.friend))).toMatchObject({ referredUid: t.inviter });
    await expect(t.local.database.update(profile(t.friend), { referredUid: t.friend })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('leaves nothing recorded when the grant fails, so that the customer can try again', async () => {
    await t.signInAs(t.friend);
    await admin().delete('brands/velto/promotions/friendRefBonus');
    // A missing promotion is answered with a result, not an error, hence no `refusal` here.
    expect(await refer('A1B2C')).toEqual({ result: 'notFound' });
    expect(await data(profile(t.friend))).toEqual({ orderCount: 0 });
    expect(await data(phoneKey('+819022220000'))).toBeNull();
  });
});

describe('access to codes and registered numbers', () => {
  it('leaves codes and registered numbers to the functions: a client reads, lists and writes none', async () => {
    await admin().set(phoneKey('+819011110000'), { uid: t.inviter });
    const denied = (promise: Promise<unknown>) => promise.then(() => 'allowed', () => 'denied');
    await t.signInAs(t.inviter);
    // Even the owner of a code cannot read its document directly.
    expect(await denied(t.local.database.get(`brands/velto/invitation_codes/${t.inviter}`))).toBe('denied');
    await t.signInAs(t.friend);
    expect(await denied(t.local.database.get(`brands/velto/invitation_codes/${t.inviter}`))).toBe('denied');
    expect(await denied(t.local.database.getAll({ collection: 'brands/velto/invitation_codes', limit: 1 }))).toBe('denied');
    expect(await denied(t.local.database.get(phoneKey('+819011110000')))).toBe('denied');
    expect(await denied(t.local.database.set(`brands/velto/invitation_codes/${t.friend}`, { code: 'A1B2C', uid: t.friend }))).toBe('denied');
  });
});
