import { autoDisposeFamily } from '../../../utils/ui/families';
import { perSignedInUser, refreshablePerSignedInUser } from '../../../utils/ui/per-signed-in-user';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { Cart } from '../domain/cart';
import type { CartBag } from '../domain/cart-bag';
import type { CartItem } from '../domain/cart-item';
import type { CartSubOption } from '../domain/cart-sub-option';
import { CartBagRepository } from './cart-bag-repository';
import { CartOptionCategoryRepository, CartSubOptionRepository } from './cart-line-part-repositories';
import { CartItemRepository } from './cart-item-repository';
import { CartRepository } from './cart-repository';

/** The signed-in user's live cart; null while signed out or while the cart does not exist. */
export const cartStreamProvider = perSignedInUser<Cart | null>(null, (uid) => CartRepository.watchById(uid));
cartStreamProvider.debugLabel = 'cartStreamProvider';

/** One read of the signed-in user's cart; screens that changed the cart refresh it by setting it. */
export const cartFutureProvider = refreshablePerSignedInUser<Cart | null>(null, (uid) => CartRepository.fetchById(uid));
cartFutureProvider.debugLabel = 'cartFutureProvider';

/** The live lines of the signed-in user's cart, newest first; empty while signed out. */
export const allCartItemsStreamProvider = perSignedInUser<CartItem[]>([], (uid) => CartItemRepository.watchListAll(uid));
allCartItemsStreamProvider.debugLabel = 'allCartItemsStreamProvider';

/** The error texts of one line's option categories; empty while signed out. */
export const cartOptionCategoryErrorMessagesStreamProvider = autoDisposeFamily((cartItemID: string) =>
  perSignedInUser<LocalizedTextAsset[]>([], (uid) => CartOptionCategoryRepository.watchAllErrorMessages(cartItemID, uid)),
);

/** The sub-options of one line; empty while signed out. */
export const allCartSubOptionStreamProvider = autoDisposeFamily((cartItemID: string) =>
  perSignedInUser<CartSubOption[]>([], (uid) => CartSubOptionRepository.watchListAll(cartItemID, uid)),
);

/** The take-out bag lines of the signed-in user's cart; empty while signed out. */
export const allCartBagsStreamProvider = perSignedInUser<CartBag[]>([], (uid) => CartBagRepository.watchListAll(uid));
allCartBagsStreamProvider.debugLabel = 'allCartBagsStreamProvider';
