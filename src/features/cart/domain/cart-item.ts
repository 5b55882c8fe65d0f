import { z } from 'zod/mini';
import { discountWithoutTax } from '../../../shared/domain/discount-without-tax';
import { defineRecord, extendRecord, eachOf, nullOr, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { listOrEmpty, orNull, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { Item, SideItemSlot } from '../../menu/domain/item';
import { ItemSize } from '../../menu/domain/item-size';
import { flagOr } from '../../menu/domain/menu-json';
import { Promotion } from '../../promotion/domain/promotion';
import { dateTimeOrNull, int, price, text, timestampWriters } from './cart-json';

/** The item a set is built on, as the server copied it into the line. */
export const CartBaseItemSlot = defineRecord('CartBaseItemSlot', () => z.object({ item: Item.schema }), { item: Item.toJson });
export type CartBaseItemSlot = RecordOf<typeof CartBaseItemSlot>;

/** One side slot of a set line with the item chosen for it; "id" is read but never written. */
export const CartSideItemSlot = defineRecord(
  'CartSideItemSlot',
  () => z.object({
    id: z.string(),
    master: SideItemSlot.schema,
    item: orNull(Item.schema),
    /** Yen added to the set for this choice. */
    adjustmentPrice: z.pipe(
      z.nullish(truncatedNumber),
      z.transform((v) => v ?? 0),
    ),
  }),
  { id: false, master: SideItemSlot.toJson, item: whenSet(Item.toJson), adjustmentPrice: true },
);
export type CartSideItemSlot = RecordOf<typeof CartSideItemSlot>;

export const CartSetMenuDetails = defineRecord(
  'CartSetMenuDetails',
  () => z.object({ baseItemSlot: CartBaseItemSlot.schema, sideItemSlots: z.readonly(z.array(CartSideItemSlot.schema)) }),
  { baseItemSlot: CartBaseItemSlot.toJson, sideItemSlots: eachOf(CartSideItemSlot.toJson) },
);
export type CartSetMenuDetails = RecordOf<typeof CartSetMenuDetails>;

const priceOrNull = nullOr(WithTaxPrice.toJson);

/** The promotion applied to a line and what it takes off; every key is written, null where there is no value. */
export const CartItemPromotion = defineRecord(
  'CartItemPromotion',
  () => z.object({
    master: orNull(Promotion.schema),
    discountPrice: int,
    discountedCartItemPrice: price,
    discountedCartItemTotalPrice: price,
  }),
  {
    master: nullOr(Promotion.toJson),
    discountPrice: true,
    discountedCartItemPrice: priceOrNull,
    discountedCartItemTotalPrice: priceOrNull,
  },
);
export type CartItemPromotion = RecordOf<typeof CartItemPromotion>;

/** Why the line cannot be ordered as it is. */
export const CartItemErrorMessage = defineRecord('CartItemErrorMessage', () => z.object({ message: LocalizedTextAsset.orEmpty }), {
  message: LocalizedTextAsset.toJson,
});
export type CartItemErrorMessage = RecordOf<typeof CartItemErrorMessage>;

/** One line of the cart, document carts/{uid}/cart_items/{id}, with the menu item as it was when written. */
const record = defineRecord(
  'CartItem',
  () => z.object({
    master: Item.schema,
    setMenuDetails: orNull(CartSetMenuDetails.schema),
    price,
    /** For the quantity. */
    totalPrice: price,
    promotion: orNull(CartItemPromotion.schema),
    customName: text,
    comment: text,
    size: z.pipe(
      z.nullish(ItemSize.schema),
      z.transform((v): ItemSize => v ?? ItemSize.M),
    ),
    quantity: z.pipe(
      z.nullish(truncatedNumber),
      z.transform((v) => v ?? 1),
    ),
    errorMessages: listOrEmpty(CartItemErrorMessage.schema),
    hasCartOptionCategoryErrorMessages: flagOr(false),
    hasCartOptionCategoryInformationMessages: flagOr(false),
    id: z.string(),
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  {
    master: Item.toJson,
    setMenuDetails: whenSet(CartSetMenuDetails.toJson),
    price: whenSet(WithTaxPrice.toJson),
    totalPrice: whenSet(WithTaxPrice.toJson),
    promotion: whenSet(CartItemPromotion.toJson),
    customName: whenSet(),
    comment: whenSet(),
    size: ItemSize.storedName,
    quantity: true,
    errorMessages: eachOf(CartItemErrorMessage.toJson),
    hasCartOptionCategoryErrorMessages: true,
    hasCartOptionCategoryInformationMessages: true,
    id: false,
    ...timestampWriters,
  },
);
export type CartItem = RecordOf<typeof record>;

export const CartItem = extendRecord(record, {
  /** The line's own messages only; its option categories' errors are flagged apart. */
  hasErrorMessage: (i: CartItem): boolean => i.errorMessages.length > 0,
  /** What the line's promotion takes off before tax; 0 without one. */
  discountWithoutTax: (i: CartItem): number =>
    discountWithoutTax(i.promotion?.discountPrice ?? 0, i.quantity, i.promotion?.discountedCartItemPrice?.taxRate ?? i.totalPrice?.taxRate ?? 0),
});
