import type { ItemClaimType } from '../../../shared/domain/enums/item-claim-type';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { OrderItem } from '../../order/domain/order-item';

/** Claims about some options of a line: only those options are refunded. */
const partialTypes: ReadonlySet<ItemClaimType> = new Set(['lackContentClaimPartial', 'wrongContentClaimPartial']);

/** What the customer paid for the line: its discounted total when a promotion applied, else its total. */
function chargedForLine(item: OrderItem): WithTaxPrice | null {
  const unit = item.customizedWithTaxPrice ?? item.withTaxPrice;
  if (unit === null) return null;
  return item.promotion?.discountedOrderItemTotalPrice ?? WithTaxPrice.multiply(unit, item.quantity ?? 1);
}

/** One piece's worth of what is claimed: the claimed options' prices for a partial claim, the piece's price otherwise. */
function claimedPrice(item: OrderItem, type: ItemClaimType, optionIDs: readonly string[]): number {
  if (!partialTypes.has(type)) return (item.customizedWithTaxPrice ?? item.withTaxPrice)?.withTaxPrice ?? 0;
  const claimed = new Set(optionIDs);
  // An option taken in several portions is listed once per portion: a missing one is missing in all.
  return OrderItem.orderOptions(item)
    .filter((option) => option.optionID !== null && claimed.has(option.optionID))
    .reduce((sum, option) => sum + (option.isFree === true ? 0 : (option.withTaxPrice?.withTaxPrice ?? 0)), 0);
}

export const ClaimRefund = {
  isPartial: (type: ItemClaimType): boolean => partialTypes.has(type),
  /**
   * What a claim about the line refunds, at the line's tax rate: one piece's worth of what is
   * claimed, never more than was paid for the line. Null for a line that carries no price.
   */
  amount(item: OrderItem, type: ItemClaimType, optionIDs: readonly string[]): WithTaxPrice | null {
    const charged = chargedForLine(item);
    if (charged === null) return null;
    return WithTaxPrice.fromWithTaxPrice(charged.taxRate, Math.min(claimedPrice(item, type, optionIDs), charged.withTaxPrice));
  },
};
