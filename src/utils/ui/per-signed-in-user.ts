import type { Atom, WritableAtom } from 'jotai';
import { catchError, defer, distinctUntilChanged, EMPTY, map, of, switchMap, type Observable } from 'rxjs';
import { getPlatform } from '../../platform/platform';
import { refreshableAtom } from './families';
import { outcomeAtom, type Outcome } from './outcome-atom';

const signedInUid = (): string | null => getPlatform().auth.currentUser()?.uid ?? null;

/**
 * The outcomes of `watch` for whoever is signed in: `whenSignedOut`, with nothing read, while nobody
 * is, and a change of user starts the watch over. A failure of the watch is one error event that
 * ends it; a failure after its user has gone is dropped, since it only says the user's rights went
 * with the sign-out, whose own value follows.
 */
function signedInUserOutcomes<T>(whenSignedOut: T, watch: (uid: string) => Observable<T>): Observable<Outcome<T>> {
  return defer(() => getPlatform().auth.user$).pipe(
    map((user) => user?.uid ?? null),
    distinctUntilChanged(),
    switchMap((uid) =>
      uid === null
        ? of<Outcome<T>>({ value: whenSignedOut })
        : defer(() => watch(uid)).pipe(
            map((value): Outcome<T> => ({ value })),
            catchError((error: unknown) => (signedInUid() === uid ? of<Outcome<T>>({ error }) : EMPTY)),
          ),
    ),
  );
}

/** A provider of the signed-in user's live data; see `signedInUserOutcomes`. */
export function perSignedInUser<T>(whenSignedOut: T, watch: (uid: string) => Observable<T>): Atom<T | Promise<T>> {
  return outcomeAtom(() => signedInUserOutcomes(whenSignedOut, watch));
}

/**
 * One read of the signed-in user's data (`whenSignedOut` while nobody is), made again for the next
 * user, when set, and on the next read once nothing reads it.
 */
export function refreshablePerSignedInUser<T>(whenSignedOut: T, read: (uid: string) => Promise<T>): WritableAtom<T | Promise<T>, [], void> {
  return refreshableAtom(() => perSignedInUser(whenSignedOut, (uid) => defer(() => read(uid))));
}
