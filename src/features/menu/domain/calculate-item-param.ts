/*
 * Builds the pricing request for one customized item in two steps. `fromCustomize` walks the
 * customization and replaces option ids and side choices with the prices found in the same
 * customization; `toJson` then writes that typed result in wire form, with sizes as stored names.
 * The helpers are plain functions without shared state and leave their input unchanged. The key
 * order in the object literals matters, because the tests compare the JSON as text.
 */
import { IntValueBySize } from '../../../shared/domain/int-value-by-size';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import { StateError } from '../../../shared/domain/errors';
import { CustomizeSideItemSlot as SideItemSlot } from './customize-set-menu';
import type { CustomizeItem } from './customize-item';
import type { CustomizeOptionCategory, CustomizeSelectableOption } from './customize-option-category';
import type { CustomizeSetMenuDetails, CustomizeSideItemSlot } from './customize-set-menu';
import { ItemSize } from './item-size';
import type { OptionSizeInfo } from './option';

// What the server needs to price a customization: sizes, side choices and option portions with
// their master prices. Amounts, sub-options, quantity and comment are not priced and not sent.

export type CalculateOptionSizeInfoParam = { readonly size: ItemSize; readonly prices: PricesByProvideType };

/**
 * Carries the option's own prices next to its prices by size. Nothing here picks between them; the
 * selected size is sent with the item.
 */
export type CalculateDefaultOptionParam = {
  readonly optionID: string;
  readonly prices: PricesByProvideType;
  readonly sizes: readonly CalculateOptionSizeInfoParam[];
};

/**
 * The id belongs to the portion, not the option, so an option chosen twice gives two entries with
 * the same `optionID` and different ids.
 */
export type CalculateSelectedOptionParam = CalculateDefaultOptionParam & { readonly id: string };

export type CalculateOptionCategoryParam = {
  readonly optionCategoryID: string;
  /**
   * The length of the selectable list, out-of-stock options included; the list itself is not sent.
   */
  readonly selectableOptionsCount: number;
  readonly minSelectCount: number;
  readonly maxSelectCount: number;
  readonly maxSwapCount: number;
  readonly maxFreeCountBySize: IntValueBySize;
  readonly defaultOptions: readonly CalculateDefaultOptionParam[];
  readonly selectedOptions: readonly CalculateSelectedOptionParam[];
};

export type CalculateSideItemSlotParam = {
  readonly id: string;
  readonly primaryItemPrices: PricesByProvideType;
  /**
   * Null while nothing is chosen in the slot; the primary prices are sent in either case.
   */
  readonly selectedItemPrices: PricesByProvideType | null;
};

export type CalculateSetMenuDetailsParam = { readonly sideItemSlots: readonly CalculateSideItemSlotParam[] };

export type CalculateItemSizeInfoParam = { readonly size: ItemSize; readonly prices: PricesByProvideType };

export type CalculateItemParam = {
  readonly id: string;
  readonly itemID: string;
  readonly sizes: readonly CalculateItemSizeInfoParam[];
  readonly selectedSize: ItemSize;
  /**
   * Null for an item without set details.
   */
  readonly setMenuDetails: CalculateSetMenuDetailsParam | null;
  readonly optionCategories: readonly CalculateOptionCategoryParam[];
};

/**
 * Picks the two fields by name, so other fields of the size do not slip into the request. The
 * price object is shared with the customization, not copied.
 */
const optionSizeFromCustomize = (s: OptionSizeInfo): CalculateOptionSizeInfoParam => ({ size: s.size, prices: s.prices });

/**
 * Also used for chosen options, which add their portion id to this result.
 */
const defaultOptionFromCustomize = (o: CustomizeSelectableOption): CalculateDefaultOptionParam => ({
  optionID: o.optionID,
  prices: o.prices,
  sizes: o.sizes.map(optionSizeFromCustomize),
});

/**
 * The strict lookup, for chosen options. Default options are looked up separately because a
 * missing one is allowed there.
 */
function selectableOption(category: CustomizeOptionCategory, optionID: string): CustomizeSelectableOption {
  const option = category.selectableOptions.find((o) => o.optionID === optionID);
  // Skipping the portion instead would price the item without something the customer chose.
  if (!option) throw new StateError(`No element: option ${optionID} is not selectable in ${category.optionCategoryID}`);
  return option;
}

/**
 * Limits and free counts are passed on as they are; the work lies in resolving the two option
 * lists against `selectableOptions`.
 */
