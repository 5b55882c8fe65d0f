/*
 * Runs the auth service through its public methods, first over the memory store with a hand-moved
 * clock, then over IndexedDB. In the second group each service opened on the same database name
 * plays one browser tab, with its own account map, so the tests can check what passes between tabs
 * and what a reload finds. Each test builds its own service or database name, so no state leaks
 * from one to the next.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthError } from '../../platform/auth/port';
import { openDB } from 'idb';
import { createMemoryAuthStore, openIndexedDbAuthStore } from './auth-store';
import { createLocalAuthService } from './local-auth-service';

/**
 * Time stands still until `advance` is called, so timestamps can be compared exactly. `seen`
 * starts with null, because `user$` emits its current value on subscribe and nobody is signed in
 * yet.
 */
async function setUp() {
  let time = Date.parse('2025-04-01T09:00:00Z');
  const clock = { advance: (ms: number) => (time += ms) };
  const auth = await createLocalAuthService({ store: createMemoryAuthStore(), now: () => new Date(time) });
  const seen: Array<string | null> = [];
  auth.user$.subscribe((account) => seen.push(account?.uid ?? null));
  return { auth, clock, seen };
}

/**
 * Turns the outcome into a plain value: the code of an AuthError, 'resolved' on success, or the
 * raw error, so that an unexpected failure shows up in the assertion instead of passing for a
 * refusal.
 */
const authErrorCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof AuthError ? error.code : error),
  );

