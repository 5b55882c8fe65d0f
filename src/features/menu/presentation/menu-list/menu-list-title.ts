import { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { OrderTimeType } from '../../../../shared/domain/enums/order-time-type';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { Cart } from '../../../cart/domain/cart';

const separator = ' │ ';

/**
 * Deliveries show only their kind; a pick-up shows time, kind and shop, a missing part as an
 * empty text between the separators.
 */
export function menuListTitle(cart: Cart | null, locale: 'ja' | 'en'): string {
  const type = cart === null ? null : Cart.getOrderProcessType(cart);
  const label = (asset: LocalizedTextAsset | null) => (asset === null ? '' : LocalizedTextAsset.localized(asset, locale));
  if (type === 'veltoDelivery' || type === 'officeDelivery') return label(OrderProcessType.label(type));
  return [
    label(cart?.orderTimeType ? OrderTimeType.label(cart.orderTimeType) : null),
    label(type ? OrderProcessType.label(type) : null),
    label(cart?.shopName ?? null),
  ].join(separator);
}

/** The sum of the cart's tax-inclusive item totals, as the server stored them. */
export const cartItemsTotal = (cart: Cart | null): number =>
  (cart?.totalCartItemsPrices ?? []).reduce((sum, price) => sum + price.withTaxPrice, 0);
