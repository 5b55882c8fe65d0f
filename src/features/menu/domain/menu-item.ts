import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { Item, ItemSizeInfo } from './item';
import { ItemCategory } from './item-category';
import type { ShopItemStatusType } from './shop-item-status-type';

/** One card of the live menu: an orderable item with its lowest price and calorie in the shop. */
export type MenuItem = {
  readonly id: string;
  readonly name: LocalizedTextAsset;
  readonly imageURL: string | null;
  readonly minCalorie: number | null;
  readonly showCalorie: boolean;
  readonly isVegan: boolean;
  readonly hasGluten: boolean;
  /** The lowest tax-inclusive price for the cart's process type; null when no size has one. */
  readonly minPrice: number | null;
  /** Null while the item can be ordered in the shop. */
  readonly status: ShopItemStatusType | null;
  readonly setBaseItemID: string | null;
  readonly isSizable: boolean;
};

const smallest = (values: readonly (number | null)[]): number | null => {
  const present = values.filter((v): v is number => v !== null);
  return present.length === 0 ? null : Math.min(...present);
};

export const MenuItem = {
  fromItem: (item: Item, orderProcessType: OrderProcessType, status: ShopItemStatusType | null): MenuItem => ({
    id: item.id,
    name: Item.name(item),
    imageURL: item.imageURL,
    minCalorie: smallest(item.sizes.map((s) => s.calorie)),
    showCalorie: item.showCalorie,
    isVegan: item.isVegan ?? false,
    hasGluten: item.hasGluten ?? false,
    minPrice: smallest(item.sizes.map((s) => ItemSizeInfo.getPrice(s, orderProcessType)?.withTaxPrice ?? null)),
    status,
    setBaseItemID: item.isSet ? item.setMenuDetails.baseItemSlot.itemID : null,
    isSizable: Item.isSizable(item),
  }),
};

/** One section of the live menu with its cards in the section's order. */
export type MenuItemCategory = {
  readonly id: string;
  readonly name: LocalizedTextAsset;
  readonly items: readonly MenuItem[];
};

export const MenuItemCategory = {
  fromItemCategory: (category: ItemCategory, items: readonly MenuItem[]): MenuItemCategory => ({
    id: category.id,
    name: ItemCategory.name(category),
    items,
  }),
};