const optionCategoryFromCustomize = (c: CustomizeOptionCategory): CalculateOptionCategoryParam => ({
  optionCategoryID: c.optionCategoryID,
  selectableOptionsCount: c.selectableOptions.length,
  minSelectCount: c.minSelectCount,
  maxSelectCount: c.maxSelectCount,
  maxSwapCount: c.maxSwapCount,
  maxFreeCountBySize: c.maxFreeCountBySize,
  // A disabled default option is not offered; it has no prices to send and must not fail the pricing.
  defaultOptions: c.defaultOptionIDs.flatMap((id) => {
    const option = c.selectableOptions.find((o) => o.optionID === id);
    // An empty array disappears in `flatMap`: with defaults bacon and egg and only egg offered,
    // the result is egg alone. The order of the default ids is kept.
    return option ? [defaultOptionFromCustomize(option)] : [];
  }),
  selectedOptions: c.selectedOptions.map((portion) => ({
    id: portion.id,
    ...defaultOptionFromCustomize(selectableOption(c, portion.optionID)),
  })),
});

/**
 * The chosen side item brings the prices it has in this slot; without one, the optional chain ends
 * in null rather than undefined, so the key is still written.
 */
const sideItemSlotFromCustomize = (slot: CustomizeSideItemSlot): CalculateSideItemSlotParam => ({
  id: slot.id,
  primaryItemPrices: slot.primaryItemPrices,
  selectedItemPrices: SideItemSlot.selectedSideItem(slot)?.prices ?? null,
});

/**
 * Takes over the side slots alone; the base item slot is left out of the request.
 */
const setMenuDetailsFromCustomize = (d: CustomizeSetMenuDetails): CalculateSetMenuDetailsParam => ({
  sideItemSlots: d.sideItemSlots.map(sideItemSlotFromCustomize),
});

/**
 * Serves item sizes and option sizes alike, as both have this shape.
 */
const pricedSizeToJson = (s: { readonly size: ItemSize; readonly prices: PricesByProvideType }) => ({
  size: ItemSize.storedName(s.size),
  prices: PricesByProvideType.toJson(s.prices),
});

/**
 * Accepts a chosen option too but does not write its portion id; `toJson` puts that in front,
 * which keeps "id" the first key.
 */
const optionToJson = (o: CalculateDefaultOptionParam) => ({
  optionID: o.optionID,
  prices: PricesByProvideType.toJson(o.prices),
  sizes: o.sizes.map(pricedSizeToJson),
});

/**
 * Shares its name with the type above, so one import gives both. Call `fromCustomize` first and
 * pass its result to `toJson`.
 */
export const CalculateItemParam = {
  /** Fails with a `StateError` when a chosen option is not among its category's options. */
  fromCustomize: (c: CustomizeItem): CalculateItemParam => ({
    id: c.id,
    itemID: c.itemID,
    sizes: c.sizes.map((s) => ({ size: s.size, prices: s.prices })),
    selectedSize: c.selectedSize,
    setMenuDetails: c.setMenuDetails && setMenuDetailsFromCustomize(c.setMenuDetails),
    optionCategories: c.optionCategories.map(optionCategoryFromCustomize),
  }),

  /** The "itemParam" of the calculation; absent values are written as null. */
  toJson: (p: CalculateItemParam) => ({
    id: p.id,
    itemID: p.itemID,
    sizes: p.sizes.map(pricedSizeToJson),
    selectedSize: ItemSize.storedName(p.selectedSize),
    setMenuDetails: p.setMenuDetails && {
      sideItemSlots: p.setMenuDetails.sideItemSlots.map((slot) => ({
        id: slot.id,
        primaryItemPrices: PricesByProvideType.toJson(slot.primaryItemPrices),
        selectedItemPrices: slot.selectedItemPrices && PricesByProvideType.toJson(slot.selectedItemPrices),
      })),
    },
    optionCategories: p.optionCategories.map((c) => ({
      optionCategoryID: c.optionCategoryID,
      selectableOptionsCount: c.selectableOptionsCount,
      minSelectCount: c.minSelectCount,
      maxSelectCount: c.maxSelectCount,
      maxSwapCount: c.maxSwapCount,
      maxFreeCountBySize: IntValueBySize.toJson(c.maxFreeCountBySize),
      defaultOptions: c.defaultOptions.map(optionToJson),
      selectedOptions: c.selectedOptions.map((o) => ({ id: o.id, ...optionToJson(o) })),
    })),
  }),
};
