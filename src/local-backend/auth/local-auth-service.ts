/*
 * Keeps accounts and the signed-in uid in memory, loaded once from the store, so that lookups
 * answer synchronously. Changes are written to the store first and applied to memory only when the
 * write succeeds; `user$` is then told if the signed-in account is affected. Custom tokens live in
 * memory alone and end with the service instance. Changes reported by other tabs are read back
 * from the store and merged into the same map.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { AuthError } from '../../platform/auth/port';
import type { LocalAccount } from './account';
import type { AuthStore } from './auth-store';
import { randomId } from './random-id';

export type { LocalAccount } from './account';

/** The local stand-in of the auth service: the client side and the admin side in one. */
export interface LocalAuthService {
  /** The signed-in account (null when signed out) on subscribe and after every change of it. */
  readonly user$: Observable<LocalAccount | null>;
  currentUid(): string | null;
  currentAccount(): LocalAccount | null;
  /** Keeps a signed-in anonymous account, as the real service does; otherwise makes a new one. */
  signInAnonymously(): Promise<LocalAccount>;
  /** Fails with `AuthError('invalid-custom-token')` for a token that is unknown, used or expired. */
  signInWithCustomToken(token: string): Promise<LocalAccount>;
  /**
   * Keeps the account; does nothing when nobody is signed in.
   */
  signOut(): Promise<void>;
  /**
   * Fails with `AuthError('no-current-user')` when nobody is signed in.
   */
  deleteCurrentAccount(): Promise<void>;

  /** A random single-use token that signs in as `uid` within an hour. */
  mintCustomToken(uid: string): string;
  getAccount(uid: string): LocalAccount | null;
  findAccountByPhoneNumber(phoneNumber: string): LocalAccount | null;
  /**
   * Does not sign in. Without a number the account is anonymous; a number already held fails with
   * `AuthError('phone-number-already-exists')`.
   */
  createAccount(fields: { phoneNumber: string | null }): Promise<LocalAccount>;
  /** Null removes the number; an account with a number is no longer anonymous. */
  setPhoneNumber(uid: string, phoneNumber: string | null): Promise<LocalAccount>;
  /**
   * Signs out too when the uid is the current one; an unknown uid fails with
   * `AuthError('user-not-found')`.
   */
  deleteAccount(uid: string): Promise<void>;
  /** Signs out and drops every account and token. */
  clear(): Promise<void>;
}

const uidLength = 28;
const customTokenLength = 40;
const customTokenLifetimeMs = 60 * 60 * 1000;

