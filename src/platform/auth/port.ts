import type { Observable } from 'rxjs';

export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** The +81 form, or null when the account has none. */
  readonly phoneNumber: string | null;
  /** Milliseconds since the epoch. */
  readonly creationTime: number;
  readonly lastSignInTime: number;
  /** A fresh ID token for calls that must prove who the caller is. */
  getIdToken(): Promise<string>;
}

export type AuthErrorCode =
  | 'invalid-custom-token'
  | 'user-not-found'
  | 'phone-number-already-exists'
  | 'requires-recent-login'
  | 'network-request-failed'
  | 'no-current-user'
  | 'unknown';

/** The auth service's own exception. */
export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface Auth {
  /** Emits the current user (null when signed out) on subscribe and on every change. */
  readonly user$: Observable<AuthUser | null>;
  currentUser(): AuthUser | null;
  signInAnonymously(): Promise<AuthUser>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account and signs out. */
  deleteCurrentUser(): Promise<void>;
}
