import { atom } from 'jotai';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import { refreshableFamily } from '../../../utils/ui/families';
import { getShopWithShopUnavailableReasons } from '../data/shop-providers';

/**
 * The shop with every shop's notices, read once per visit: the entry goes when nothing reads it.
 * Setting it reads again (the retry of the error page).
 */
export const getShopWithShopUnavailableReasonsProvider = refreshableFamily((shopID: string) =>
  atom(() => getShopWithShopUnavailableReasons(shopID, RemoteConfigService.remoteConfig)),
);
