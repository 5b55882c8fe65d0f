/*
 * Exercises phone verification, number linking and account deletion requests through the function
 * calls a client makes, on a local platform built anew for each test. Sent messages land in the
 * backend's outbox, where `sendCode` reads the code that `signIn` or a direct call then uses.
 * Sends and refused codes add up inside a test, so the order of calls and the clock decide which
 * limit is met. Tests about time replace only `Date` and move it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';
import { maxSendsPerDay } from './sendPhoneNumberVerificationCode';
import { maxFailedCodesPerDay } from './verification-codes';

let local: LocalTestPlatform;

beforeEach(async () => {
  local = await createLocalTestPlatform();
});

afterEach(() => {
  // Several tests freeze `Date`; without this the next test would start at their frozen time.
  vi.useRealTimers();
});

const phoneNumber = '+819012345678';
const call = (name: string, params: Record<string, unknown>) => local.functions.call(name, params);
/**
 * Turns either outcome into a plain value to compare. An error that is not a FunctionsError goes
 * under `other`, so an unexpected exception cannot match an expected code.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    (result) => ({ resolved: result }),
    (error: unknown) => (error instanceof FunctionsError ? { code: error.code, message: error.message } : { other: error }),
  );

async function sendCode(number = phoneNumber, channel = 'sms'): Promise<string> {
  await call('sendPhoneNumberVerificationCode', { phoneNumber: number, channel });
  // The newest message is taken, and the check below makes sure it belongs to this request and not
  // to an earlier one.
  const sent = local.backend.outbox.sms.at(-1)!;
  expect(sent).toMatchObject({ phoneNumber: number, channel });
  return sent.code;
}

async function signIn(number: string, code: string) {
  // Signing in takes two steps: the function trades number and code for a custom token, and the
  // auth client then opens the session with it.
  const { customToken } = (await call('signInWithPhoneNumber', { phoneNumber: number, code })) as { customToken: string };
  return local.auth.signInWithCustomToken(customToken);
}

/**
 * Adds one and wraps at a million, keeping six digits: 000041 gives 000042, and 999999 gives
 * 000000. The result therefore differs from the code passed in.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sendPhoneNumberVerificationCode', () => {
  it('sends a fresh six-digit code for every request, by the channel asked for', async () => {
    const codes = [await sendCode(), await sendCode(phoneNumber, 'call'), await sendCode()];
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true);
    expect(new Set(codes).size).toBe(3);
    expect(local.backend.outbox.sms.map((message) => message.channel)).toEqual(['sms', 'call', 'sms']);
  });

  it.each([
    ['an empty number', { phoneNumber: '', channel: 'sms' }],
    ['a national number', { phoneNumber: '09012345678', channel: 'sms' }],
    ['a path in place of a number', { phoneNumber: '+81/../x', channel: 'sms' }],
    ['an unknown channel', { phoneNumber, channel: 'mail' }],
  ])('refuses %s and sends nothing', async (_, params) => {
    expect(await failure(call('sendPhoneNumberVerificationCode', params))).toMatchObject({ code: 'invalid-argument' });
    // Refusing is not enough; no message may have gone out either.
    expect(local.backend.outbox.sms).toEqual([]);
  });

  it('keeps the codes out of clients’ reach', async () => {
    await sendCode();
    // With a guest signed in, the refusal below shows that having a session is not enough to read
    // the codes.
    await local.auth.signInAnonymously();
    await expect(local.database.get(`local_phone_verification_codes/${phoneNumber}`)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('signInWithPhoneNumber', () => {
  it('makes an account for a new number and signs in to that same account next time', async () => {
    const first = await signIn(phoneNumber, await sendCode());
    expect(first).toMatchObject({ phoneNumber, isAnonymous: false });
    // The session is closed first, so the same uid below can only be found again through the phone
    // number.
    await local.auth.signOut();

    const again = await signIn(phoneNumber, await sendCode());
    expect(again.uid).toBe(first.uid);
  });

  it('refuses a wrong code, yet takes the right one after it, once only', async () => {
    const code = await sendCode();
    const attempt = (c: string) => failure(call('signInWithPhoneNumber', { phoneNumber, code: c }));

    // The order matters: a wrong try must leave the code usable, and the first success must use it
    // up, so the same code fails on the third call.
    expect(await attempt(otherCode(code))).toMatchObject({ code: 'invalid-argument' });
    expect(await attempt(code)).toEqual({ resolved: { customToken: expect.any(String) } });
    expect(await attempt(code)).toMatchObject({ code: 'invalid-argument' });
  });

  it('takes only the latest code sent to the number', async () => {
    const earlier = await sendCode();
    const latest = await sendCode();
    // The earlier code is refused although it has not expired, and trying it does not spoil the
    // latest one.
    expect(await failure(call('signInWithPhoneNumber', { phoneNumber, code: earlier }))).toMatchObject({
      code: 'invalid-argument',
    });
    expect(await signIn(phoneNumber, latest)).toMatchObject({ phoneNumber });
  });

  it('refuses a code that has expired, and a code sent to another number', async () => {
    // Only `Date` is faked; timers keep running, so awaited work in the backend is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2025-04-01T09:00:00Z'));
    const code = await sendCode();
    const forOther = await sendCode('+819087654321');
    expect(await failure(call('signInWithPhoneNumber', { phoneNumber, code: forOther }))).toMatchObject({
      code: 'invalid-argument',
    });

    // Five minutes and one second after the code was sent.
    vi.setSystemTime(Date.parse('2025-04-01T09:05:01Z'));
    expect(await failure(call('signInWithPhoneNumber', { phoneNumber, code }))).toMatchObject({ code: 'invalid-argument' });
  });

  it('lets only one of two simultaneous uses of a code through', async () => {
    const code = await sendCode();
    const results = await Promise.all([
      failure(call('signInWithPhoneNumber', { phoneNumber, code })),
      failure(call('signInWithPhoneNumber', { phoneNumber, code })),
    ]);
    // Which of the two calls wins is left open; only the number of successes is fixed.
    expect(results.filter((result) => 'resolved' in result)).toHaveLength(1);
  });
});

describe('guessing codes', () => {
  const attempt = (code: string) => failure(call('signInWithPhoneNumber', { phoneNumber, code }));

  // Five wrong codes is the limit for one code, so the two rows stand just below it and exactly on
  // it.
  it.each([
    [4, 'still takes the right code'],
    [5, 'voids the code, so the right one fails too'],
  ])('after %i wrong codes it %s', async (wrong, _) => {
    const code = await sendCode();
    const answers = [];
    // Each guess is a different wrong code: for 000100 they run 000101, 000102 and so on.
    // otherCode wraps the sum, so a code near 999999 works too.
    for (let i = 0; i < wrong; i++) answers.push(await attempt(otherCode(String(Number(code) + i))));

    expect(answers.every((answer) => 'code' in answer && answer.code === 'invalid-argument')).toBe(true);
    if (wrong < 5) {
      expect(await attempt(code)).toEqual({ resolved: { customToken: expect.any(String) } });
    } else {
      // The fifth refusal itself asks for a new code; from then on even the right code gets the
      // ordinary invalid or expired message.
      expect(answers.at(-1)).toMatchObject({ message: expect.stringContaining('request a new code') });
      expect(await attempt(code)).toMatchObject({ code: 'invalid-argument', message: 'The verification code is invalid or has expired.' });
    }
  });

  it('counts wrong codes sent all at once, and voids the code', async () => {
    const code = await sendCode();
    // Twelve different guesses, from code + 1 to code + 12, wrapped at a million so that none
    // equals the real code.
    const wrong = Array.from({ length: 12 }, (_, i) => otherCode(String((Number(code) + i) % 1_000_000)));
    const answers = await Promise.all(wrong.map(attempt));

    expect(answers.some((answer) => 'resolved' in answer)).toBe(false);
    // The right code fails now, which shows that the simultaneous guesses were counted and not
    // lost to one another.
    expect(await attempt(code)).toMatchObject({ code: 'invalid-argument' });
  });

  it('gives a fresh code its own five tries and its own lifetime; the older code is void', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2025-04-01T09:00:00Z'));
    const older = await sendCode();
    // Four wrong tries, one short of voiding the code. If they carried over to the fresh code, its
    // own tries below would pass five.
    for (let i = 0; i < 4; i++) await attempt(otherCode(older));
    vi.setSystemTime(Date.parse('2025-04-01T09:04:00Z'));
    const fresh = await sendCode();

    expect(await attempt(older)).toMatchObject({ code: 'invalid-argument' });
    // Even if the older code's refusal counts against the fresh one, that makes four failures, so
    // the right code must still pass.
    for (let i = 0; i < 3; i++) await attempt(otherCode(fresh));
    // Eight minutes 59 seconds after the older code but only four minutes 59 after the fresh one,
    // so the lifetime must run from the latest send.
    vi.setSystemTime(Date.parse('2025-04-01T09:08:59Z'));
    expect(await attempt(fresh)).toEqual({ resolved: { customToken: expect.any(String) } });

    const third = await sendCode();
    // Five minutes and one second after the third code, which was sent at 09:08:59.
    vi.setSystemTime(Date.parse('2025-04-01T09:14:00Z'));
    expect(await attempt(third)).toMatchObject({ code: 'invalid-argument' });
  });
});

describe('send limits', () => {
  const send = (number: string) => failure(call('sendPhoneNumberVerificationCode', { phoneNumber: number, channel: 'sms' }));
  // The same answer serves both limits, the one on a number and the one on a caller, so the tests
  // tell them apart by who asks and for which number.
  const exhausted = { code: 'resource-exhausted', message: 'Too many codes were requested. Please wait about 10 minutes and try again.' };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2025-04-01T09:00:00Z'));
  });

  it('sends five codes to a number in ten minutes, refuses the sixth without sending, and sends again later', async () => {
    for (let i = 0; i < 5; i++) {
      // The five sends fall at 09:00, 09:01 and so on up to 09:04.
      vi.setSystemTime(Date.parse('2025-04-01T09:00:00Z') + i * 60_000);
      expect(await send(phoneNumber)).toEqual({ resolved: null });
    }
    const pending = local.backend.outbox.sms.at(-1)!.code;
    expect(await send(phoneNumber)).toEqual(exhausted);
    expect(local.backend.outbox.sms).toHaveLength(5);
    // A refused send must leave the code sent before it valid; otherwise asking too often would
    // lock the user out of a code already received.
    expect(await signIn(phoneNumber, pending)).toMatchObject({ phoneNumber });

    await local.auth.signOut();
    // Just past ten minutes after the first send. Only that one has left the window; those of
    // 09:01 to 09:04 still count, so one more send fits and the next is refused.
    vi.setSystemTime(Date.parse('2025-04-01T09:10:00.001Z'));
    expect(await send(phoneNumber)).toEqual({ resolved: null });
    expect(await send(phoneNumber)).toEqual(exhausted);
  });

  it('limits a number whoever asks, and a caller whatever numbers it asks for', async () => {
    // A new account for each send keeps every caller's own count low, so only the number's count
    // can reach the limit.
    const newGuest = async () => {
      await local.auth.signOut();
      await local.auth.signInAnonymously();
    };
    for (let i = 0; i < 5; i++) {
      await newGuest();
      expect(await send(phoneNumber)).toEqual({ resolved: null });
    }
    await newGuest();
    // This guest has sent nothing yet, so the refusal comes from the number's count alone.
    expect(await send(phoneNumber)).toEqual(exhausted);

    const numbers = ['+819000000001', '+819000000002', '+819000000003', '+819000000004', '+819000000005'];
    // The same guest still gets its full five sends, so the refused request above did not use one
    // up.
    for (const number of numbers) expect(await send(number)).toEqual({ resolved: null });
    expect(await send('+819000000006')).toEqual(exhausted);
    await local.auth.signOut();
    // The number refused a moment ago works once the guest is signed out: the count belonged to
    // that caller, not to the number. The clock has not moved in this test.
    expect(await send('+819000000006')).toEqual({ resolved: null });
  });
});

describe('daily limits of a number', () => {
  const start = Date.parse('2025-04-01T09:00:00Z');
  const minutes = (n: number) => n * 60_000;
  const send = (number = phoneNumber) => failure(call('sendPhoneNumberVerificationCode', { phoneNumber: number, channel: 'sms' }));
  const attempt = (code: string) => failure(call('signInWithPhoneNumber', { phoneNumber, code }));
  const daily = {
    code: 'resource-exhausted',
    message: 'This phone number has reached its daily limit for verification. Please try again in about 24 hours.',
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
  });

  it(`sends ${maxSendsPerDay} codes a day however they are spread, then none until a day after the first`, async () => {
    for (let i = 0; i < maxSendsPerDay; i++) {
      // Eleven minutes apart, so the ten-minute limit never applies and only the daily count
      // grows.
      vi.setSystemTime(start + minutes(11 * i));
      expect(await send()).toEqual({ resolved: null });
    }
    vi.setSystemTime(start + minutes(11 * maxSendsPerDay));
    expect(await send()).toEqual(daily);
    // Another number is still served at the same moment, as the daily limit is kept for each
    // number.
    expect(await send('+819087654321')).toEqual({ resolved: null });
    // The extra message is the one to the other number; the refused request added none.
    expect(local.backend.outbox.sms).toHaveLength(maxSendsPerDay + 1);

    // One millisecond more than a day after the first send.
    vi.setSystemTime(start + minutes(24 * 60) + 1);
    expect(await send()).toEqual({ resolved: null });
  });

  it(`takes no code at all after ${maxFailedCodesPerDay} refused codes in a day, and sends none`, async () => {
    // Declared outside the loop because the last round's code is tried once more after it.
    let code = '';
    // Four wrong codes for each fresh code: never voided, and the right one stays pending.
    for (let round = 0; round < maxFailedCodesPerDay / 4; round++) {
      // The spacing keeps clear of the ten-minute limit. The rounds also need maxFailedCodesPerDay
      // to be a multiple of four and to take no more sends than maxSendsPerDay allows; otherwise a
      // daily refusal would come inside the loop.
      vi.setSystemTime(start + minutes(11 * round));
      code = await sendCode();
      for (let i = 0; i < 4; i++) expect(await attempt(otherCode(code))).toMatchObject({ code: 'invalid-argument' });
    }
    // The right code, still pending after four wrong tries, is refused with the daily message, so
    // the day's count is applied even to a correct code.
    expect(await attempt(code)).toEqual(daily);
    expect(await send()).toEqual(daily);

    vi.setSystemTime(start + minutes(24 * 60) + 1);
    expect(await signIn(phoneNumber, await sendCode())).toMatchObject({ phoneNumber });
  });

  it.each([
    ['ja', 'この電話番号は、本日の認証の回数の上限に達しました。24時間ほど待ってからもう一度お試しください。'],
    ['en', daily.message],
  ] as const)('says so in the caller’s language (%s)', async (locale, message) => {
    const code = await sendCode();
    // One code is enough here: it is voided at the fifth wrong try, but the refusals after that
    // still count towards the day.
    for (let i = 0; i < maxFailedCodesPerDay; i++) await attempt(otherCode(code));
    // Called on the backend directly, where the locale can be given as the third argument.
    const refused = local.backend.functions.call('sendPhoneNumberVerificationCode', { phoneNumber, channel: 'sms' }, locale);
    await expect(refused).rejects.toMatchObject({ code: 'resource-exhausted', message });
  });
});

describe('messages in the caller’s language', () => {
  // The call is prepared by a function, so that it runs inside the test, when the platform exists
  // and a code can be sent.
  it.each([
    [
      'a wrong code',
      async () => ['signInWithPhoneNumber', { phoneNumber, code: otherCode(await sendCode()) }] as const,
      '認証コードが正しくないか、有効期限が切れています。',
      'The verification code is invalid or has expired.',
    ],
    [
      'a call made signed out',
      async () => ['updatePhoneNumber', { newPhoneNumber: phoneNumber, code: '123456' }] as const,
      'ログインしてからもう一度お試しください。',
      'Please sign in and try again.',
    ],
    [
      'a wrong parameter',
      async () => ['sendPhoneNumberVerificationCode', { phoneNumber, channel: 'mail' }] as const,
      '"channel"の値が正しくありません。',
      expect.stringMatching(/^"channel": /),
    ],
  ])('%s', async (_, prepare, ja, en) => {
    const [name, params] = await prepare();
    // A call that succeeded would give its result instead of a message, and the comparison would
    // fail.
    const inLocale = (locale: 'ja' | 'en') =>
      local.backend.functions.call(name, params, locale).catch((error: FunctionsError) => error.message);
    expect(await inLocale('ja')).toBe(ja);
    // toEqual, because one of the English expectations is a pattern matcher, which toBe would
    // compare by identity. The wrong code is sent a second time here, still below the five that
    // void it.
    expect(await inLocale('en')).toEqual(en);
  });
});

describe('updatePhoneNumber', () => {
  const newPhoneNumber = '+818011112222';

  it('links a number to the signed-in anonymous account and answers with a token for it', async () => {
    const guest = await local.auth.signInAnonymously();
    const code = await sendCode(newPhoneNumber);
    const { customToken } = (await call('updatePhoneNumber', { newPhoneNumber, code, uid: guest.uid })) as { customToken: string };

    const user = await local.auth.signInWithCustomToken(customToken);
    // The uid is unchanged: the guest account itself gains the number and stops being anonymous,
    // so no second account appears.
    expect(user).toMatchObject({ uid: guest.uid, phoneNumber: newPhoneNumber, isAnonymous: false });
  });

  it('refuses a number another account holds, with the message the error sheet knows', async () => {
    // Creates the account that holds the number, before a guest tries to take it.
    await signIn(phoneNumber, await sendCode());
    await local.auth.signOut();
    const guest = await local.auth.signInAnonymously();

    // The code is freshly sent and correct, so the refusal can only come from the number being
    // taken.
    expect(await failure(call('updatePhoneNumber', { newPhoneNumber: phoneNumber, code: await sendCode(), uid: guest.uid }))).toEqual({
      code: 'already-exists',
      message: 'The user with the provided phone number already exists.',
    });
    // After the refusal the guest is still signed in and has no number linked.
    expect(local.auth.currentUser()).toMatchObject({ uid: guest.uid, phoneNumber: null });
  });

  it('changes only the caller’s account, whatever uid it names', async () => {
    const victim = await signIn(phoneNumber, await sendCode());
    await local.auth.signOut();
    await local.auth.signInAnonymously();

    const code = await sendCode(newPhoneNumber);
    // Number and code are both valid here; only the uid differs from the caller's.
    expect(await failure(call('updatePhoneNumber', { newPhoneNumber, code, uid: victim.uid }))).toMatchObject({
      code: 'permission-denied',
    });
    // Read from the backend's account record, since the client is signed in as someone else.
    expect(local.backend.auth.getAccount(victim.uid)?.phoneNumber).toBe(phoneNumber);
  });

  it('refuses a wrong code and callers who are not signed in', async () => {
    await local.auth.signInAnonymously();
    const code = await sendCode(newPhoneNumber);
    expect(await failure(call('updatePhoneNumber', { newPhoneNumber, code: otherCode(code) }))).toMatchObject({
      code: 'invalid-argument',
    });
    await local.auth.signOut();
    // The code is the right one this time and has had just one wrong try, so it is the missing
    // session that is refused.
    expect(await failure(call('updatePhoneNumber', { newPhoneNumber, code }))).toMatchObject({ code: 'unauthenticated' });
  });
});

describe('sendAccountDeletionRequest', () => {
  it('passes the caller’s request to support without deleting anything', async () => {
    const user = await local.auth.signInAnonymously();
    await call('sendAccountDeletionRequest', { brandID: 'velto', userID: user.uid, phoneNumber: null });
    // The recipient may be any string; the test fixes the kind of mail and that exactly one was
    // sent.
    expect(local.backend.outbox.mail).toEqual([{ to: expect.any(String), kind: 'accountDeletionRequest' }]);
    // The account must still exist: the function only passes the request on.
    expect(local.backend.auth.getAccount(user.uid)).not.toBeNull();
  });

  it('refuses a request for another account, and one made while signed out', async () => {
    await local.auth.signInAnonymously();
    // The caller is signed in but names another user, which gives a different error from the
    // signed-out call below.
    expect(await failure(call('sendAccountDeletionRequest', { brandID: 'velto', userID: 'someone-else' }))).toMatchObject({
      code: 'permission-denied',
    });
    await local.auth.signOut();
    expect(await failure(call('sendAccountDeletionRequest', { brandID: 'velto', userID: null }))).toMatchObject({
      code: 'unauthenticated',
    });
    // Checked after both calls, so neither refused request may have left a mail.
    expect(local.backend.outbox.mail).toEqual([]);
  });
});
