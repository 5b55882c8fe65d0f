import { atom } from 'jotai';
import { catchError, from, map, of, switchMap, type Observable } from 'rxjs';
import { attempt, outcomeAtom, type Outcome } from '../../../utils/ui/outcome-atom';
import { autoDisposeFamily, refreshableFamily } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import type { UserProfile } from '../domain/user-profile';
import { loadBrandUserProfileRepository, loadUserProfileRepository } from './profile-repository-loaders';
import type { UserProfileRepository } from './user-profile-repository';

/** The repository's stream, once the repository has loaded. */
const fromUserProfileRepository = <T>(stream: (repository: typeof UserProfileRepository) => Observable<T>): Observable<T> =>
  from(loadUserProfileRepository()).pipe(switchMap((module) => stream(module.UserProfileRepository)));

/** The live profile, null while the document does not exist; a document that does not read is an error event. */
export const getUserProfileStreamProvider = refreshableFamily((uid: string) =>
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

export const userProfileFutureProvider = perSignedInUser<UserProfile | null>(null, (uid) =>
  fromUserProfileRepository((repository) => from(repository.getById(uid))),
);
userProfileFutureProvider.debugLabel = 'userProfileFutureProvider';

export const isEnableOfficeDeliveryStreamProvider = perSignedInUser(false, (uid) =>
  fromUserProfileRepository((repository) => repository.watchIsEnableOfficeDelivery(uid)),
);
isEnableOfficeDeliveryStreamProvider.debugLabel = 'isEnableOfficeDeliveryStreamProvider';

export const isUserNicknameRegisteredStreamProvider = perSignedInUser(false, (uid) =>
  fromUserProfileRepository((repository) => repository.watchIsNicknameRegistered(uid)),
);
isUserNicknameRegisteredStreamProvider.debugLabel = 'isUserNicknameRegisteredStreamProvider';

/**
 * One read of the signed-in user's brand profile per entry; the key only keeps entries apart, the
 * read always takes the current user.
 */
export const getBrandUserProfileProvider = autoDisposeFamily((_uid: string) =>
  atom(async (get) => {
    get(brandUserProfileRevisionProvider);
    return (await loadBrandUserProfileRepository()).get();
  }),
);

/**
 * Moved on by what changes the brand profile on the server while its readers stay on screen (an
 * attached kiosk order counts for the rank): the read is made again.
 */
export const brandUserProfileRevisionProvider = atom(0);
brandUserProfileRevisionProvider.debugLabel = 'brandUserProfileRevisionProvider';
