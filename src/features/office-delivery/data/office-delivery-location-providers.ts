import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { of, switchMap } from 'rxjs';
import { authUserStreamProvider } from '../../authentication/data/auth-user-stream-provider';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { autoDisposeFamily } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import type { UserOfficeDeliveryLocation } from '../domain/user-office-delivery-location';
import { UserOfficeDeliveryLocationRepository } from './user-office-delivery-location-repository';

/** A fresh repository per reader; it holds nothing. */
export const userOfficeDeliveryLocationRepositoryProvider = atom(() => UserOfficeDeliveryLocationRepository);

/** One-shot reads per office id, read again when written and dropped once nothing reads them. */
function refreshableFamily<T>(read: (officeDeliveryLocationId: string) => (get: Getter) => Promise<T>) {
  const family = atomFamily((officeDeliveryLocationId: string) => {
    const entry = atomWithRefresh(read(officeDeliveryLocationId));
    entry.onMount = () => () => family.remove(officeDeliveryLocationId);
    return entry;
  });
  return family;
}

// A failed stream has ended; each refresh reads a fresh one.
const listStreams = autoDisposeFamily((_attempt: number) =>
  perSignedInUser<UserOfficeDeliveryLocation[]>([], (uid) => UserOfficeDeliveryLocationRepository.watchList(uid)),
);
const listAttempt = atom(0);

/** The enabled offices of the signed-in user, live; empty while nobody is signed in. Writing it reads again. */
export const userOfficeDeliveryLocationListFutureProvider = atom(
  (get) => get(listStreams(get(listAttempt))),
  (_get, set) => set(listAttempt, (n) => n + 1),
);

/** One office of the signed-in user, read once; null when signed out or not assigned. */
export const userOfficeDeliveryLocationFutureProvider = refreshableFamily((officeDeliveryLocationId) => async (get) => {
  const user = await get(authUserStreamProvider);
  return user === null ? null : UserOfficeDeliveryLocationRepository.fetch(user.uid, officeDeliveryLocationId);
});

/** The delivery times the server offers for the office; empty while nobody is signed in. */
export const officeDeliveryTimeListFutureProvider = refreshableFamily((officeDeliveryLocationId) => async (get): Promise<Date[]> => {
  const user = await get(authUserStreamProvider);
  return user === null ? [] : UserOfficeDeliveryLocationRepository.fetchOfficeDeliveryTimeList(officeDeliveryLocationId);
});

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
