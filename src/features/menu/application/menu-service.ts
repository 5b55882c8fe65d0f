import { atom } from 'jotai';
import { combineLatest, concat, distinctUntilChanged, map, of, switchMap, take, type Observable } from 'rxjs';
import { CustomizeException } from '../../../exceptions/customize-exception';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { combineStreams } from '../../../utils/streams/combine-streams';
import { CartRepository } from '../../cart/data/cart-repository';
import { Cart } from '../../cart/domain/cart';
import { autoDisposeFamily } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import { ShopRepository } from '../../shop/data/shop-repository';
import { Shop } from '../../shop/domain/shop';
import { ItemCategoryRepository } from '../data/item-category-repository';
import { ItemRepository } from '../data/item-repository';
import { itemCategoryRepositoryProvider, itemRepositoryProvider } from '../data/menu-providers';
import { ShopItemStatusRepository } from '../data/shop-menu-repositories';
import { Item } from '../domain/item';
import type { ItemCategory } from '../domain/item-category';
import type { MenuItemCategory } from '../domain/menu-item';
import type { MenuSetType } from '../domain/menu-set-type';
import { menuSections, type StoredSection } from './menu-sections';
import { sameElements } from '../../../utils/is-equal';

const noMenu = (): Observable<readonly MenuItemCategory[]> => of([]);

// About what the first screen of the menu shows: these items are read on their own, so that a long
// menu draws its first cards before the rest of it is read.
export const firstScreenItems = 12;

/** The sections with at most `budget` of their items, taken in menu order; all of them when null. */
const storedSections = (list: readonly ItemCategory[], items: typeof ItemRepository, budget: number | null): Observable<readonly StoredSection[]> => {
  let left = budget ?? Infinity;
  return combineStreams(
    list.map((category) => {
      const ids = category.itemIDs.slice(0, left);
      left -= ids.length;
      return items.watchListByIds(ids).pipe(map((read): StoredSection => ({ category, items: read })));
    }),
  );
};

/** The first screen's items once, then the whole menu, followed. */
const sectionsInStages = (list: readonly ItemCategory[], items: typeof ItemRepository): Observable<readonly StoredSection[]> => {
  const whole = storedSections(list, items, null);
  const count = list.reduce((sum, category) => sum + category.itemIDs.length, 0);
  return count <= firstScreenItems ? whole : concat(storedSections(list, items, firstScreenItems).pipe(take(1)), whole);
};

/** The live menu of the shop and provide kind a cart is set to, and the set variants of an item. */
export function createMenuService(categories: typeof ItemCategoryRepository, items: typeof ItemRepository) {
  return {
    /**
     * Each stage follows only the latest value of the one before it, so that after a change of
     * shop or provide kind nothing of the earlier shop's menu is delivered again.
     */
    watchMenuItemCategories: (uid: string): Observable<readonly MenuItemCategory[]> =>
      CartRepository.watchById(uid).pipe(
        map((cart) => {
          const type = cart === null ? null : Cart.getOrderProcessType(cart);
          return cart?.shopID && type ? { shopID: cart.shopID, type } : null;
        }),
        distinctUntilChanged((a, b) => a?.shopID === b?.shopID && a?.type === b?.type),
        switchMap((target) => {
          if (target === null) return noMenu();
          const { shopID, type } = target;
          const build = menuSections(type);
          return ShopRepository.watchByID(shopID).pipe(
            map((shop) => Shop.getItemCategoryIDs(shop, OrderProcessType.toProvideType(type))),
            distinctUntilChanged(sameElements),
            switchMap((ids) =>
              combineLatest([
                ShopItemStatusRepository.getShopItemStatuesStream(shopID),
                // The items are followed apart from the statuses: a change of status reads no item again.
                categories.watchListByIds(ids).pipe(
                  switchMap((list) => sectionsInStages(list.filter((c): c is ItemCategory => c !== null && !c.isDisabled), items)),
                ),
              ]),
            ),
            map(([statuses, sections]) => build(sections, statuses)),
          );
        }),
      ),

    /** The single item and its combo and trio sets, in that order; keys without a variant are left out. */
    async fetchMenuSetTypeItems(itemID: string): Promise<ReadonlyMap<MenuSetType, Item>> {
      const item = await items.fetchById(itemID);
      if (item === null) throw new CustomizeException(`Item is null: ${itemID}`);
      const baseID = Item.menuSetType(item) === 'single' ? item.id : item.setMenuDetails.baseItemSlot.itemID;
      const base = baseID === null ? null : await items.fetchById(baseID);
      if (base === null) throw new CustomizeException('Single item is null');
      const sets = await items.fetchSetsByBaseItemId(base.id);
      const variants = new Map<MenuSetType, Item>([['single', base]]);
      for (const type of ['combo', 'trio'] as const) {
        const set = sets.find((s) => Item.menuSetType(s) === type);
        if (set) variants.set(type, set);
      }
      return variants;
    },
  };
}

export const menuServiceProvider = atom((get) => createMenuService(get(itemCategoryRepositoryProvider), get(itemRepositoryProvider)));
menuServiceProvider.debugLabel = 'menuServiceProvider';

/** The live menu of the signed-in user's cart; one empty list while signed out; a new user starts over. */
export const menuItemCategoriesStreamProvider = perSignedInUser<readonly MenuItemCategory[]>([], (uid) =>
  createMenuService(ItemCategoryRepository, ItemRepository).watchMenuItemCategories(uid),
);
menuItemCategoriesStreamProvider.debugLabel = 'menuItemCategoriesStreamProvider';

/** The set variants of one item, read once while watched. */
export const menuSetTypeItemsFutureProvider = autoDisposeFamily((itemID: string) =>
  atom((get) => get(menuServiceProvider).fetchMenuSetTypeItems(itemID)),
);
