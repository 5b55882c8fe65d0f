import { atomWithObservable } from 'jotai/utils';
import { defer, type Observable } from 'rxjs';
import type { AuthUser } from '../../../platform/auth/port';
import { getPlatform } from '../../../platform/platform';

/** The signed-in user, or null, on subscribe and on every sign-in change. */
export const authUserStream = (): Observable<AuthUser | null> => defer(() => getPlatform().auth.user$);

/** Subscribed while something reads it. */
export const authUserStreamProvider = atomWithObservable(authUserStream);
authUserStreamProvider.debugLabel = 'authUserStreamProvider';
