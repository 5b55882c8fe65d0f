import { runAction } from '../../../common-widgets/actions/run-action';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { LogEvent } from '../../../utils/analytics/log-event';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import { likeViewModelProvider } from '../application/like-screen-state';
import { LikedCustomRepository } from '../data/liked-custom-repository';
import type { AppStore } from '../../../utils/ui/app-store';


/** The like screen is adding a like to the cart. */
export const isLoadingLikeScreenProvider = autoDisposeAtom(false, 'isLoadingLikeScreenProvider');

async function signedInUid(): Promise<string> {
  const user = await signedInUser();
  if (user === null) throw new TypeError('No signed-in user owns the like');
  return user.uid;
}

export const LikeActions = {
  async updateCustomName(store: AppStore, likeID: string, name: string): Promise<void> {
    await LikedCustomRepository.updateCustomName(await signedInUid(), likeID, name);
    store.set(likeViewModelProvider);
  },

  async deleteLikedCustom(store: AppStore, likeID: string): Promise<void> {
    await LikedCustomRepository.delecteLikedCustom(await signedInUid(), likeID);
    store.set(likeViewModelProvider);
  },

  /**
   * Without a shop in the cart the shop list opens first, and only a shop chosen there lets the like
   * in; then the order confirmation opens over the menu list and the shop list.
   */
  async addToCart(store: AppStore, likeID: string, hasCurrentShop: boolean): Promise<void> {
    if (!hasCurrentShop && (await AppRouter.push<boolean>(RouteName.likeShops)) !== true) return;
    const added = await runAction(() => CartItemRepository.addCartItemFromLike(likeID), {
      busy: (on) => store.set(isLoadingLikeScreenProvider, on),
      event: { name: LogEvent.tapLikeOrderText, onSuccess: true },
    });
    if (!added.ok) return;
    void AppRouter.push(RouteName.shops);
    void AppRouter.push(RouteName.menuList);
    void AppRouter.push(RouteName.orderConfirm);
  },
};
