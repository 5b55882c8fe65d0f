import { atomWithRefresh } from 'jotai/utils';
import { catchError, distinctUntilChanged, map, of, switchMap, type Observable } from 'rxjs';
import { AuthenticationRepository } from '../../authentication/data/authentication-repository';
import { authUserStreamProvider } from '../../authentication/data/auth-user-stream-provider';
import { autoDisposeFamily, outcomeAtom, type Outcome } from '../../shop/data/outcome-atom';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { Cart } from '../domain/cart';
import type { CartBag } from '../domain/cart-bag';
import type { CartItem } from '../domain/cart-item';
import type { CartSubOption } from '../domain/cart-sub-option';
import { CartBagRepository } from './cart-bag-repository';
import { CartOptionCategoryRepository, CartSubOptionRepository } from './cart-line-part-repositories';
import { CartItemRepository } from './cart-item-repository';
import { CartRepository } from './cart-repository';

/**
 * The values of the signed-in user's stream, `whenSignedOut` (without a read) while nobody is; a
 * change of user starts over. A failed snapshot is one error event; the stream then ends.
 */
export function perUserOutcomes<T>(whenSignedOut: T, values: (uid: string) => Observable<T>): Observable<Outcome<T>> {
  return AuthenticationRepository.getAuthUserStream().pipe(
    map((user) => user?.uid ?? null),
    distinctUntilChanged(),
    switchMap((uid) =>
      uid === null
        ? of<Outcome<T>>({ value: whenSignedOut })
        : values(uid).pipe(
            map((value): Outcome<T> => ({ value })),
            catchError((error: unknown) => of<Outcome<T>>({ error })),
          ),
    ),
  );
}

/** The signed-in user's live cart; null while signed out or while the cart does not exist. */
export const cartStreamProvider = outcomeAtom<Cart | null>(() => perUserOutcomes(null, CartRepository.watchById));
cartStreamProvider.debugLabel = 'cartStreamProvider';

/** One read of the signed-in user's cart; screens that changed the cart refresh it by setting it. */
export const cartFutureProvider = atomWithRefresh(async (get): Promise<Cart | null> => {
  const user = await get(authUserStreamProvider);
  return user === null ? null : CartRepository.fetchById(user.uid);
});
cartFutureProvider.debugLabel = 'cartFutureProvider';

/** The live lines of the signed-in user's cart, newest first; empty while signed out. */
export const allCartItemsStreamProvider = outcomeAtom<CartItem[]>(() => perUserOutcomes([], CartItemRepository.watchListAll));
allCartItemsStreamProvider.debugLabel = 'allCartItemsStreamProvider';

/** The error texts of one line's option categories; empty while signed out. */
export const cartOptionCategoryErrorMessagesStreamProvider = autoDisposeFamily((cartItemID: string) =>
  outcomeAtom<LocalizedTextAsset[]>(() =>
    perUserOutcomes([], (uid) => CartOptionCategoryRepository.watchAllErrorMessages(cartItemID, uid)),
  ),
);

/** The sub-options of one line; empty while signed out. */
export const allCartSubOptionStreamProvider = autoDisposeFamily((cartItemID: string) =>
  outcomeAtom<CartSubOption[]>(() => perUserOutcomes([], (uid) => CartSubOptionRepository.watchListAll(cartItemID, uid))),
);

/** The take-out bag lines of the signed-in user's cart; empty while signed out. */
export const allCartBagsStreamProvider = outcomeAtom<CartBag[]>(() => perUserOutcomes([], CartBagRepository.watchListAll));
allCartBagsStreamProvider.debugLabel = 'allCartBagsStreamProvider';
