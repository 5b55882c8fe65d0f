/*
 * Checks the sign-in state that AppAuth reports and the phone-number calls of
 * AuthenticationRepository. Before each test a new local backend is installed as the platform, so
 * accounts, sent codes and recorded calls start empty. The repository tests go the whole way: ask
 * for a code, read it from the backend's SMS outbox, trade it for a custom token and sign in with
 * that token. The last group swaps the functions adapter for a fixed reply, to reach the token
 * checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MalformedFunctionReplyException } from '../../../exceptions/malformed-function-reply-exception';
import { createLocalCrashReports } from '../../../platform/crash-reports/local';
import type { CloudFunctions } from '../../../platform/functions/port';
import { createLocalPreferences } from '../../../platform/preferences/local';
import { getPlatform, setPlatform, type Platform } from '../../../platform/platform';
import { ArgumentError } from '../../../shared/domain/errors';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { AppAuth } from '../../../shared/data/app-auth';
import { AuthenticationRepository } from './authentication-repository';

let local: LocalTestPlatform;

/**
 * Overrides are spread last and so replace the local adapter of the same name. Each call also
 * makes new preferences and crash reports, but keeps the backend held in `local`.
 */
function installPlatform(overrides: Partial<Platform> = {}) {
  setPlatform({ ...local, preferences: createLocalPreferences(), crashReports: createLocalCrashReports(), ...overrides } as unknown as Platform);
}

// Storage is cleared before the platform is built, and `local` must be set before
// installPlatform() spreads it.
beforeEach(async () => {
  localStorage.clear();
  local = await createLocalTestPlatform();
  installPlatform();
});

const phoneNumber = '+819012345678';

/**
 * Signs in with a token minted by the backend, without the SMS steps, so the outbox and the list
 * of function calls hold nothing from the setup.
 */
async function registeredUser() {
  const account = await local.backend.auth.createAccount({ phoneNumber });
  return local.auth.signInWithCustomToken(local.backend.auth.mintCustomToken(account.uid));
}

describe('AppAuth', () => {
  // A function, so that the getters are read after the case has arranged its state and not while
  // the table is built.
  const truths = () => ({
    isLoggedIn: AppAuth.isLoggedIn,
    isAnonymous: AppAuth.isAnonymous,
    existPhoneNumber: AppAuth.existPhoneNumber,
    notExistPhoneNumber: AppAuth.notExistPhoneNumber,
    isFirstOpen: AppAuth.isFirstOpen,
  });

  // The two signed-in cases never store isFirstOpenApp, yet expect isFirstOpen to be false: being
  // signed in is enough to end the first open. An anonymous user is logged in but still counts as
  // having no phone number.
  it.each([
    ['signed out, first open', async () => {}, { isLoggedIn: false, isAnonymous: false, existPhoneNumber: false, notExistPhoneNumber: true, isFirstOpen: true }],
    [
      'signed out after the welcome screen',
      async () => getPlatform().preferences.setBool('isFirstOpenApp', false),
      { isLoggedIn: false, isAnonymous: false, existPhoneNumber: false, notExistPhoneNumber: true, isFirstOpen: false },
    ],
    [
      'anonymous',
      async () => void (await local.auth.signInAnonymously()),
      { isLoggedIn: true, isAnonymous: true, existPhoneNumber: false, notExistPhoneNumber: true, isFirstOpen: false },
    ],
    [
      'registered',
      async () => void (await registeredUser()),
      { isLoggedIn: true, isAnonymous: false, existPhoneNumber: true, notExistPhoneNumber: false, isFirstOpen: false },
    ],
  ])('%s', async (_, arrange, expected) => {
    await arrange();
    expect(truths()).toEqual(expected);
  });

  it('stores the end of the first open', () => {
    expect(AppAuth.isFirstOpen).toBe(true);
    AppAuth.setFirstOpenDone();
    expect(getPlatform().preferences.getBool('isFirstOpenApp')).toBe(false);
    expect(AppAuth.isFirstOpen).toBe(false);
  });

  it('logs out without waiting', async () => {
    await local.auth.signInAnonymously();
    AppAuth.logout();
    // Gives the sign-out one turn of the microtask queue, as logout() is not awaited.
    await Promise.resolve();
    expect(AppAuth.currentUser).toBeNull();
  });
});

