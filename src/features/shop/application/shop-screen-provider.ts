import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import { getShopWithShopUnavailableReasons } from '../data/shop-providers';

/**
 * The shop with every shop's notices, read once per visit: the entry goes when nothing reads it.
 * Setting it reads again (the retry of the error page).
 */
export const getShopWithShopUnavailableReasonsProvider = atomFamily((shopID: string) => {
  const entry = atomWithRefresh(() => getShopWithShopUnavailableReasons(shopID, RemoteConfigService.remoteConfig));
  entry.onMount = () => () => getShopWithShopUnavailableReasonsProvider.remove(shopID);
  entry.debugLabel = `getShopWithShopUnavailableReasonsProvider(${shopID})`;
  return entry;
});
