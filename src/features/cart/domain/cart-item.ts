import { z } from 'zod';
import { listOrEmpty, orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { Item, SideItemSlot } from '../../menu/domain/item';
import { ItemSize } from '../../menu/domain/item-size';
import { flagOr, keysWhenSet } from '../../menu/domain/menu-json';
import { Promotion } from '../../promotion/domain/promotion';
import { dateTime, int, price, text, timestampsToJson } from './cart-json';

const priceToJson = (p: WithTaxPrice | null) => (p === null ? null : WithTaxPrice.toJson(p));

/** The item a set is built on, as the server copied it into the line. */
export type CartBaseItemSlot = { readonly item: Item };

const baseSlotSchema = z.object({ item: Item.schema });

export const CartBaseItemSlot = {
  schema: baseSlotSchema,
  fromJson: (json: unknown): CartBaseItemSlot => readJson('CartBaseItemSlot', baseSlotSchema, json),
  toJson: (s: CartBaseItemSlot) => ({ item: Item.toJson(s.item) }),
};

/** One side slot of a set line with the item chosen for it. */
export type CartSideItemSlot = {
  readonly id: string;
  readonly master: SideItemSlot;
  readonly item: Item | null;
  /** Yen added to the set for this choice. */
  readonly adjustmentPrice: number;
};

const sideSlotSchema = z.object({
  id: z.string(),
  master: SideItemSlot.schema,
  item: orNull(Item.schema),
  adjustmentPrice: z.nullish(truncatedNumber).transform((v) => v ?? 0),
});

export const CartSideItemSlot = {
  schema: sideSlotSchema,
  fromJson: (json: unknown): CartSideItemSlot => readJson('CartSideItemSlot', sideSlotSchema, json),
  /** "id" is read but never written. */
  toJson: (s: CartSideItemSlot) => ({
    master: SideItemSlot.toJson(s.master),
    ...keysWhenSet({ item: s.item && Item.toJson(s.item) }),
    adjustmentPrice: s.adjustmentPrice,
  }),
};

export type CartSetMenuDetails = {
  readonly baseItemSlot: CartBaseItemSlot;
  readonly sideItemSlots: readonly CartSideItemSlot[];
};

const setMenuDetailsSchema = z.object({ baseItemSlot: baseSlotSchema, sideItemSlots: z.array(sideSlotSchema).readonly() });

export const CartSetMenuDetails = {
  schema: setMenuDetailsSchema,
  fromJson: (json: unknown): CartSetMenuDetails => readJson('CartSetMenuDetails', setMenuDetailsSchema, json),
  toJson: (d: CartSetMenuDetails) => ({
    baseItemSlot: CartBaseItemSlot.toJson(d.baseItemSlot),
    sideItemSlots: d.sideItemSlots.map(CartSideItemSlot.toJson),
  }),
};

/** The promotion applied to a line and what it takes off. */
export type CartItemPromotion = {
  readonly master: Promotion | null;
  readonly discountPrice: number | null;
  readonly discountedCartItemPrice: WithTaxPrice | null;
  readonly discountedCartItemTotalPrice: WithTaxPrice | null;
};

const promotionSchema = z.object({
  master: orNull(Promotion.schema),
  discountPrice: int,
  discountedCartItemPrice: price,
  discountedCartItemTotalPrice: price,
});

export const CartItemPromotion = {
  schema: promotionSchema,
  fromJson: (json: unknown): CartItemPromotion => readJson('CartItemPromotion', promotionSchema, json),
  /** Every key, null where there is no value. */
  toJson: (p: CartItemPromotion) => ({
    master: p.master && Promotion.toJson(p.master),
    discountPrice: p.discountPrice,
    discountedCartItemPrice: priceToJson(p.discountedCartItemPrice),
    discountedCartItemTotalPrice: priceToJson(p.discountedCartItemTotalPrice),
  }),
};

/** Why the line cannot be ordered as it is. */
export type CartItemErrorMessage = { readonly message: LocalizedTextAsset };

const errorMessageSchema = z.object({ message: LocalizedTextAsset.orEmpty });

export const CartItemErrorMessage = {
  schema: errorMessageSchema,
  fromJson: (json: unknown): CartItemErrorMessage => readJson('CartItemErrorMessage', errorMessageSchema, json),
  toJson: (m: CartItemErrorMessage) => ({ message: LocalizedTextAsset.toJson(m.message) }),
};

/** One line of the cart, document carts/{uid}/cart_items/{id}, with the menu item as it was when written. */
export type CartItem = {
  readonly master: Item;
  readonly setMenuDetails: CartSetMenuDetails | null;
  readonly price: WithTaxPrice | null;
  /** For the quantity. */
  readonly totalPrice: WithTaxPrice | null;
  readonly size: ItemSize;
  readonly quantity: number;
  readonly promotion: CartItemPromotion | null;
  readonly customName: string | null;
  readonly comment: string | null;
  readonly errorMessages: readonly CartItemErrorMessage[];
  readonly hasCartOptionCategoryErrorMessages: boolean;
  readonly hasCartOptionCategoryInformationMessages: boolean;
  readonly id: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
};

const schema = z.object({
  master: Item.schema,
  setMenuDetails: orNull(setMenuDetailsSchema),
  price,
  totalPrice: price,
  size: z.nullish(ItemSize.schema).transform((v): ItemSize => v ?? ItemSize.M),
  quantity: z.nullish(truncatedNumber).transform((v) => v ?? 1),
  promotion: orNull(promotionSchema),
  customName: text,
  comment: text,
  errorMessages: listOrEmpty(errorMessageSchema),
  hasCartOptionCategoryErrorMessages: flagOr(false),
  hasCartOptionCategoryInformationMessages: flagOr(false),
  id: z.string(),
  createdAt: dateTime,
  updatedAt: dateTime,
});

export const CartItem = {
  schema,
  fromJson: (json: unknown): CartItem => readJson('CartItem', schema, json),
  toJson: (i: CartItem) => ({
    master: Item.toJson(i.master),
    ...keysWhenSet({
      setMenuDetails: i.setMenuDetails && CartSetMenuDetails.toJson(i.setMenuDetails),
      price: priceToJson(i.price),
      totalPrice: priceToJson(i.totalPrice),
      promotion: i.promotion && CartItemPromotion.toJson(i.promotion),
      customName: i.customName,
      comment: i.comment,
    }),
    size: ItemSize.storedName(i.size),
    quantity: i.quantity,
    errorMessages: i.errorMessages.map(CartItemErrorMessage.toJson),
    hasCartOptionCategoryErrorMessages: i.hasCartOptionCategoryErrorMessages,
    hasCartOptionCategoryInformationMessages: i.hasCartOptionCategoryInformationMessages,
    ...timestampsToJson(i),
  }),
  /** The line's own messages only; its option categories' errors are flagged apart. */
  hasErrorMessage: (i: CartItem): boolean => i.errorMessages.length > 0,
};
