import { atom } from 'jotai';
import { refreshableAtom } from '../../../utils/ui/families';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID } from '../../../shared/data/firestore-reference';
import { getUserAvailablePromotionsContract } from '../../../shared/data/functions/get-user-available-promotions';
import { UserAvailablePromotion } from '../domain/user-available-promotion';

/** Usable first, then those the cart cannot take, then the expired; each group in the server's order. */
const listOrder = (p: UserAvailablePromotion): number => (p.expired === true ? 2 : p.canApply === true ? 0 : 1);

export const UserAvailablePromotionRepository = {
  /** The signed-in user's promotions with the server's verdict on each for the current cart. */
  async fetchUserAvailablePromotions(): Promise<UserAvailablePromotion[]> {
    const reply = await callFunction(getUserAvailablePromotionsContract, { brandID });
    // A stable sort keeps the reply order within each group.
    return reply.map(UserAvailablePromotion.fromJson).sort((a, b) => listOrder(a) - listOrder(b));
  },
};

export const userAvailablePromotionRepositoryProvider = atom(() => UserAvailablePromotionRepository);
userAvailablePromotionRepositoryProvider.debugLabel = 'userAvailablePromotionRepositoryProvider';

/** Fetched anew for each visit of the screens that watch it, and by a refresh (writing to it) after an add or a choice. */
export const userAvailablePromotionsFutureProvider = refreshableAtom(() =>
  atom((get) => get(userAvailablePromotionRepositoryProvider).fetchUserAvailablePromotions()),
);
userAvailablePromotionsFutureProvider.debugLabel = 'userAvailablePromotionsFutureProvider';
