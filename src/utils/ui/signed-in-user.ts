import { defer, firstValueFrom } from 'rxjs';
import type { AuthUser } from '../../platform/auth/port';
import { getPlatform } from '../../platform/platform';

/**
 * Who is signed in now, read once, for an action or a repository call: the auth service's answer
 * for this moment, which also waits for the service to know at start-up. Atoms use
 * `perSignedInUser`, which follows each change.
 */
export const signedInUser = (): Promise<AuthUser | null> => firstValueFrom(defer(() => getPlatform().auth.user$));
