import { AppConfig } from '../../../constants/app-config';
import { OrderShop } from '../../order/domain/order-shop';
import { useOrderFeedback } from '../application/order-feedback-view-model';

/** The brand's name and the order's shop name in the app locale, "" while unknown. */
export function useReviewNames(): { readonly brand: string; readonly shop: string } {
  const brand = useOrderFeedback((vm) => vm.brand?.name ?? '');
  const shop = useOrderFeedback((vm) => {
    const orderShop = vm.orderShop;
    return orderShop === null ? '' : (OrderShop.localed(orderShop, AppConfig.locale).name ?? '');
  });
  return { brand, shop };
}
