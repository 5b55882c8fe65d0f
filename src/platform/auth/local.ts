import { map } from 'rxjs';
import type { LocalAccount } from '../../local-backend/auth/local-auth-service';
import type { LocalBackend } from '../../local-backend/local-backend';
import { randomId } from '../../local-backend/auth/random-id';
import type { Auth, AuthUser } from './port';

const toAuthUser = (account: LocalAccount): AuthUser => ({
  uid: account.uid,
  isAnonymous: account.isAnonymous,
  phoneNumber: account.phoneNumber,
  creationTime: account.creationTime,
  lastSignInTime: account.lastSignInTime,
  // Nothing local checks ID tokens, so an opaque random one serves.
  getIdToken: async () => randomId(40),
});

export function createLocalAuth(backend: LocalBackend): Auth {
  const { auth } = backend;
  // Accounts are replaced on every change, so one user object per account keeps the identity stable between changes.
  const users = new WeakMap<LocalAccount, AuthUser>();
  const userOf = (account: LocalAccount | null): AuthUser | null => {
    if (account === null) return null;
    let user = users.get(account);
    if (!user) users.set(account, (user = toAuthUser(account)));
    return user;
  };
  return {
    user$: auth.user$.pipe(map(userOf)),
    currentUser: () => userOf(auth.currentAccount()),
    signInAnonymously: async () => toAuthUser(await auth.signInAnonymously()),
    signInWithCustomToken: async (token) => toAuthUser(await auth.signInWithCustomToken(token)),
    signOut: () => auth.signOut(),
    deleteCurrentUser: () => auth.deleteCurrentAccount(),
  };
}
