import { atom } from 'jotai';
import { promotionSuggestSettingsProvider } from '../../../promotion/data/promotion-suggest-settings-repository';
import { userAvailablePromotionRepositoryProvider } from '../../../promotion/data/user-available-promotion-repository';
import { PromotionSuggestSettings } from '../../../promotion/domain/promotion-suggest-settings';
import { UserAvailablePromotion } from '../../../promotion/domain/user-available-promotion';
import { allCartItemsStreamProvider, cartStreamProvider } from '../../data/cart-providers';

/**
 * Whether the promotion row tips the customer off about a usable promotion: never for a cart that
 * has one applied. Asks the server afresh whenever the cart or its lines change.
 */
export const isShownUsablePromotionTipFutureProvider = atom(async (get): Promise<boolean> => {
  const settings = get(promotionSuggestSettingsProvider);
  const promotions = get(userAvailablePromotionRepositoryProvider);
  if ((await get(cartStreamProvider)) === null) return false;
  if ((await get(allCartItemsStreamProvider)).some((line) => line.promotion !== null)) return false;
  const usable = (await promotions.fetchUserAvailablePromotions()).filter(UserAvailablePromotion.isUsable);
  return PromotionSuggestSettings.isShownTip(settings.setting, usable);
});
isShownUsablePromotionTipFutureProvider.debugLabel = 'isShownUsablePromotionTipFutureProvider';
