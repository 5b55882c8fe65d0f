import { catchError, combineLatest, distinctUntilChanged, map, of, switchMap, type Observable } from 'rxjs';
import { isEqual } from '../../../../utils/is-equal';
import { ItemRepository } from '../../../menu/data/item-repository';
import { ShopItemStatusRepository } from '../../../menu/data/shop-menu-repositories';
import type { Item } from '../../../menu/domain/item';
import { ShopRepository } from '../../../shop/data/shop-repository';
import { outcomeAtom, type Outcome } from '../../../../utils/ui/outcome-atom';
import { refreshableFamily } from '../../../../utils/ui/families';
import { perSignedInUser } from '../../../../utils/ui/per-signed-in-user';
import { Shop } from '../../../shop/domain/shop';
import type { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { CartRepository } from '../../data/cart-repository';
import { Cart } from '../../domain/cart';

type Provision = { readonly shopID: string; readonly type: OrderProcessType };

const provisionOf = (cart: Cart | null): Provision | null => {
  const type = cart && Cart.getOrderProcessType(cart);
  return cart?.shopID != null && type != null ? { shopID: cart.shopID, type } : null;
};

/** The shop's recommendations for the kind, in the shop's order, without the items the shop has marked with a status. */
const candidateIDs = ({ shopID, type }: Provision): Observable<string[]> =>
  combineLatest([ShopItemStatusRepository.getShopItemStatuesStream(shopID), ShopRepository.getShopStream(shopID)]).pipe(
    map(([statuses, shop]) => {
      if (shop === null) return [];
      const marked = new Set(statuses.map((status) => status.id));
      return Shop.getRecommendItemIDs(shop, type).filter((id) => !marked.has(id));
    }),
  );

const offered = (items: readonly (Item | null)[]): string[] => items.flatMap((item) => (item && !item.isDisabled ? [item.id] : []));

/**
 * The recommended item ids of the user's cart: they follow the cart's shop and kind as they
 * change, and only the latest candidates' items are watched.
 */
function recommendedItemIDs(uid: string): Observable<string[]> {
  return CartRepository.watchById(uid).pipe(
    map(provisionOf),
    distinctUntilChanged<Provision | null>(isEqual),
    switchMap((provision) => (provision === null ? of([]) : candidateIDs(provision))),
    distinctUntilChanged<string[]>(isEqual),
    switchMap((ids) => ItemRepository.watchListByIds(ids).pipe(map(offered))),
    distinctUntilChanged<string[]>(isEqual),
  );
}

/** The ids of the items the order confirmation recommends; empty while signed out. */
export const orderConfirmRecommendItemIDsStreamProvider = perSignedInUser<string[]>([], recommendedItemIDs);
orderConfirmRecommendItemIDsStreamProvider.debugLabel = 'orderConfirmRecommendItemIDsStreamProvider';

/** One recommended item, live; null while its document does not exist. */
export const orderConfirmItemStreamProvider = refreshableFamily((itemID: string) =>
  outcomeAtom<Item | null>(() =>
    ItemRepository.watchById(itemID).pipe(
      map((value): Outcome<Item | null> => ({ value })),
      catchError((error: unknown) => of<Outcome<Item | null>>({ error })),
    ),
  ),
);
