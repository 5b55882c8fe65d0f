import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { watchOrderableShops } from '../data/shop-providers';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import type { Shop } from '../domain/shop';

/** The shops the signed-in user can order from, nearest first; empty while signed out. */
export const getShopsProvider = perSignedInUser<Shop[]>([], (uid) =>
  watchOrderableShops(uid, UserProfileRepository.watchIsTestUser, () => GeolocationService.currentPosition),
);
getShopsProvider.debugLabel = 'getShopsProvider';
