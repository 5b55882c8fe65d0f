import { z } from 'zod';
import type { AppLocale } from '../../../shared/domain/app-locale';
import { orNull, readJson } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { ItemSize } from '../../menu/domain/item-size';
import { Promotion } from '../../promotion/domain/promotion';
import { OrderOption, OrderOptionCategory, OrderSubOption } from './order-option';
import { OrderSetMenuDetails } from './order-set-menu-details';
import { flag, flagOrFalse, int, listOrNull, mapOrNull, price, priceToJson, storedNameOrNull, text } from './order-json';

/** The promotion applied to one order line. */
export type OrderItemPromotion = {
  readonly master: Promotion | null;
  readonly discountPrice: number | null;
  readonly discountedOrderItemPrice: WithTaxPrice | null;
  readonly discountedOrderItemTotalPrice: WithTaxPrice | null;
};

const promotionSchema = z.object({
  master: orNull(Promotion.schema),
  discountPrice: int,
  discountedOrderItemPrice: price,
  discountedOrderItemTotalPrice: price,
});

export const OrderItemPromotion = {
  schema: promotionSchema,
  fromJson: (json: unknown): OrderItemPromotion => readJson('OrderItemPromotion', promotionSchema, json),
  toJson: (p: OrderItemPromotion) => ({
    master: mapOrNull(p.master, Promotion.toJson),
    discountPrice: p.discountPrice,
    discountedOrderItemPrice: priceToJson(p.discountedOrderItemPrice),
    discountedOrderItemTotalPrice: priceToJson(p.discountedOrderItemTotalPrice),
  }),
};

/** One order line: what was ordered, exactly as it was priced and customized then. */
export type OrderItem = {
  readonly id: string | null;
  readonly nameJa: string | null;
  readonly nameEn: string | null;
  /** The name the customer gave the customization. */
  readonly customName: string | null;
  readonly itemID: string | null;
  readonly isSizable: boolean;
  readonly size: ItemSize | null;
  readonly setMenuDetails: OrderSetMenuDetails | null;
  readonly promotion: OrderItemPromotion | null;
  /** Unit price of the item. */
  readonly withTaxPrice: WithTaxPrice | null;
  /** Unit price including the customization. */
  readonly customizedWithTaxPrice: WithTaxPrice | null;
  readonly quantity: number | null;
  readonly optionCategories: readonly OrderOptionCategory[] | null;
  readonly subOptions: readonly OrderSubOption[] | null;
  readonly comment: string | null;
  readonly isCustomized: boolean | null;
  /** Feedback keys its item reviews by it. */
  readonly customizeID: string | null;
  readonly isRefunded: boolean | null;
  readonly fromWebLink: boolean | null;
  readonly isShared: boolean | null;
  /** The shared customization the line came from. */
  readonly sharedCustomID: string | null;
  readonly version: number | null;
};

export type LocaledOrderItem = { readonly name: string | null };

const schema = z.object({
  id: text,
  nameJa: text,
  nameEn: text,
  customName: text,
  itemID: text,
  isSizable: flagOrFalse,
  size: orNull(ItemSize.schema),
  setMenuDetails: orNull(OrderSetMenuDetails.schema),
  promotion: orNull(promotionSchema),
  withTaxPrice: price,
  customizedWithTaxPrice: price,
  quantity: int,
  optionCategories: listOrNull(OrderOptionCategory.schema),
  subOptions: listOrNull(OrderSubOption.schema),
  comment: text,
  isCustomized: flag,
  customizeID: text,
  isRefunded: flag,
  fromWebLink: flag,
  isShared: flag,
  sharedCustomID: text,
  version: int,
});

const isPresent = (value: string | null): boolean => value != null && value !== '';

/** The chosen options of the categories that pass, in category order; default options are not chosen ones. */
const chosenOptions = (item: OrderItem, include: (c: OrderOptionCategory) => boolean = () => true): OrderOption[] =>
  (item.optionCategories ?? []).filter(include).flatMap((c) => c.options ?? []);

export const OrderItem = {
  schema,
  fromJson: (json: unknown): OrderItem => readJson('OrderItem', schema, json),
  toJson: (i: OrderItem) => ({
    id: i.id,
    nameJa: i.nameJa,
    nameEn: i.nameEn,
    customName: i.customName,
    itemID: i.itemID,
    isSizable: i.isSizable,
    size: storedNameOrNull(ItemSize, i.size),
    setMenuDetails: mapOrNull(i.setMenuDetails, OrderSetMenuDetails.toJson),
    promotion: mapOrNull(i.promotion, OrderItemPromotion.toJson),
    withTaxPrice: priceToJson(i.withTaxPrice),
    customizedWithTaxPrice: priceToJson(i.customizedWithTaxPrice),
    quantity: i.quantity,
    optionCategories: mapOrNull(i.optionCategories, (list) => list.map(OrderOptionCategory.toJson)),
    subOptions: mapOrNull(i.subOptions, (list) => list.map(OrderSubOption.toJson)),
    comment: i.comment,
    isCustomized: i.isCustomized,
    customizeID: i.customizeID,
    isRefunded: i.isRefunded,
    fromWebLink: i.fromWebLink,
    isShared: i.isShared,
    sharedCustomID: i.sharedCustomID,
    version: i.version,
  }),

  localed: (i: OrderItem, locale: AppLocale): LocaledOrderItem => ({
    name: locale === 'en' ? i.nameEn : i.nameJa,
  }),
  hasCustomName: (i: OrderItem): boolean => isPresent(i.customName),
  isFromSharedCustom: (i: OrderItem): boolean => isPresent(i.sharedCustomID),

  /** The line total in yen, tax included; a line without any price totals 0. */
  totalPrice(i: OrderItem): number {
    const unit = i.customizedWithTaxPrice ?? i.withTaxPrice;
    return unit == null ? 0 : WithTaxPrice.multiply(unit, i.quantity ?? 1).withTaxPrice;
  },
  orderOptions: (i: OrderItem): OrderOption[] => chosenOptions(i),
  /** The options that show an amount word on the order detail. */
  getAmountEditableOptions: (i: OrderItem): OrderOption[] => chosenOptions(i, (c) => c.shouldSetOptionAmount === true),
  getAllOptionNames: (i: OrderItem, locale: AppLocale): string[] =>
    chosenOptions(i).map((o) => OrderOption.localed(o, locale).name),
};
