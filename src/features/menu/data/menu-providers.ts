import { atom } from 'jotai';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { CartRepository } from '../../cart/data/cart-repository';
import { autoDisposeFamily, refreshableFamily } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import type { Item } from '../domain/item';
import type { Option } from '../domain/option';
import type { ShopItemStatus } from '../domain/shop-item-status';
import { ItemCategoryRepository } from './item-category-repository';
import { ItemRepository } from './item-repository';
import { OptionRepository } from './option-repository';
import { ShopItemStatusRepository } from './shop-menu-repositories';

export const itemRepositoryProvider = atom(() => ItemRepository);
export const optionRepositoryProvider = atom(() => OptionRepository);
export const itemCategoryRepositoryProvider = atom(() => ItemCategoryRepository);

/** One read per item id, shared by every reader while any reads it; read again after the last one left. */
export const itemFutureProvider = autoDisposeFamily((itemID: string) =>
  atom((get): Promise<Item | null> => get(itemRepositoryProvider).fetchById(itemID)),
);

export const optionFutureProvider = autoDisposeFamily((optionID: string) =>
  atom((get): Promise<Option | null> => get(optionRepositoryProvider).fetchById(optionID)),
);

/**
 * The item's status in the shop the signed-in user's cart is set to: null while signed out, while
 * the cart has no shop and while the item has no status there. Only the latest user and shop are
 * followed, so an earlier shop's status never comes back after a change.
 */
export const getShopItemStatusStreamProvider = refreshableFamily((itemID: string) =>
  perSignedInUser<ShopItemStatus | null>(null, (uid) =>
    CartRepository.watchById(uid).pipe(
      map((cart) => cart?.shopID ?? null),
      distinctUntilChanged(),
      switchMap((shopID) => (shopID === null ? of(null) : ShopItemStatusRepository.getShopItemStatusStream(itemID, shopID))),
    ),
  ),
);
