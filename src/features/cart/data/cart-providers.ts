import { atomWithRefresh } from 'jotai/utils';
import { catchError, distinctUntilChanged, map, of, switchMap, type Observable } from 'rxjs';
import { AuthenticationRepository } from '../../authentication/data/authentication-repository';
import { authUserStreamProvider } from '../../authentication/data/auth-user-stream-provider';
import { outcomeAtom, type Outcome } from '../../shop/data/outcome-atom';
import type { Cart } from '../domain/cart';
import type { CartItem } from '../domain/cart-item';
import { CartItemRepository } from './cart-item-repository';
import { CartRepository } from './cart-repository';

/**
 * The values of the signed-in user's stream, `whenSignedOut` (without a read) while nobody is; a
 * change of user starts over. A failed snapshot is one error event; the stream then ends.
 */
function perUserOutcomes<T>(whenSignedOut: T, values: (uid: string) => Observable<T>): Observable<Outcome<T>> {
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
