import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import type { AsyncValue } from '../../../utils/ui/async-value-ui';
import { ShopUnavailableReasonRepository } from '../data/shop-unavailable-reason-repository';
import { searchShops } from '../domain/shop-search';
import type { Shop } from '../domain/shop';
import type { ShopUnavailableReason } from '../domain/shop-unavailable-reason';
import { getShopsProvider } from './get-shops-provider';
import { asyncValueAtom } from '../../../utils/ui/async-value-atom';

const shopsLoadable = asyncValueAtom(getShopsProvider);

export type SearchedShops = AsyncValue<readonly Shop[]>;

/** The search of one visit: the typed word, the shops that match it and the closed shops' notices. */
export function useSearchShopsViewModel() {
  const [word, setWord] = useState('');
  const [shopUnavailableReasons, setShopUnavailableReasons] = useState<readonly ShopUnavailableReason[]>([]);
  const shops = useAtomValue(shopsLoadable);

  useEffect(() => {
    let visible = true;
    // Without notices a closed shop shows the standard closed text.
    ShopUnavailableReasonRepository.getShopUnavailableReasons(RemoteConfigService.remoteConfig).then(
      (reasons) => visible && setShopUnavailableReasons(reasons),
      () => undefined,
    );
    return () => {
      visible = false;
    };
  }, []);

  // Once on opening and again for every change of the word.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewSearchShop), [word]);

  const searchedShops: SearchedShops =
    shops.state === 'hasData' ? { state: 'hasData', data: searchShops(shops.data, word) } : shops;

  return { word, searchWord: setWord, searchedShops, shopUnavailableReasons };
}
