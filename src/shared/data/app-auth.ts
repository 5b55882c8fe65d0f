import type { AuthUser } from '../../platform/auth/port';
import { getPlatform } from '../../platform/platform';
import type { Preferences } from '../../platform/preferences/port';

/** Never stored means this is the first open. */
const isFirstOpenAppKey = 'isFirstOpenApp';

/** What screens ask about the signed-in user of the auth service. */
export const AppAuth = {
  get currentUser(): AuthUser | null {
    return getPlatform().auth.currentUser();
  },
  /** Anonymous users count as logged in. */
  get isLoggedIn(): boolean {
    return AppAuth.currentUser !== null;
  },
  get isAnonymous(): boolean {
    return AppAuth.currentUser?.isAnonymous ?? false;
  },
  get existPhoneNumber(): boolean {
    return (AppAuth.currentUser?.phoneNumber ?? null) !== null;
  },
  get notExistPhoneNumber(): boolean {
    return !AppAuth.existPhoneNumber;
  },
  get isFirstOpen(): boolean {
    if (AppAuth.isLoggedIn) return false;
    return AppAuth.isFirstOpenStored(getPlatform().preferences);
  },
  /** What `preferences` alone say, whoever is signed in: readable before the backend is up. */
  isFirstOpenStored(preferences: Preferences): boolean {
    return preferences.getBool(isFirstOpenAppKey) ?? true;
  },
  /** Once called, the welcome screen no longer opens at start. */
  setFirstOpenDone(): void {
    getPlatform().preferences.setBool(isFirstOpenAppKey, false);
  },
  /** Starts the sign-out without waiting for it. */
  logout(): void {
    void getPlatform().auth.signOut();
  },
};
