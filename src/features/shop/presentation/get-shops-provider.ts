import { AuthenticationRepository } from '../../authentication/data/authentication-repository';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { outcomeAtom } from '../data/outcome-atom';
import { watchOrderableShops } from '../data/shop-providers';
import { GeolocationService } from '../../../utils/services/geolocation-service';

/** The shops the signed-in user can order from, nearest first; empty while signed out. */
export const getShopsProvider = outcomeAtom(() =>
  watchOrderableShops(
    AuthenticationRepository.getAuthUserStream(),
    UserProfileRepository.watchIsTestUser,
    () => GeolocationService.currentPosition,
  ),
);
getShopsProvider.debugLabel = 'getShopsProvider';
