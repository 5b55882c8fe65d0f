import { AppConfig } from '../../../constants/app-config';
import { refreshablePerSignedInUser } from '../../../utils/ui/per-signed-in-user';
import { CartRepository } from '../../cart/data/cart-repository';
import { ShopItemStatusRepository } from '../../menu/data/shop-menu-repositories';
import { LikedCustomRepository } from '../data/liked-custom-repository';
import { LikedCustom } from '../domain/liked-custom';

export type LikeScreenState = {
  /** A user was signed in when the state was made. */
  readonly isLoggedIn: boolean;
  /** Newest `addedAt` first; empty when signed out. */
  readonly likedCustoms: readonly LikedCustom[];
  /** The cart exists and has a shop. */
  readonly hasCurrentShop: boolean;
  /** The items the cart's shop has a status for (sold out, in preparation, ...); read once per load. */
  readonly unavailableItemIDs: readonly string[];
};

const signedOutState: LikeScreenState = { isLoggedIn: false, likedCustoms: [], hasCurrentShop: false, unavailableItemIDs: [] };

async function loadLikeScreenState(uid: string): Promise<LikeScreenState> {
  const likedCustoms = LikedCustom.sortedByAddedAt(await LikedCustomRepository.getLikedCustoms(AppConfig.locale));
  const cart = await CartRepository.fetchById(uid);
  const shopID = cart?.shopID ?? null;
  const statuses = shopID === null ? [] : await ShopItemStatusRepository.getShopItemStatuses(shopID);
  return { isLoggedIn: true, likedCustoms, hasCurrentShop: shopID !== null, unavailableItemIDs: statuses.map((status) => status.id) };
}

/**
 * The like screen's state, loaded afresh each time the screen opens; setting it (a rename, a
 * removal, the return from the candidate screen) loads it again.
 */
export const likeViewModelProvider = refreshablePerSignedInUser(signedOutState, loadLikeScreenState);
likeViewModelProvider.debugLabel = 'likeViewModelProvider';

export const LikeScreenState = {
  isAvailable: (state: LikeScreenState, like: LikedCustom): boolean => !state.unavailableItemIDs.includes(like.itemID),
};