describe('local auth service', () => {
  it('signs in anonymously with a new 28-character uid and keeps that account on a second sign-in', async () => {
    const { auth, seen } = await setUp();
    const first = await auth.signInAnonymously();
    const second = await auth.signInAnonymously();

    expect(first.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(first).toMatchObject({ isAnonymous: true, phoneNumber: null, creationTime: Date.parse('2025-04-01T09:00:00Z') });
    expect(second.uid).toBe(first.uid);
    expect(auth.currentUid()).toBe(first.uid);
    // The second sign-in returned the current account early, so it emitted nothing.
    expect(seen).toEqual([null, first.uid]);
  });

  it('signs in with a minted custom token once, creating the account as the real service does', async () => {
    const { auth, clock } = await setUp();
    const token = auth.mintCustomToken('customer-1');
    const account = await auth.signInWithCustomToken(token);
    expect(account).toMatchObject({ uid: 'customer-1', isAnonymous: false });

    await auth.signOut();
    // The clock has not moved, so the token is refused for having been used, not for its age.
    expect(await authErrorCode(auth.signInWithCustomToken(token))).toBe('invalid-custom-token');
    expect(auth.currentUid()).toBeNull();

    clock.advance(1000);
    const again = await auth.signInWithCustomToken(auth.mintCustomToken('customer-1'));
    // Signing in again copies the stored account and replaces only `lastSignInTime`, which is now
    // 1000 ms later.
    expect(again).toMatchObject({ creationTime: account.creationTime, lastSignInTime: account.creationTime + 1000 });
  });

  // Each row gives a name, the token to present and the wait in ms. The second waits exactly the
  // token's lifetime, 3,600,000 ms: a token is already refused at the millisecond it expires.
  it.each([
    ['an unknown token', (_: string) => 'not-a-minted-token', 0],
    ['an expired token', (token: string) => token, 60 * 60 * 1000],
  ])('refuses %s', async (_name, pick, wait) => {
    const { auth, clock } = await setUp();
    const token = auth.mintCustomToken('customer-1');
    clock.advance(wait);
    expect(await authErrorCode(auth.signInWithCustomToken(pick(token)))).toBe('invalid-custom-token');
  });

  it('signs out and keeps the account for the next sign-in', async () => {
    const { auth, seen } = await setUp();
    const { uid } = await auth.signInWithCustomToken(auth.mintCustomToken('customer-1'));
    await auth.signOut();

    expect(auth.currentAccount()).toBeNull();
    // A late subscriber gets the latest value at once, so this resolves without another change.
    expect(await firstValueFrom(auth.user$)).toBeNull();
    expect(auth.getAccount(uid)).not.toBeNull();
    expect(seen).toEqual([null, uid, null]);
  });

  it('deletes the current account and signs out; with nobody signed in it reports no current user', async () => {
    const { auth, seen } = await setUp();
    const { uid } = await auth.signInAnonymously();
    await auth.deleteCurrentAccount();

    expect(auth.currentUid()).toBeNull();
    expect(auth.getAccount(uid)).toBeNull();
    expect(seen).toEqual([null, uid, null]);
    expect(await authErrorCode(auth.deleteCurrentAccount())).toBe('no-current-user');
  });

  it('links a phone number to an anonymous account, finds it by number and keeps numbers unique', async () => {
    const { auth, seen } = await setUp();
    const { uid } = await auth.signInAnonymously();
    const linked = await auth.setPhoneNumber(uid, '+819012345678');

    expect(linked).toMatchObject({ uid, phoneNumber: '+819012345678', isAnonymous: false });
    expect(auth.findAccountByPhoneNumber('+819012345678')?.uid).toBe(uid);
    expect(auth.currentAccount()?.phoneNumber).toBe('+819012345678');
    // The uid appears twice because linking the number publishes the changed account under the
    // same uid.
    expect(seen).toEqual([null, uid, uid]);

    expect(await authErrorCode(auth.createAccount({ phoneNumber: '+819012345678' }))).toBe('phone-number-already-exists');
    const other = await auth.createAccount({ phoneNumber: '+819000000000' });
    expect(await authErrorCode(auth.setPhoneNumber(other.uid, '+819012345678'))).toBe('phone-number-already-exists');
    // Creating an account for someone else does not switch the signed-in user.
    expect(auth.currentUid()).toBe(uid);
  });

  it('deletes another account without touching the signed-in one', async () => {
    const { auth } = await setUp();
    const { uid } = await auth.signInAnonymously();
    const other = await auth.createAccount({ phoneNumber: '+819000000000' });

    await auth.deleteAccount(other.uid);

    expect(auth.findAccountByPhoneNumber('+819000000000')).toBeNull();
    expect(auth.currentUid()).toBe(uid);
    expect(await authErrorCode(auth.deleteAccount(other.uid))).toBe('user-not-found');
  });
});

describe('local auth service on IndexedDB', () => {
  const open = async (name: string) => createLocalAuthService({ store: await openIndexedDbAuthStore(name), now: () => new Date() });

  it('keeps the account each of two tabs signed in with, and the last sign-in for the next load', async () => {
    const name = `auth-${crypto.randomUUID()}`;
    // Both tabs load the empty database before either signs in, so the second makes its own guest
    // instead of resuming the first one's.
    const [first, second] = await Promise.all([open(name), open(name)]);
    const firstGuest = await first.signInAnonymously();
    const secondGuest = await second.signInAnonymously();

    expect(secondGuest.uid).not.toBe(firstGuest.uid);
    // The stored current uid is one record shared by the tabs and now names the second guest, but
    // a running tab goes by its own copy.
    expect(first.currentUid()).toBe(firstGuest.uid);
    const reloaded = await open(name);
    expect(reloaded.getAccount(firstGuest.uid)).toEqual(firstGuest);
    expect(reloaded.getAccount(secondGuest.uid)).toEqual(secondGuest);
    expect(reloaded.currentUid()).toBe(secondGuest.uid);
    // The first tab learns of the second tab's account, as a phone sign-in there would need.
    await vi.waitFor(() => expect(first.getAccount(secondGuest.uid)).toEqual(secondGuest));
  });

  it('signs a tab out when another tab deleted its account', async () => {
    const name = `auth-${crypto.randomUUID()}`;
    const first = await open(name);
    await first.signInAnonymously();
    // Opened after the sign-in, so this tab starts signed in to the same account and can delete it
    // as its current one.
    const second = await open(name);
    await second.deleteCurrentAccount();
    await vi.waitFor(() => expect(first.currentUid()).toBeNull());
  });

  it('takes over the accounts stored by the first version, as one record', async () => {
    const name = `auth-${crypto.randomUUID()}`;
    const account = { uid: 'customer-1', isAnonymous: false, phoneNumber: '+819012345678', creationTime: 1, lastSignInTime: 2 };
    // Rebuilds the version 1 layout: a single store holding the whole state under one key.
    const legacy = await openDB(name, 1, { upgrade: (db) => void db.createObjectStore('state') });
    await legacy.put('state', { accounts: [account], currentUid: 'customer-1' }, 'auth');
    // IndexedDB holds back an upgrade while an older connection is open, so this one must close
    // before the service opens version 2.
    legacy.close();

    const auth = await open(name);
    expect(auth.currentAccount()).toEqual(account);
    expect(auth.findAccountByPhoneNumber('+819012345678')?.uid).toBe('customer-1');
  });
});