export async function createLocalAuthService(options: { store: AuthStore; now: () => Date }): Promise<LocalAuthService> {
  const { store, now } = options;
  const stored = await store.load();
  const accounts = new Map(stored.accounts.map((account) => [account.uid, account]));
  // The stored uid can outlive its account: a tab that deletes an account it is not signed in to
  // leaves this record alone. Such a uid counts as signed out.
  let currentUid = stored.currentUid !== null && accounts.has(stored.currentUid) ? stored.currentUid : null;
  const tokens = new Map<string, { uid: string; expiresAt: number }>();
  const user = new BehaviorSubject<LocalAccount | null>(currentUid === null ? null : accounts.get(currentUid)!);

  const currentAccount = () => (currentUid === null ? null : (accounts.get(currentUid) ?? null));
  // Call it after both `accounts` and `currentUid` are updated, since it emits what they hold at
  // that moment.
  const publish = () => user.next(currentAccount());

  // Accounts another tab made, changed or removed; this tab stays signed in as it was unless its account went.
  let reloading = Promise.resolve();
  // Changes are chained so that they apply in order of arrival, and a slow read is not overtaken
  // by a later one. The catch at the end keeps the chain resolved, so one failed read does not
  // stop the next change.
  store.onRemoteChange((change) => {
    reloading = reloading
      .then(async () => {
        // For 'all', every uid this tab knows is looked up in an empty map and so removed.
        const uids = change === 'all' ? [...accounts.keys()] : change;
        const fresh = change === 'all' ? new Map() : await store.loadAccounts(uids);
        for (const uid of uids) {
          // The message carries only uids; one that the store no longer returns was deleted.
          if (fresh.has(uid)) accounts.set(uid, fresh.get(uid)!);
          else accounts.delete(uid);
        }
        if (currentUid !== null && !accounts.has(currentUid)) {
          currentUid = null;
          publish();
        }
      })
      .catch((error: unknown) => console.error('Reading the accounts of another tab failed', error));
  });
  const requireAccount = (uid: string) => {
    const account = accounts.get(uid);
    if (!account) throw new AuthError('user-not-found', `No account has the uid "${uid}".`);
    return account;
  };
  // `uid` names the account allowed to hold the number already, so setting an account's own number
  // again passes.
  const requireFreePhoneNumber = (phoneNumber: string | null, uid?: string) => {
    if (phoneNumber === null) return;
    const holder = findAccountByPhoneNumber(phoneNumber);
    if (holder && holder.uid !== uid) {
      throw new AuthError('phone-number-already-exists', 'Another account already has this phone number.');
    }
  };
  const findAccountByPhoneNumber = (phoneNumber: string) =>
    [...accounts.values()].find((account) => account.phoneNumber === phoneNumber) ?? null;
  const newUid = () => {
    let uid: string;
    do uid = randomId(uidLength);
    while (accounts.has(uid));
    return uid;
  };
  // One write stores the account and the current uid together. If it fails, the promise rejects
  // with memory and `user$` unchanged.
  const signIn = async (account: LocalAccount) => {
    const signedIn = { ...account, lastSignInTime: now().getTime() };
    await store.write({ put: [signedIn], currentUid: signedIn.uid });
    accounts.set(signedIn.uid, signedIn);
    currentUid = signedIn.uid;
    publish();
    return signedIn;
  };
  // Only builds the record; the caller stores it. The clock is read once, so both times are equal.
  const newAccount = (fields: { isAnonymous: boolean; phoneNumber: string | null; uid?: string }): LocalAccount => {
    const time = now().getTime();
    return {
      uid: fields.uid ?? newUid(),
      isAnonymous: fields.isAnonymous,
      phoneNumber: fields.phoneNumber,
      creationTime: time,
      lastSignInTime: time,
    };
  };
  const removeAccount = async (uid: string) => {
    const wasCurrent = currentUid === uid;
    // `currentUid` is left out for another account, because null would sign out in the store while
    // undefined leaves the stored uid as it is.
    await store.write({ remove: [uid], ...(wasCurrent ? { currentUid: null } : {}) });
    accounts.delete(uid);
    if (wasCurrent) {
      currentUid = null;
      publish();
    }
  };

  return {
    user$: user.asObservable(),
    currentUid: () => currentUid,
    currentAccount,
    signInAnonymously: async () => {
      const current = currentAccount();
      // An account with a number or from a custom token is not anonymous, so here it gives way to
      // a new guest.
      if (current?.isAnonymous) return current;
      return signIn(newAccount({ isAnonymous: true, phoneNumber: null }));
    },
    signInWithCustomToken: async (token) => {
      const minted = tokens.get(token);
      // Removed before the checks, so an attempt uses the token up even if the sign-in then fails.
      tokens.delete(token);
      if (!minted || minted.expiresAt <= now().getTime()) {
        throw new AuthError('invalid-custom-token', 'The custom token is not valid.');
      }
      // As with the real service, a token for a uid without an account makes that account.
      return signIn(accounts.get(minted.uid) ?? newAccount({ uid: minted.uid, isAnonymous: false, phoneNumber: null }));
    },
    signOut: async () => {
      if (currentUid === null) return;
      await store.write({ currentUid: null });
      currentUid = null;
      publish();
    },
    deleteCurrentAccount: async () => {
      if (currentUid === null) throw new AuthError('no-current-user', 'Nobody is signed in.');
      await removeAccount(currentUid);
    },

    mintCustomToken: (uid) => {
      const time = now().getTime();
      // Expired tokens that were never presented are dropped here, which keeps the map from
      // growing. Deleting from a Map while iterating over it is allowed.
      for (const [token, minted] of tokens) if (minted.expiresAt <= time) tokens.delete(token);
      const token = randomId(customTokenLength);
      tokens.set(token, { uid, expiresAt: time + customTokenLifetimeMs });
      return token;
    },
    getAccount: (uid) => accounts.get(uid) ?? null,
    findAccountByPhoneNumber,
    createAccount: async ({ phoneNumber }) => {
      requireFreePhoneNumber(phoneNumber);
      const account = newAccount({ isAnonymous: phoneNumber === null, phoneNumber });
      await store.write({ put: [account] });
      accounts.set(account.uid, account);
      return account;
    },
    setPhoneNumber: async (uid, phoneNumber) => {
      const account = requireAccount(uid);
      requireFreePhoneNumber(phoneNumber, uid);
      // Once false, `isAnonymous` stays false: linking a number gives true && false, and removing
      // it later gives false && true.
      const updated = { ...account, phoneNumber, isAnonymous: account.isAnonymous && phoneNumber === null };
      await store.write({ put: [updated] });
      accounts.set(uid, updated);
      if (uid === currentUid) publish();
      return updated;
    },
    deleteAccount: async (uid) => {
      // `removeAccount` does not complain about an unknown uid, so the check has to come first.
      requireAccount(uid);
      await removeAccount(uid);
    },
    clear: async () => {
      await store.clear();
      accounts.clear();
      tokens.clear();
      // Noted before the reset, so that clearing while signed out emits nothing.
      const wasSignedIn = currentUid !== null;
      currentUid = null;
      if (wasSignedIn) publish();
    },
  };
}
