import type { IntValueBySize } from '../../../shared/domain/int-value-by-size';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import type { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import type { CustomizeMessage } from './customize-message';
import type { ItemSize } from './item-size';
import type { OptionAmountData, OptionSizeInfo } from './option';
import type { OptionAmount } from './option-amount';

/** One option that may be chosen in a category of a customization. */
export type CustomizeSelectableOption = {
  readonly optionID: string;
  readonly name: LocalizedTextAsset;
  readonly imageURL: string;
  /** The base prices, used where the item size has no price of its own. */
  readonly prices: PricesByProvideType;
  readonly sizes: readonly OptionSizeInfo[];
  /** Heavy, medium, light. */
  readonly amounts: readonly OptionAmountData[];
  readonly isOutOfStock: boolean;
};

export const CustomizeSelectableOption = {
  getSizeInfo: (o: CustomizeSelectableOption, size: ItemSize): OptionSizeInfo | null =>
    o.sizes.find((s) => s.size === size) ?? null,

  /** The price shown on the option's tile; the server decides what is charged. */
  getPrice(o: CustomizeSelectableOption, type: OrderProcessType, size: ItemSize): WithTaxPrice | null {
    const sizeInfo = CustomizeSelectableOption.getSizeInfo(o, size);
    const sizePrice = sizeInfo && PricesByProvideType.getPrice(sizeInfo.prices, type);
    return sizePrice ?? PricesByProvideType.getPrice(o.prices, type) ?? null;
  },
};

/** The amount a portion starts with in an item of that size. */
export const defaultAmountOf = (size: ItemSize): OptionAmount => (size === 'S' ? 'light' : 'medium');

/** One chosen portion; an option chosen twice is two portions with their own ids. */
export type CustomizeSelectedOption = {
  readonly id: string;
  readonly optionID: string;
  readonly name: LocalizedTextAsset;
  readonly imageURL: string;
  readonly amount: OptionAmount;
  /** The portion still carries its size's default amount, so a change of size resets it. */
  readonly isDefaultAmount: boolean;
};

export const CustomizeSelectedOption = {
  withSize: (
    id: string,
    imageURL: string,
    name: LocalizedTextAsset,
    optionID: string,
    size: ItemSize,
  ): CustomizeSelectedOption => ({ id, optionID, name, imageURL, amount: defaultAmountOf(size), isDefaultAmount: true }),
};

/** One option category of a customization with its portions and the server's last message on it. */
export type CustomizeOptionCategory = {
  readonly optionCategoryID: string;
  readonly name: LocalizedTextAsset;
  readonly description: LocalizedTextAsset;
  readonly minSelectCount: number;
  readonly maxSelectCount: number;
  readonly maxSwapCount: number;
  readonly maxFreeCountBySize: IntValueBySize;
  readonly canEditAmount: boolean;
  readonly selectableOptions: readonly CustomizeSelectableOption[];
  readonly defaultOptionIDs: readonly string[];
  readonly selectedOptions: readonly CustomizeSelectedOption[];
  readonly message: CustomizeMessage | null;
};
