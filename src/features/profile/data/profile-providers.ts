import { atom } from 'jotai';
import { catchError, defer, from, map, of, switchMap, type Observable } from 'rxjs';
import type { AuthUser } from '../../../platform/auth/port';
import { getPlatform } from '../../../platform/platform';
import { attempt, autoDisposeFamily, outcomeAtom, type Outcome } from '../../shop/data/outcome-atom';
import type { UserProfile } from '../domain/user-profile';
import { loadBrandUserProfileRepository, loadUserProfileRepository } from './profile-repository-loaders';
import type { UserProfileRepository } from './user-profile-repository';

/** The repository's stream, once the repository has loaded. */
const fromUserProfileRepository = <T>(stream: (repository: typeof UserProfileRepository) => Observable<T>): Observable<T> =>
  from(loadUserProfileRepository()).pipe(switchMap((module) => stream(module.UserProfileRepository)));

/** Values of the signed-in user's stream, `whenSignedOut` while nobody is; a change of user starts over. */
function perUserOutcomes<T>(whenSignedOut: T, values: (user: AuthUser) => Observable<T>): Observable<Outcome<T>> {
  return defer(() => getPlatform().auth.user$).pipe(
    switchMap((user) => (user === null ? of(whenSignedOut) : values(user))),
    map((value): Outcome<T> => ({ value })),
    catchError((error: unknown) => of<Outcome<T>>({ error })),
  );
}

/** The live profile, null while the document does not exist; a document that does not read is an error event. */
export const getUserProfileStreamProvider = autoDisposeFamily((uid: string) =>
  outcomeAtom<UserProfile | null>(() =>
    from(loadUserProfileRepository()).pipe(
      switchMap(({ UserProfileRepository, readUserProfile }) =>
        UserProfileRepository.watchDocument(uid).pipe(
          map((snapshot) => attempt(() => (snapshot === null ? null : readUserProfile(snapshot)))),
        ),
      ),
      catchError((error: unknown) => of<Outcome<UserProfile | null>>({ error })),
    ),
  ),
);

export const userProfileFutureProvider = outcomeAtom(() =>
  perUserOutcomes<UserProfile | null>(null, (user) => fromUserProfileRepository((repository) => from(repository.getById(user.uid)))),
);
userProfileFutureProvider.debugLabel = 'userProfileFutureProvider';

export const isEnableOfficeDeliveryStreamProvider = outcomeAtom(() =>
  perUserOutcomes(false, (user) => fromUserProfileRepository((repository) => repository.watchIsEnableOfficeDelivery(user.uid))),
);
isEnableOfficeDeliveryStreamProvider.debugLabel = 'isEnableOfficeDeliveryStreamProvider';

export const isUserNicknameRegisteredStreamProvider = outcomeAtom(() =>
  perUserOutcomes(false, (user) => fromUserProfileRepository((repository) => repository.watchIsNicknameRegistered(user.uid))),
);
isUserNicknameRegisteredStreamProvider.debugLabel = 'isUserNicknameRegisteredStreamProvider';

/**
 * One read of the signed-in user's brand profile per entry; the key only keeps entries apart, the
 * read always takes the current user.
 */
export const getBrandUserProfileProvider = autoDisposeFamily((_uid: string) => atom(async () => (await loadBrandUserProfileRepository()).get()));
