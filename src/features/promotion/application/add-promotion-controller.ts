import type { Getter, Setter } from 'jotai';
import { PromotionException } from '../../../exceptions/promotion-exception';
import { controllerStateAtom, guardedAction } from '../../../utils/ui/controller-state';
import { promotionRepositoryProvider } from '../data/promotion-repository';

/** The code entry's action; the screen shows its loading and its errors. */
export const addPromotionControllerProvider = controllerStateAtom('addPromotionControllerProvider');

export const AddPromotionController = {
  /**
   * Adds the promotion of the code as typed. True once the server added it; a reply other than
   * success is the wrong-code error, so the customer sees that nothing was added and can retype.
   */
  async addPromotionToUser(get: Getter, set: Setter, promotionCode: string): Promise<boolean> {
    const done = await guardedAction(set, addPromotionControllerProvider, async () => {
      const added = await get(promotionRepositoryProvider).addPromotionToUserByCode(promotionCode);
      if (!added) throw new PromotionException('notFound');
    });
    return done !== null;
  },
};
