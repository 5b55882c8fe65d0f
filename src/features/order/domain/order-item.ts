import { z } from 'zod/mini';
import { discountWithoutTax } from '../../../shared/domain/discount-without-tax';
import type { AppLocale } from '../../../shared/domain/app-locale';
import { defineRecord, extendRecord, eachOf, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { ItemSize } from '../../menu/domain/item-size';
import { Promotion } from '../../promotion/domain/promotion';
import { OrderOption, OrderOptionCategory, OrderSubOption } from './order-option';
import { OrderSetMenuDetails } from './order-set-menu-details';
import { flag, flagOrFalse, int, listOrNull, price, priceOrNull, text } from './order-json';

/** The promotion applied to one order line. */
export const OrderItemPromotion = defineRecord(
  'OrderItemPromotion',
  () => z.object({
    master: orNull(Promotion.schema),
    discountPrice: int,
    discountedOrderItemPrice: price,
    discountedOrderItemTotalPrice: price,
  }),
  {
    master: nullOr(Promotion.toJson),
    discountPrice: true,
    discountedOrderItemPrice: priceOrNull,
    discountedOrderItemTotalPrice: priceOrNull,
  },
);
export type OrderItemPromotion = RecordOf<typeof OrderItemPromotion>;

/** One order line: what was ordered, exactly as it was priced and customized then. */
const record = defineRecord(
  'OrderItem',
  () => z.object({
    id: text,
    nameJa: text,
    nameEn: text,
    /** The name the customer gave the customization. */
    customName: text,
    itemID: text,
    isSizable: flagOrFalse,
    size: orNull(ItemSize.schema),
    setMenuDetails: orNull(OrderSetMenuDetails.schema),
    promotion: orNull(OrderItemPromotion.schema),
    /** Unit price of the item. */
    withTaxPrice: price,
    /** Unit price including the customization. */
    customizedWithTaxPrice: price,
    quantity: int,
    optionCategories: listOrNull(OrderOptionCategory.schema),
    subOptions: listOrNull(OrderSubOption.schema),
    comment: text,
    isCustomized: flag,
    /** Feedback keys its item reviews by it. */
    customizeID: text,
    isRefunded: flag,
    fromWebLink: flag,
    isShared: flag,
    /** The shared customization the line came from. */
    sharedCustomID: text,
    version: int,
  }),
  {
    id: true,
    nameJa: true,
    nameEn: true,
    customName: true,
    itemID: true,
    isSizable: true,
    size: nullOr(ItemSize.storedName),
    setMenuDetails: nullOr(OrderSetMenuDetails.toJson),
    promotion: nullOr(OrderItemPromotion.toJson),
    withTaxPrice: priceOrNull,
    customizedWithTaxPrice: priceOrNull,
    quantity: true,
    optionCategories: nullOr(eachOf(OrderOptionCategory.toJson)),
    subOptions: nullOr(eachOf(OrderSubOption.toJson)),
    comment: true,
    isCustomized: true,
    customizeID: true,
    isRefunded: true,
    fromWebLink: true,
    isShared: true,
    sharedCustomID: true,
    version: true,
  },
);
export type OrderItem = RecordOf<typeof record>;

export type LocaledOrderItem = { readonly name: string | null };


const isPresent = (value: string | null): boolean => value != null && value !== '';

/** The chosen options of the categories that pass, in category order; default options are not chosen ones. */
const chosenOptions = (item: OrderItem, include: (c: OrderOptionCategory) => boolean = () => true): OrderOption[] =>
  (item.optionCategories ?? []).filter(include).flatMap((c) => c.options ?? []);

export const OrderItem = extendRecord(record, {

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
  /** What the line's promotion took off before tax; 0 without one. */
  discountWithoutTax(i: OrderItem): number {
    const taxRate = i.promotion?.discountedOrderItemPrice?.taxRate ?? (i.customizedWithTaxPrice ?? i.withTaxPrice)?.taxRate ?? 0;
    return discountWithoutTax(i.promotion?.discountPrice ?? 0, i.quantity ?? 1, taxRate);
  },
  orderOptions: (i: OrderItem): OrderOption[] => chosenOptions(i),
  /** The options that show an amount word on the order detail. */
  getAmountEditableOptions: (i: OrderItem): OrderOption[] => chosenOptions(i, (c) => c.shouldSetOptionAmount === true),
  getAllOptionNames: (i: OrderItem, locale: AppLocale): string[] =>
    chosenOptions(i).map((o) => OrderOption.localed(o, locale).name),
});
