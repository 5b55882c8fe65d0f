import type { ItemClaimType } from '../../../shared/domain/enums/item-claim-type';
import type { OrderStatus } from '../../../shared/domain/enums/order-status';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { OrderItem } from '../../order/domain/order-item';
import type { OrderOption } from '../../order/domain/order-option';
import type { RefundDetail } from '../../order/domain/refund-detail';

/** Claims about some options of a line: only those options are refunded. */
const partialTypes: ReadonlySet<ItemClaimType> = new Set(['lackContentClaimPartial', 'wrongContentClaimPartial']);

type Prices = { readonly unit: WithTaxPrice; readonly piece: WithTaxPrice; readonly line: WithTaxPrice };

/** One piece before and after the line's promotion, and what the whole line was charged. */
function pricesOf(item: OrderItem): Prices | null {
  const unit = item.customizedWithTaxPrice ?? item.withTaxPrice;
  if (unit === null) return null;
  const quantity = item.quantity ?? 1;
  const promotion = item.promotion;
  const line = promotion?.discountedOrderItemTotalPrice ?? WithTaxPrice.multiply(unit, quantity);
  const piece = promotion?.discountedOrderItemPrice ?? (promotion === null ? unit : WithTaxPrice.fromWithTaxPrice(unit.taxRate, Math.floor(line.withTaxPrice / quantity)));
  return { unit, piece, line };
}

// Kept defaults and swaps take the free portions before additions, as the line was priced.
const rank = (option: OrderOption) => (option.selectType === 'addition' ? 1 : 0);

/**
 * What the portions that `arrived` lets through would have been charged: the category keeps its
 * number of free portions, and they go to the first of those portions in pricing order. A portion
 * that was free stays free, so every charged one has its stored price.
 */
function categoryCharge(options: readonly OrderOption[], arrived: (option: OrderOption) => boolean): number {
  const free = options.filter((option) => option.isFree === true).length;
  return options
    .map((option, index) => ({ option, index }))
    .filter(({ option }) => arrived(option))
    .sort((a, b) => rank(a.option) - rank(b.option) || a.index - b.index)
    .slice(free)
    .reduce((sum, { option }) => sum + (option.withTaxPrice?.withTaxPrice ?? 0), 0);
}

/** What the line's options were charged with `missing` there, less what they would have been without `claimed`. */
function optionsWorth(item: OrderItem, missing: ReadonlySet<string>, claimed: ReadonlySet<string>): number {
  const arrived = (gone: ReadonlySet<string>) => (option: OrderOption) => option.optionID === null || !gone.has(option.optionID);
  const both = new Set([...missing, ...claimed]);
  return (item.optionCategories ?? []).reduce((sum, category) => {
    const options = category.options ?? [];
    return sum + categoryCharge(options, arrived(missing)) - categoryCharge(options, arrived(both));
  }, 0);
}

const refundsOf = (item: OrderItem, earlier: readonly RefundDetail[]) =>
  earlier.filter((detail) => item.id !== null && (detail.refundedItemIDs ?? []).includes(item.id));

export const ClaimRefund = {
  /** Orders a claim can be about: taken by the shop, on their way, or handed over. */
  claimableStatuses: Object.freeze<OrderStatus[]>(['accepted', 'before_provide', 'provided']),
  isClaimable: (status: string | null | undefined): boolean => ClaimRefund.claimableStatuses.some((claimable) => claimable === status),

  isPartial: (type: ItemClaimType): boolean => partialTypes.has(type),

  /** What was charged for the line, after its promotion. */
  charged: (item: OrderItem): number => pricesOf(item)?.line.withTaxPrice ?? 0,

  /** What the earlier refunds gave back for the line. */
  refunded: (item: OrderItem, earlier: readonly RefundDetail[]): number =>
    refundsOf(item, earlier).reduce((sum, detail) => sum + (detail.refundAmount ?? 0), 0),

  /**
   * What a claim about the line refunds, at the line's tax rate: one piece as it was charged, or
   * what the claimed options added to it (an option taken in several portions is missing in all),
   * both after the line's promotion in proportion to the piece's price. Options given back before
   * count as missing already, and the earlier refunds of the line leave only the rest of what it
   * was charged. Null for a line that carries no price.
   */
  amount(item: OrderItem, type: ItemClaimType, optionIDs: readonly string[], earlier: readonly RefundDetail[] = []): WithTaxPrice | null {
    const prices = pricesOf(item);
    if (prices === null) return null;
    const { unit, piece, line } = prices;
    let claimed = piece.withTaxPrice;
    if (partialTypes.has(type)) {
      const missing = new Set(refundsOf(item, earlier).flatMap((detail) => detail.refundedOptionIDs ?? []));
      const worth = optionsWorth(item, missing, new Set(optionIDs));
      claimed = unit.withTaxPrice === 0 ? 0 : Math.floor((worth * piece.withTaxPrice) / unit.withTaxPrice);
    }
    const left = line.withTaxPrice - ClaimRefund.refunded(item, earlier);
    return WithTaxPrice.fromWithTaxPrice(unit.taxRate, Math.max(0, Math.min(claimed, left)));
  },
};
