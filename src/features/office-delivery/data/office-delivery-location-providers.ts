import { atom } from 'jotai';
import { defer, of, switchMap } from 'rxjs';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { autoDisposeFamily, refreshableAtom, refreshableFamily } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import type { UserOfficeDeliveryLocation } from '../domain/user-office-delivery-location';
import { UserOfficeDeliveryLocationRepository } from './user-office-delivery-location-repository';

/** A fresh repository per reader; it holds nothing. */
export const userOfficeDeliveryLocationRepositoryProvider = atom(() => UserOfficeDeliveryLocationRepository);

/** The enabled offices of the signed-in user, live; empty while nobody is signed in. Writing it reads again. */
export const userOfficeDeliveryLocationListFutureProvider = refreshableAtom(() =>
  perSignedInUser<UserOfficeDeliveryLocation[]>([], (uid) => UserOfficeDeliveryLocationRepository.watchList(uid)),
);

/** One office of the signed-in user, read once; null when signed out or not assigned. */
export const userOfficeDeliveryLocationFutureProvider = refreshableFamily((officeDeliveryLocationId: string) =>
  perSignedInUser<UserOfficeDeliveryLocation | null>(null, (uid) => defer(() => UserOfficeDeliveryLocationRepository.fetch(uid, officeDeliveryLocationId))),
);

/** The delivery times the server offers for the office; empty while nobody is signed in. */
export const officeDeliveryTimeListFutureProvider = refreshableFamily((officeDeliveryLocationId: string) =>
  perSignedInUser<Date[]>([], () => defer(() => UserOfficeDeliveryLocationRepository.fetchOfficeDeliveryTimeList(officeDeliveryLocationId))),
);

/**
 * Whether the signed-in user may still order to the office: office delivery is enabled for the
 * profile and the user's location of that id exists, live. False while nobody is signed in.
 */
export const canAccessOfficeDeliveryLocationStreamProvider = autoDisposeFamily((officeDeliveryLocationId: string) =>
  perSignedInUser(false, (uid) =>
    UserProfileRepository.watchIsEnableOfficeDelivery(uid).pipe(
      switchMap((enabled) => (enabled ? UserOfficeDeliveryLocationRepository.watchExists(uid, officeDeliveryLocationId) : of(false))),
    ),
  ),
);
