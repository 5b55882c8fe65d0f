import { atom } from 'jotai';
import { refreshableAtom } from '../../../utils/ui/families';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { ShopRepository } from '../../shop/data/shop-repository';
import { ShopUnavailableReasonRepository } from '../../shop/data/shop-unavailable-reason-repository';
import { Shop } from '../../shop/domain/shop';
import { getShopWithDistances, type ShopWithDistance } from '../../shop/domain/shop-distance';
import type { ShopUnavailableReason } from '../../shop/domain/shop-unavailable-reason';

export type OnBoardingShops = {
  readonly shopUnavailableReasons: readonly ShopUnavailableReason[];
  /** Nearest first. */
  readonly shops: readonly ShopWithDistance[];
};

async function loadOnBoardingShops(): Promise<OnBoardingShops> {
  const shops = await ShopRepository.getShops(UserProfileRepository.fetchIsTestUser);
  const shopUnavailableReasons = await ShopUnavailableReasonRepository.getShopUnavailableReasons(RemoteConfigService.remoteConfig);
  // The same pickup shops as the shop list: a delivery-only kitchen is no shop to walk to.
  return { shopUnavailableReasons, shops: getShopWithDistances(shops.filter(Shop.canProvide), GeolocationService.currentPosition) };
}

/** The shops seen from the current position, read once per visit of the screen; setting it reads again. */
export const getOnBoardingShopsProvider = refreshableAtom(() => atom(() => loadOnBoardingShops()));
getOnBoardingShopsProvider.debugLabel = 'getOnBoardingShopsProvider';
