import { map, of, switchMap } from 'rxjs';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { autoDisposeFamily } from '../../../utils/ui/outcome-atom';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';

/**
 * Whether the signed-in user may still order to the office: office delivery is enabled for the
 * profile and the user's location of that id exists, live. False while nobody is signed in.
 */
export const canAccessOfficeDeliveryLocationStreamProvider = autoDisposeFamily((officeDeliveryLocationId: string) =>
  perSignedInUser(false, (uid) =>
    UserProfileRepository.watchIsEnableOfficeDelivery(uid).pipe(
      switchMap((enabled) =>
        !enabled
          ? of(false)
          : getPlatform()
              .database.watch(FireStoreReference.userOfficeDeliveryLocationDRef(uid, officeDeliveryLocationId))
              .pipe(map((snapshot) => snapshot !== null)),
      ),
    ),
  ),
);
