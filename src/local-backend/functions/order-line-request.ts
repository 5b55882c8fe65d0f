/*
 * Turns a line of a past order into a cart line request holding ids, amounts and the comment. The
 * order's own names and prices are left behind. Entries without an id are dropped, since they
 * cannot be looked up in the menu.
 */
import { OptionAmount } from '../../features/menu/domain/option-amount';
import type { OrderItem } from '../../features/order/domain/order-item';
import type { LineRequest } from './cart-lines';

/** The order line as a cart line request by master ids, so that the menu prices it as it stands today. */
export function lineRequest(line: OrderItem): LineRequest | null {
  if (line.itemID === null) return null;
  // Without set menu slots, sideItemIDs is null while sideSlotIDs is an empty list.
  const slots = line.setMenuDetails?.sideItemSlots ?? null;
  // Filtered once for both `categories` and `amounts` below, which pair up by position; the
  // options inside get the same null-id filter in both.
  const categories = (line.optionCategories ?? []).filter((category) => category.optionCategoryID !== null);
  return {
    itemID: line.itemID,
    size: line.size ?? 'M',
    quantity: Math.max(1, line.quantity ?? 1),
    comment: line.comment,
    sideItemIDs: slots && slots.map((slot) => slot.item?.id ?? null),
    sideSlotIDs: (slots ?? []).map((slot) => slot.id),
    categories: categories.map((category) => ({
      optionCategoryID: category.optionCategoryID!,
      optionIDs: (category.options ?? []).flatMap((option) => (option.optionID === null ? [] : [option.optionID])),
    })),
    // The amounts ordered, not the size's defaults.
    amounts: categories.map((category) =>
      (category.options ?? []).filter((option) => option.optionID !== null).map((option) => ({ amount: OptionAmount.toJson(option.amount), isDefaultAmount: false })),
    ),
    subOptions: (line.subOptions ?? []).flatMap((sub) =>
      sub.id === null || sub.selectedChoiceKey === null ? [] : [{ subOptionID: sub.id, selectedChoiceKey: sub.selectedChoiceKey }],
    ),
    checkStock: true,
  };
}
