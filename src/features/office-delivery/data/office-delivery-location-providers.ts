import { catchError, defer, map, of, switchMap } from 'rxjs';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { AuthenticationRepository } from '../../authentication/data/authentication-repository';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { autoDisposeFamily, outcomeAtom, type Outcome } from '../../shop/data/outcome-atom';

/**
 * Whether the signed-in user may still order to the office: office delivery is enabled for the
 * profile and the user's location of that id exists, live. False while nobody is signed in.
 */
export const canAccessOfficeDeliveryLocationStreamProvider = autoDisposeFamily((officeDeliveryLocationId: string) =>
  outcomeAtom<boolean>(() =>
    AuthenticationRepository.getAuthUserStream().pipe(
      switchMap((user) =>
        user === null
          ? of(false)
          : UserProfileRepository.watchIsEnableOfficeDelivery(user.uid).pipe(
              switchMap((enabled) =>
                !enabled
                  ? of(false)
                  : defer(() => getPlatform().database.watch(FireStoreReference.userOfficeDeliveryLocationDRef(user.uid, officeDeliveryLocationId))).pipe(
                      map((snapshot) => snapshot !== null),
                    ),
              ),
            ),
      ),
      map((value): Outcome<boolean> => ({ value })),
      catchError((error: unknown) => of<Outcome<boolean>>({ error })),
    ),
  ),
);
