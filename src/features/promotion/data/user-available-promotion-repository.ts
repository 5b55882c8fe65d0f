import { atom } from 'jotai';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID } from '../../../shared/data/firestore-reference';
import { getUserAvailablePromotionsContract } from '../../../shared/data/functions/get-user-available-promotions';
import { UserAvailablePromotion } from '../domain/user-available-promotion';

export const UserAvailablePromotionRepository = {
  /** The signed-in user's promotions with the server's verdict on each for the current cart. */
  async fetchUserAvailablePromotions(): Promise<UserAvailablePromotion[]> {
    const reply = await callFunction(getUserAvailablePromotionsContract, { brandID });
    return reply.map(UserAvailablePromotion.fromJson);
  },
};

export const userAvailablePromotionRepositoryProvider = atom(() => UserAvailablePromotionRepository);
userAvailablePromotionRepositoryProvider.debugLabel = 'userAvailablePromotionRepositoryProvider';
