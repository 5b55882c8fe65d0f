import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';

let local: LocalTestPlatform;

beforeEach(async () => {
  local = await createLocalTestPlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

const phoneNumber = '+819012345678';
const call = (name: string, params: Record<string, unknown>) => local.functions.call(name, params);
const failure = (promise: Promise<unknown>) =>
  promise.then(
    (result) => ({ resolved: result }),
    (error: unknown) => (error instanceof FunctionsError ? { code: error.code, message: error.message } : { other: error }),
  );

async function sendCode(number = phoneNumber, channel = 'sms'): Promise<string> {
  await call('sendPhoneNumberVerificationCode', { phoneNumber: number, channel });
  const sent = local.backend.outbox.sms.at(-1)!;
  expect(sent).toMatchObject({ phoneNumber: number, channel });
  return sent.code;
}

async function signIn(number: string, code: string) {
  const { customToken } = (await call('signInWithPhoneNumber', { phoneNumber: number, code })) as { customToken: string };
  return local.auth.signInWithCustomToken(customToken);
}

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
    expect(local.backend.outbox.sms).toEqual([]);
  });

  it('keeps the codes out of clients’ reach', async () => {
    await sendCode();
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
    await local.auth.signOut();

    const again = await signIn(phoneNumber, await sendCode());
    expect(again.uid).toBe(first.uid);
  });

  it('refuses a wrong code, yet takes the right one after it, once only', async () => {
    const code = await sendCode();
    const attempt = (c: string) => failure(call('signInWithPhoneNumber', { phoneNumber, code: c }));

    expect(await attempt(otherCode(code))).toMatchObject({ code: 'invalid-argument' });
    expect(await attempt(code)).toEqual({ resolved: { customToken: expect.any(String) } });
    expect(await attempt(code)).toMatchObject({ code: 'invalid-argument' });
  });

  it('takes only the latest code sent to the number', async () => {
    const earlier = await sendCode();
    const latest = await sendCode();
    expect(await failure(call('signInWithPhoneNumber', { phoneNumber, code: earlier }))).toMatchObject({
      code: 'invalid-argument',
    });
    expect(await signIn(phoneNumber, latest)).toMatchObject({ phoneNumber });
  });

  it('refuses a code that has expired, and a code sent to another number', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2025-04-01T09:00:00Z'));
    const code = await sendCode();
    const forOther = await sendCode('+819087654321');
    expect(await failure(call('signInWithPhoneNumber', { phoneNumber, code: forOther }))).toMatchObject({
      code: 'invalid-argument',
    });

    vi.setSystemTime(Date.parse('2025-04-01T09:05:01Z'));
    expect(await failure(call('signInWithPhoneNumber', { phoneNumber, code }))).toMatchObject({ code: 'invalid-argument' });
  });

  it('lets only one of two simultaneous uses of a code through', async () => {
    const code = await sendCode();
    const results = await Promise.all([
      failure(call('signInWithPhoneNumber', { phoneNumber, code })),
      failure(call('signInWithPhoneNumber', { phoneNumber, code })),
    ]);
    expect(results.filter((result) => 'resolved' in result)).toHaveLength(1);
  });
});

describe('updatePhoneNumber', () => {
  const newPhoneNumber = '+818011112222';

  it('links a number to the signed-in anonymous account and answers with a token for it', async () => {
    const guest = await local.auth.signInAnonymously();
    const code = await sendCode(newPhoneNumber);
    const { customToken } = (await call('updatePhoneNumber', { newPhoneNumber, code, uid: guest.uid })) as { customToken: string };

    const user = await local.auth.signInWithCustomToken(customToken);
    expect(user).toMatchObject({ uid: guest.uid, phoneNumber: newPhoneNumber, isAnonymous: false });
  });

  it('refuses a number another account holds, with the message the error sheet knows', async () => {
    await signIn(phoneNumber, await sendCode());
    await local.auth.signOut();
    const guest = await local.auth.signInAnonymously();

    expect(await failure(call('updatePhoneNumber', { newPhoneNumber: phoneNumber, code: await sendCode(), uid: guest.uid }))).toEqual({
      code: 'already-exists',
      message: 'The user with the provided phone number already exists.',
    });
    expect(local.auth.currentUser()).toMatchObject({ uid: guest.uid, phoneNumber: null });
  });

  it('changes only the caller’s account, whatever uid it names', async () => {
    const victim = await signIn(phoneNumber, await sendCode());
    await local.auth.signOut();
    await local.auth.signInAnonymously();

    const code = await sendCode(newPhoneNumber);
    expect(await failure(call('updatePhoneNumber', { newPhoneNumber, code, uid: victim.uid }))).toMatchObject({
      code: 'permission-denied',
    });
    expect(local.backend.auth.getAccount(victim.uid)?.phoneNumber).toBe(phoneNumber);
  });

  it('refuses a wrong code and callers who are not signed in', async () => {
    await local.auth.signInAnonymously();
    const code = await sendCode(newPhoneNumber);
    expect(await failure(call('updatePhoneNumber', { newPhoneNumber, code: otherCode(code) }))).toMatchObject({
      code: 'invalid-argument',
    });
    await local.auth.signOut();
    expect(await failure(call('updatePhoneNumber', { newPhoneNumber, code }))).toMatchObject({ code: 'unauthenticated' });
  });
});

describe('sendAccountDeletionRequest', () => {
  it('passes the caller’s request to support without deleting anything', async () => {
    const user = await local.auth.signInAnonymously();
    await call('sendAccountDeletionRequest', { brandID: 'velto', userID: user.uid, phoneNumber: null });
    expect(local.backend.outbox.mail).toEqual([{ to: expect.any(String), kind: 'accountDeletionRequest' }]);
    expect(local.backend.auth.getAccount(user.uid)).not.toBeNull();
  });

  it('refuses a request for another account, and one made while signed out', async () => {
    await local.auth.signInAnonymously();
    expect(await failure(call('sendAccountDeletionRequest', { brandID: 'velto', userID: 'someone-else' }))).toMatchObject({
      code: 'permission-denied',
    });
    await local.auth.signOut();
    expect(await failure(call('sendAccountDeletionRequest', { brandID: 'velto', userID: null }))).toMatchObject({
      code: 'unauthenticated',
    });
    expect(local.backend.outbox.mail).toEqual([]);
  });
});
