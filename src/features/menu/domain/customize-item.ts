import type { DeliveryType } from '../../../shared/domain/enums/delivery-type';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import type { CustomizeOptionCategory, CustomizeSelectableOption, CustomizeSelectedOption } from './customize-option-category';
import { CustomizeSideItemSlot, type CustomizeSetMenuDetails } from './customize-set-menu';
import type { CustomizeSubOption } from './customize-sub-option';
import type { ItemSize } from './item-size';
import { mixedSubOptionChoiceKeys } from './mixed-sub-option-choice-keys';

/** One size of the item being customized. */
export type CustomizeItemSizeInfo = {
  readonly size: ItemSize;
  readonly prices: PricesByProvideType;
  readonly calorie: number;
  /** The unit price with the current selection in this size, as the server last gave it. */
  readonly customizedPrice: number;
};

/**
 * The customization of one menu item, held in memory while the customer edits it. Prices and
 * category messages are the server's; the model only reads them.
 */
export type CustomizeItem = {
  readonly id: string;
  readonly shopID: string;
  readonly orderProcessType: OrderProcessType;
  readonly deliveryType: DeliveryType | null;
  readonly itemID: string;
  readonly name: LocalizedTextAsset;
  readonly description: LocalizedTextAsset;
  readonly imageURL: string;
  readonly isSet: boolean;
  readonly hasGluten: boolean;
  readonly isVegan: boolean;
  readonly showCalorie: boolean;
  /** The customization edits an existing cart line. */
  readonly isReCustomize: boolean;
  readonly sizes: readonly CustomizeItemSizeInfo[];
  readonly selectedSize: ItemSize;
  readonly setMenuDetails: CustomizeSetMenuDetails | null;
  readonly optionCategories: readonly CustomizeOptionCategory[];
  readonly subOptions: readonly CustomizeSubOption[];
  /** The unit price in the selected size, as the server last gave it. */
  readonly customizedPrice: number;
  readonly quantity: number;
  readonly comment: string;
};

const canEditAmountOptionCategories = (c: CustomizeItem): readonly CustomizeOptionCategory[] =>
  c.optionCategories.filter((category) => category.canEditAmount);

/** Any shop status makes a chosen side item unusable. */
const isInvalidSideItemSelection = (c: CustomizeItem): boolean =>
  c.setMenuDetails !== null &&
  c.setMenuDetails.sideItemSlots.some((slot) => {
    const selected = CustomizeSideItemSlot.selectedSideItem(slot);
    return selected === null || selected.statusType !== null;
  });

const hasOptionCategoryErrorMessage = (c: CustomizeItem): boolean =>
  c.optionCategories.some((category) => category.message?.category === 'error');

/** Null when the item has no entry of its selected size; views then show no calorie. */
const selectedSizeInfo = (c: CustomizeItem): CustomizeItemSizeInfo | null =>
  c.sizes.find((s) => s.size === c.selectedSize) ?? null;

export const CustomizeItem = {
  selectedSizeInfo,
  calorie: (c: CustomizeItem): number | null => selectedSizeInfo(c)?.calorie ?? null,
  isSizable: (c: CustomizeItem): boolean => c.sizes.length > 1,
  isCustomizable: (c: CustomizeItem): boolean => c.optionCategories.length > 0,
  allSelectedOptions: (c: CustomizeItem): readonly CustomizeSelectedOption[] =>
    c.optionCategories.flatMap((category) => category.selectedOptions),
  canEditAmountOptionCategories,
  canEditAmountSelectedOptions: (c: CustomizeItem): readonly CustomizeSelectedOption[] =>
    canEditAmountOptionCategories(c).flatMap((category) => category.selectedOptions),
  canEditAmountSelectableOptions: (c: CustomizeItem): readonly CustomizeSelectableOption[] =>
    canEditAmountOptionCategories(c).flatMap((category) => category.selectableOptions),

  /** Only the first sub-option of the dressing table decides. */
  isMixedDressing(c: CustomizeItem): boolean {
    const subOption = c.subOptions.find((s) => Object.hasOwn(mixedSubOptionChoiceKeys, s.subOptionID));
    if (!subOption || subOption.selectedChoiceKey === null) return false;
    const keys = mixedSubOptionChoiceKeys[subOption.subOptionID];
    return Object.hasOwn(keys, subOption.selectedChoiceKey) && keys[subOption.selectedChoiceKey];
  },
  isInvalidSideItemSelection,
  hasOptionCategoryErrorMessage,
  /** The selection counts are the server's to judge; only its error messages block. */
  canAddToCart: (c: CustomizeItem): boolean => !isInvalidSideItemSelection(c) && !hasOptionCategoryErrorMessage(c),
};
