/*
 * Implements the `Auth` port on the Firebase SDK. Creation waits until the saved sign-in is
 * restored, then returns an object whose methods share one SDK auth instance. SDK users leave
 * through `userOf`, which wraps them in live views, and failures of the SDK's promises and of its
 * state listener pass through `toAuthError`, so callers can rely on the port's own codes.
 */
import { FirebaseError, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  deleteUser,
  initializeAuth,
  onAuthStateChanged,
  signInAnonymously,
  signInWithCustomToken,
  signOut,
  type User,
} from 'firebase/auth';
import { Observable } from 'rxjs';
import { AuthError, type Auth, type AuthErrorCode, type AuthUser } from './port';

const codesBySdkCode: Readonly<Record<string, AuthErrorCode>> = {
  'auth/invalid-custom-token': 'invalid-custom-token',
  'auth/custom-token-mismatch': 'invalid-custom-token',
  'auth/user-not-found': 'user-not-found',
  'auth/requires-recent-login': 'requires-recent-login',
  'auth/network-request-failed': 'network-request-failed',
};

/** The SDK's failures become `AuthError`; anything else is a fault and passes unchanged. */
function toAuthError(error: unknown): unknown {
  if (!(error instanceof FirebaseError)) return error;
  // The own-property check keeps a code that matches an inherited name, such as `constructor`,
  // from being found in the table; unlisted codes become 'unknown'.
  const code = Object.hasOwn(codesBySdkCode, error.code) ? codesBySdkCode[error.code] : 'unknown';
  return new AuthError(code, error.message);
}

async function mapped<T>(action: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection skip the catch
    // below.
    return await action();
  } catch (error) {
    throw toAuthError(error);
  }
}

/**
 * A missing or unreadable time becomes 0, since `Date.parse` gives NaN for text it cannot read and
 * `NaN || 0` is 0.
 */
const millis = (time: string | undefined) => (time === undefined ? 0 : Date.parse(time) || 0);

/** Resolves once the saved sign-in of this browser is restored: the current user is known from then on. */
export async function createFirebaseAuth(app: FirebaseApp): Promise<Auth> {
  const auth = initializeAuth(app, { persistence: browserLocalPersistence });
  await auth.authStateReady();
  // The getters read the SDK's live user, which it updates in place (a new phone number, a new sign-in time).
  const users = new WeakMap<User, AuthUser>();
  // The same SDK user gives the same wrapper each time, so callers can compare users by identity.
  // The weak keys let a wrapper go once its SDK user is no longer referenced.
  const userOf = (user: User | null): AuthUser | null => {
    if (user === null) return null;
    let wrapped = users.get(user);
    if (!wrapped) {
      wrapped = {
        get uid() {
          return user.uid;
        },
        get isAnonymous() {
          return user.isAnonymous;
        },
        get phoneNumber() {
          return user.phoneNumber;
        },
        get creationTime() {
          return millis(user.metadata.creationTime);
        },
        get lastSignInTime() {
          return millis(user.metadata.lastSignInTime);
        },
        getIdToken: () => mapped(() => user.getIdToken()),
      };
      users.set(user, wrapped);
    }
    return wrapped;
  };

  return {
    user$: new Observable<AuthUser | null>((subscriber) =>
      onAuthStateChanged(
        auth,
        (user) => subscriber.next(userOf(user)),
        (error) => subscriber.error(toAuthError(error)),
      ),
    ),
    currentUser: () => userOf(auth.currentUser),
    // `userOf` returns null only for null, so the assertion holds for the user a sign-in delivers.
    signInAnonymously: () => mapped(async () => userOf((await signInAnonymously(auth)).user)!),
    signInWithCustomToken: (token) => mapped(async () => userOf((await signInWithCustomToken(auth, token)).user)!),
    signOut: () => mapped(() => signOut(auth)),
    deleteCurrentUser: () => {
      const user = auth.currentUser;
      // Rejects rather than throws, so callers handle this like any other failure of the returned
      // promise.
      if (user === null) return Promise.reject(new AuthError('no-current-user', 'Nobody is signed in.'));
      // The SDK signs out after deleting.
      return mapped(() => deleteUser(user));
    },
  };
}
