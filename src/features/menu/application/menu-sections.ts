import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import type { Item } from '../domain/item';
import type { ItemCategory } from '../domain/item-category';
import { MenuItem, MenuItemCategory } from '../domain/menu-item';
import type { ShopItemStatus } from '../domain/shop-item-status';
import { sameElements } from '../../../utils/is-equal';

/** A section with its items as stored, in its order; a missing or unreadable item stands as null. */
export type StoredSection = { readonly category: ItemCategory; readonly items: readonly (Item | null)[] };

/** The first status of each item, as the shop lists them. */
function statusesByItem(statuses: readonly ShopItemStatus[]): ReadonlyMap<string, ShopItemStatus> {
  const byItem = new Map<string, ShopItemStatus>();
  for (const status of statuses) if (!byItem.has(status.id)) byItem.set(status.id, status);
  return byItem;
}

/**
 * The menu's sections for one order process type, built again on each change: the cards and the
 * sections that a change left as they were stay the same objects, so that only what changed is
 * drawn again.
 */
export function menuSections(type: OrderProcessType): (sections: readonly StoredSection[], statuses: readonly ShopItemStatus[]) => readonly MenuItemCategory[] {
  // Stored versions are replaced, never changed: an item or a section read again is a new object.
  const cards = new WeakMap<Item, MenuItem>();
  const built = new WeakMap<ItemCategory, MenuItemCategory>();
  const cardOf = (item: Item, status: ShopItemStatus | undefined) => {
    const last = cards.get(item);
    const statusType = status?.type ?? null;
    if (last !== undefined && last.status === statusType) return last;
    const card = MenuItem.fromItem(item, type, statusType);
    cards.set(item, card);
    return card;
  };
  return (sections, statuses) => {
    const byItem = statusesByItem(statuses);
    return sections
      .map(({ category, items }) => {
        const list = items
          // Sets are reached through their single item, never as cards of their own.
          .filter((item): item is Item => item !== null && !item.isDisabled && !item.isSet)
          .map((item) => cardOf(item, byItem.get(item.id)));
        const last = built.get(category);
        if (last !== undefined && sameElements(last.items, list)) return last;
        const section = MenuItemCategory.fromItemCategory(category, list);
        built.set(category, section);
        return section;
      })
      .filter((section) => section.items.length > 0);
  };
}
