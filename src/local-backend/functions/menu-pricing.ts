import type { Item, SideItemSlot } from '../../features/menu/domain/item';
import type { ItemSize } from '../../features/menu/domain/item-size';
import type { Option } from '../../features/menu/domain/option';
import type { OptionCategory } from '../../features/menu/domain/option-category';
import type { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import type { SelectType } from '../../shared/domain/enums/select-type';
import type { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import { PricesByProvideType } from '../../shared/domain/prices-by-provide-type';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import { customFunctionError } from './guards';

// The pricing of one customized item from the menu documents alone: whatever prices or limits a
// caller sends, only the ids, the size and the choices it names enter here.

export type ErrorMessageType = 'over_max_selectable_count' | 'less_min_selectable_count' | 'over_max_swappable_count';
export type InformationMessageType = 'can_add_option';

export type CategoryMessage<T extends string> = { readonly type: T; readonly message: LocalizedTextAsset };

/** One chosen portion as priced: free, or at the option's price for the item's size. */
export type PricedPortion = {
  readonly option: Option;
  readonly selectType: SelectType;
  /** The default this portion took the place of. */
  readonly swappedFrom: Option | null;
  readonly charge: WithTaxPrice | null;
};

export type JudgedCategory = {
  readonly category: OptionCategory;
  readonly portions: readonly PricedPortion[];
  readonly charge: number;
  readonly errors: readonly CategoryMessage<ErrorMessageType>[];
  readonly informations: readonly CategoryMessage<InformationMessageType>[];
};

/** The choices of one category: its master, the options by id, and the chosen option ids in order. */
export type CategoryChoice = {
  readonly category: OptionCategory;
  readonly options: ReadonlyMap<string, Option>;
  readonly optionIDs: readonly string[];
};

/** A set's side slot with the candidate chosen for it (null: none). */
export type SideChoice = { readonly slot: SideItemSlot; readonly item: Item | null };

const freeCount = (category: OptionCategory, size: ItemSize): number =>
  ({ S: category.maxFreeOptionsCountBySize.s, M: category.maxFreeOptionsCountBySize.m, L: category.maxFreeOptionsCountBySize.l })[size];

/** The option's price on an item of that size: its size entry first, else its base prices. */
export function optionPrice(option: Option, size: ItemSize, type: OrderProcessType): WithTaxPrice | null {
  const bySize = option.sizes.find((entry) => entry.size === size);
  return (bySize && PricesByProvideType.getPrice(bySize.prices, type)) ?? PricesByProvideType.getPrice(option.prices, type) ?? null;
}

/**
 * Defaults kept are normal; a chosen option in place of a default left out is a swap; the rest are
 * additions. The first portions up to the size's free count are free, kept defaults and swaps first.
 */
export function judgeCategory({ category, options, optionIDs }: CategoryChoice, size: ItemSize, type: OrderProcessType): JudgedCategory {
  const optionOf = (id: string): Option => {
    const option = options.get(id);
    if (option === undefined) throw new Error(`The option ${id} was not resolved.`);
    return option;
  };
  const remainingDefaults = [...category.defaultOptionIDs];
  const kept = optionIDs.map((id) => {
    const at = remainingDefaults.indexOf(id);
    if (at < 0) return false;
    remainingDefaults.splice(at, 1);
    return true;
  });
  const leftOut = remainingDefaults.filter((id) => options.has(id));
  const kinds = optionIDs.map((_, index): { selectType: SelectType; swappedFrom: string | null } => {
    if (kept[index]) return { selectType: 'normal', swappedFrom: null };
    const swappedFrom = leftOut.shift();
    return swappedFrom === undefined ? { selectType: 'addition', swappedFrom: null } : { selectType: 'swap', swappedFrom };
  });

  const free = freeCount(category, size);
  const rank = { normal: 0, swap: 0, addition: 1 };
  const freeIndexes = new Set(
    kinds
      .map((kind, index) => ({ rank: rank[kind.selectType], index }))
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .slice(0, Math.max(0, free))
      .map(({ index }) => index),
  );
  const portions = optionIDs.map((id, index): PricedPortion => {
    const option = optionOf(id);
    let charge: WithTaxPrice | null = null;
    if (!freeIndexes.has(index)) {
      charge = optionPrice(option, size, type);
      if (charge === null) throw customFunctionError('cart', 'notAvailableOption', { optionID: id });
    }
    const swappedFrom = kinds[index].swappedFrom;
    return { option, selectType: kinds[index].selectType, swappedFrom: swappedFrom === null ? null : optionOf(swappedFrom), charge };
  });

  const count = optionIDs.length;
  const swaps = kinds.filter((kind) => kind.selectType === 'swap').length;
  const errors: CategoryMessage<ErrorMessageType>[] = [];
  if (count < category.minSelectCount) {
    errors.push(message('less_min_selectable_count', `${category.minSelectCount}つ以上選んでください`, `Choose at least ${category.minSelectCount}.`));
  }
  if (count > category.maxSelectCount) {
    errors.push(message('over_max_selectable_count', `選べるのは${category.maxSelectCount}つまでです`, `You can choose up to ${category.maxSelectCount}.`));
  }
  if (swaps > category.maxSwapCount) {
    errors.push(message('over_max_swappable_count', `入れ替えは${category.maxSwapCount}つまでです`, `You can swap up to ${category.maxSwapCount}.`));
  }
  const informations: CategoryMessage<InformationMessageType>[] = [];
  const freeLeft = Math.min(free, category.maxSelectCount) - count;
  if (errors.length === 0 && freeLeft > 0) {
    informations.push(message('can_add_option', `あと${freeLeft}つ無料で追加できます`, `Add ${freeLeft} more for free.`));
  }
  return {
    category,
    portions,
    charge: portions.reduce((total, portion) => total + (portion.charge?.withTaxPrice ?? 0), 0),
    errors,
    informations,
  };
}

const message = <T extends string>(type: T, ja: string, en: string): CategoryMessage<T> => ({ type, message: { ja, en } });

/**
 * What a chosen side costs more than the one the set's price includes, or less: a cheaper side lowers
 * the price by the difference, as the side cards show it.
 */
export function sideAdjustment({ slot, item }: SideChoice, type: OrderProcessType): number {
  if (item === null) return 0;
  const side = item.sizes.find((entry) => entry.size === 'M');
  const chosen = side && PricesByProvideType.getPrice(side.pricesForSide, type);
  if (!chosen) throw customFunctionError('cart', 'notAvailableItem', { itemID: item.id });
  const included = PricesByProvideType.getPrice(slot.primaryItemPrices, type)?.withTaxPrice ?? 0;
  return chosen.withTaxPrice - included;
}

export type PricedItem = {
  /** Of one unit, tax included. */
  readonly price: WithTaxPrice;
  readonly categories: readonly JudgedCategory[];
  readonly sideAdjustments: readonly number[];
};

/** The unit price of the item in that size with those choices; an item without a price there is refused. */
export function priceItem(
  item: Item,
  size: ItemSize,
  type: OrderProcessType,
  categories: readonly CategoryChoice[],
  sides: readonly SideChoice[],
): PricedItem {
  const base = item.sizes.find((entry) => entry.size === size);
  const basePrice = base && PricesByProvideType.getPrice(base.prices, type);
  if (!basePrice) throw customFunctionError('cart', 'notAvailableItem', { itemID: item.id, size });
  const judged = categories.map((choice) => judgeCategory(choice, size, type));
  const sideAdjustments = sides.map((side) => sideAdjustment(side, type));
  const total =
    basePrice.withTaxPrice +
    judged.reduce((sum, category) => sum + category.charge, 0) +
    sideAdjustments.reduce((sum, adjustment) => sum + adjustment, 0);
  return { price: WithTaxPrice.fromWithTaxPrice(basePrice.taxRate, total), categories: judged, sideAdjustments };
}