describe('AuthenticationRepository against the local functions', () => {
  const repository = () => new AuthenticationRepository();
  // Reads the newest message at the time of the call, so it has to run after the code was
  // requested; with an empty outbox it throws.
  const lastCode = () => local.backend.outbox.sms.at(-1)!.code;

  it('signs in with the code sent by SMS', async () => {
    await repository().sendPhoneNumberVerificationCode(phoneNumber, 'sms');
    const token = await repository().verifyPhoneNumber(phoneNumber, lastCode());
    const user = await repository().signInWithCustomToken(token);

    expect(user).toMatchObject({ phoneNumber, isAnonymous: false });
    expect(AppAuth.existPhoneNumber).toBe(true);
  });

  it('asks for a voice call with the channel "call"', async () => {
    await repository().sendPhoneNumberVerificationCode(phoneNumber, 'call');
    // The whole list is compared, so a second call would fail too. The uid is null because nobody
    // is signed in yet.
    expect(local.backend.functions.calls()).toEqual([
      { name: 'sendPhoneNumberVerificationCode', params: { phoneNumber, channel: 'call' }, uid: null },
    ]);
  });

  it('links a number to the anonymous account, which keeps its uid', async () => {
    const guest = await local.auth.signInAnonymously();
    await repository().sendPhoneNumberVerificationCode(phoneNumber, 'sms');
    const token = await repository().registerPhoneNumber(phoneNumber, lastCode(), guest.uid);
    const user = await repository().signInWithCustomToken(token);

    expect(user).toMatchObject({ uid: guest.uid, phoneNumber });
    // The uid in the parameters is what makes this a link to the guest's account;
    // updatePhoneNumber() uses the same contract without it, as the next test expects.
    expect(local.backend.functions.calls().at(-1)?.params).toEqual({ newPhoneNumber: phoneNumber, code: expect.any(String), uid: guest.uid });
  });

  it('changes the number of a registered account', async () => {
    const user = await registeredUser();
    const newNumber = '+818011112222';
    await repository().sendPhoneNumberVerificationCode(newNumber, 'sms');
    // The inner call finishes first: the code is spent on a new token, and signing in with that
    // token is what brings the new number into currentUser.
    await repository().signInWithCustomToken(await repository().updatePhoneNumber(newNumber, lastCode()));

    expect(AppAuth.currentUser).toMatchObject({ uid: user.uid, phoneNumber: newNumber });
    expect(local.backend.functions.calls().at(-1)?.params).toEqual({ newPhoneNumber: newNumber, code: expect.any(String) });
  });

  it('lets a refused code through as the function error', async () => {
    await repository().sendPhoneNumberVerificationCode(phoneNumber, 'sms');
    // Picks a code that is sure to differ from the one sent: 000000, or 000001 if 000000 happens
    // to be the real one.
    const wrong = lastCode() === '000000' ? '000001' : '000000';
    await expect(repository().verifyPhoneNumber(phoneNumber, wrong)).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('token replies', () => {
  // Replies the local functions never give, so a fixed answer stands in for the backend here.
  const replying = (reply: unknown) => installPlatform({ functions: { call: async () => reply } satisfies CloudFunctions });

  it('refuses an empty token with the argument error named "invalid token "', async () => {
    replying({ customToken: '' });
    // Kept as functions so that each request starts inside the loop, where its rejection is caught
    // at once.
    const operations = [
      () => new AuthenticationRepository().verifyPhoneNumber(phoneNumber, '123456'),
      () => new AuthenticationRepository().updatePhoneNumber(phoneNumber, '123456'),
      () => new AuthenticationRepository().registerPhoneNumber(phoneNumber, '123456', 'u1'),
    ];
    for (const operation of operations) {
      // The catch turns the rejection into a value. If the call succeeded instead, `error` would
      // be the token string and the instance check would fail.
      const error = await operation().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ArgumentError);
      expect(error).toMatchObject({ argumentName: 'invalid token ', invalidValue: '' });
    }
  });

  it.each([
    ['no token', {}],
    ['a token that is no text', { customToken: 42 }],
    ['a reply that is no map', ['token']],
    ['no reply', null],
  ])('fails as a malformed reply for %s', async (_, reply) => {
    // nonEmptyToken() never throws this exception, so the failure has to come from callFunction(),
    // before the token itself is looked at.
    replying(reply);
    await expect(new AuthenticationRepository().verifyPhoneNumber(phoneNumber, '123456')).rejects.toThrow(
      MalformedFunctionReplyException,
    );
  });
});
