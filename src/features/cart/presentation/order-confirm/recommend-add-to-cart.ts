import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { VeltoSnackBar } from '../../../../common-widgets/snack-bar/velto-snack-bar';
import { AppConfig } from '../../../../constants/app-config';
import type { AnalyticsEvent } from '../../../../utils/analytics/analytics-event';
import { useTexts } from '../../../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { Item } from '../../../menu/domain/item';
import { CartItemRepository } from '../../data/cart-item-repository';
import { isLoadingOrderConfirm } from './order-confirm-state';
import { checkoutTexts } from '../../../../localization/texts/checkout';

/**
 * Adds a recommended item to the cart with its defaults, under the page's progress overlay; the
 * server prices the new line. On success it sends `event` and tells the customer; an expected
 * failure opens the error sheet.
 */
export function useAddRecommendedItem(): (item: Item, event: (itemID: string) => AnalyticsEvent) => Promise<void> {
  const setLoading = useSetAtom(isLoadingOrderConfirm);
  const texts = useTexts(checkoutTexts).recommend;
  return useCallback(
    async (item, event) => {
      const result = await runAction(() => CartItemRepository.addCartItem(item.id), { busy: setLoading, event: { ...event(item.id), onSuccess: true } });
      if (!result.ok) return;
      VeltoSnackBar.showFloating(texts.added(LocalizedTextAsset.localized(Item.name(item), AppConfig.locale)));
    },
    [setLoading, texts],
  );
}
