import type { AppLocale } from '../../../shared/domain/app-locale';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { PriceFormat } from '../../../utils/format/price-format';
import { Item } from '../../menu/domain/item';
import { mixedSubOptionChoiceKeys } from '../../menu/domain/mixed-sub-option-choice-keys';
import type { OptionAmount } from '../../menu/domain/option-amount';
import { Order } from './order';
import { OrderItem } from './order-item';
import { OrderOption, OrderSubOption } from './order-option';

/** The words of the detail lines that come from the screen texts. */
export type DetailWords = {
  readonly sizeLine: (size: string) => string;
  readonly portions: (count: number) => string;
  readonly amountWords: Readonly<Record<OptionAmount, string>>;
};

const localed = (asset: LocalizedTextAsset | null | undefined, locale: AppLocale) => (asset ? LocalizedTextAsset.localized(asset, locale) : '');

/** With the dressing or sauce mixed in, amounts read as words; otherwise each option is counted in portions. */
function amountLines(line: OrderItem, locale: AppLocale, words: DetailWords): string[] {
  const options = OrderItem.getAmountEditableOptions(line);
  const mixing = (line.subOptions ?? []).find((sub) => sub.id !== null && Object.hasOwn(mixedSubOptionChoiceKeys, sub.id));
  const mixed = mixing !== undefined && mixedSubOptionChoiceKeys[mixing.id!][mixing.selectedChoiceKey ?? ''] === true;
  if (mixed) return options.map((o) => `${OrderOption.localed(o, locale).name}：${words.amountWords[o.amount] ?? ''}`);
  const groups = new Map<string | null, { first: OrderOption; count: number }>();
  for (const option of options) {
    const group = groups.get(option.optionID);
    if (group) group.count++;
    else groups.set(option.optionID, { first: option, count: 1 });
  }
  return [...groups.values()].map(({ first, count }) => `${OrderOption.localed(first, locale).name}：${words.portions(count)}`);
}

/** The size of an ordered item and the sides of its set, one line each. */
export function orderItemSizeAndSetLines(line: OrderItem, locale: AppLocale, words: DetailWords): string[] {
  const size = line.isSizable ? [words.sizeLine(line.size ?? '?')] : [];
  const sides = (line.setMenuDetails?.sideItemSlots ?? []).flatMap((slot) =>
    slot.item === null ? [] : [`${localed(slot.master?.title, locale)}：${localed(Item.name(slot.item), locale)}`],
  );
  return [...size, ...sides];
}

/** The sub-option choices of an ordered item and its option amounts, one line each. */
export function orderItemChoiceLines(line: OrderItem, locale: AppLocale, words: DetailWords): string[] {
  const subOptions = (line.subOptions ?? []).map(
    (sub) => `${localed(sub.data?.name, locale)}：${localed(OrderSubOption.selectedChoice(sub)?.name, locale)}`,
  );
  return [...subOptions, ...amountLines(line, locale, words)];
}

/** The lines under an ordered item: size, set sides, sub-option choices and option amounts. */
export const orderItemDetailLines = (line: OrderItem, locale: AppLocale, words: DetailWords): string[] => [
  ...orderItemSizeAndSetLines(line, locale, words),
  ...orderItemChoiceLines(line, locale, words),
];

/** The name an ordered item shows: the customer's own name for it, else its menu name. */
export const orderItemName = (line: OrderItem, locale: AppLocale): string =>
  OrderItem.hasCustomName(line) ? line.customName! : (OrderItem.localed(line, locale).name ?? '');

/** The fee and discount rows of the totals, formatted; a missing one is not shown. */
export type TotalsRows = {
  readonly deliveryFeeText: string | null;
  readonly serviceFeeText: string | null;
  readonly smallOrderFeeText: string | null;
  readonly discountText: string | null;
  /** Per tax rate, lowest rate first, without the rates that come to nothing. */
  readonly totalWithTaxPrices: readonly WithTaxPrice[];
  readonly totalText: string;
};

const feeText = (price: WithTaxPrice | null) => PriceFormat.format(price?.withTaxPrice ?? 0);

export function orderTotalsRows(order: Order): TotalsRows {
  const fee = order.deliveryFee;
  const discount = order.promotion !== null && (order.promotionDiscountPrice ?? 0) >= 1 ? order.promotionDiscountPrice! : null;
  return {
    deliveryFeeText: fee === null ? null : feeText(fee.dynamicDeliveryPrice),
    serviceFeeText: fee === null ? null : feeText(fee.dynamicServicePrice),
    smallOrderFeeText: fee?.staticServiceForSmallOrderPrice == null ? null : feeText(fee.staticServiceForSmallOrderPrice),
    discountText: discount === null ? null : PriceFormat.format(discount),
    totalWithTaxPrices: Order.getTotalWithTaxPrices(order)
      .filter((price) => price.withTaxPrice >= 1)
      .toSorted((a, b) => a.taxRate - b.taxRate),
    totalText: Order.getSumOfTotalWithTaxPrice(order),
  };
}
