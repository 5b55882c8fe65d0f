import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import type { ShopItemStatusType } from './shop-item-status-type';

/** One candidate of a side item slot, priced as a side item. */
export type CustomizeSideItem = {
  readonly itemID: string;
  readonly name: LocalizedTextAsset;
  readonly imageURL: string;
  readonly hasGluten: boolean;
  readonly isVegan: boolean;
  readonly prices: PricesByProvideType;
  readonly isDefault: boolean;
  /** Absent while the shop offers the item. */
  readonly statusType: ShopItemStatusType | null;
};

/** One side item slot of a set being customized. */
export type CustomizeSideItemSlot = {
  readonly id: string;
  readonly title: LocalizedTextAsset;
  readonly label: LocalizedTextAsset;
  readonly selectableSideItems: readonly CustomizeSideItem[];
  readonly primaryItemPrices: PricesByProvideType;
  readonly selectedItemID: string | null;
};

export const CustomizeSideItemSlot = {
  /** None when nothing is chosen or the choice names no candidate. */
  selectedSideItem: (slot: CustomizeSideItemSlot): CustomizeSideItem | null =>
    slot.selectedItemID === null ? null : (slot.selectableSideItems.find((s) => s.itemID === slot.selectedItemID) ?? null),
};

export type CustomizeBaseItemSlot = { readonly itemID: string };

export type CustomizeSetMenuDetails = {
  readonly baseItemSlot: CustomizeBaseItemSlot;
  readonly sideItemSlots: readonly CustomizeSideItemSlot[];
};
