import type { AsyncValue } from '../../../../utils/ui/async-value-ui';
import { Cart } from '../../domain/cart';
import { CartItem } from '../../domain/cart-item';
import { exceedsCourierItemLimit } from '../../domain/courier-item-limit';

export type OrderButtonState = 'enabled' | 'disabled' | 'loading' | 'hasError';

export type OrderButtonStatus = {
  readonly state: OrderButtonState;
  /** The failed stream's error text in the hasError state. */
  readonly errorText: string | null;
  /** A courier can carry no more than this many items: the tap shows the limit instead of ordering. */
  readonly showDeliveryWarnings: boolean;
};

const status = (state: OrderButtonState, showDeliveryWarnings = false, errorText: string | null = null): OrderButtonStatus => ({
  state,
  errorText,
  showDeliveryWarnings,
});

const errorTextOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The order button's state from the live cart and lines and, for a courier delivery, the privacy
 * consent: loading before error, both before the cart's own reasons to hold the order back.
 */
export function orderButtonStatus(cart: AsyncValue<Cart | null>, lines: AsyncValue<readonly CartItem[]>, hasCheckedDeliveryTerms: boolean): OrderButtonStatus {
  if (cart.state === 'loading' || lines.state === 'loading') return status('loading');
  if (cart.state === 'hasError') return status('hasError', false, errorTextOf(cart.error));
  if (lines.state === 'hasError') return status('hasError', false, errorTextOf(lines.error));
  const items = lines.data;
  if (cart.data === null || items.length === 0) return status('disabled');
  if (items.some((item) => CartItem.hasErrorMessage(item) || item.hasCartOptionCategoryErrorMessages)) return status('disabled');
  if (Cart.getOrderProcessType(cart.data) !== 'veltoDelivery') return status('enabled');
  if (!hasCheckedDeliveryTerms) return status('disabled');
  return status('enabled', exceedsCourierItemLimit(items));
}
