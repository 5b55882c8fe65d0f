import type { Getter, Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { PromotionException } from '../../../exceptions/promotion-exception';
import { controllerStateAtom } from '../../../utils/ui/controller-state';
import { promotionRepositoryProvider } from '../data/promotion-repository';

/** The code entry's action; the screen shows its loading, the error sheet its failure. */
export const addPromotionControllerProvider = controllerStateAtom('addPromotionControllerProvider');

export const AddPromotionController = {
  /**
   * Adds the promotion of the code as typed. True once the server added it; a reply other than
   * success is the wrong-code error, so the customer sees that nothing was added and can retype.
   */
  async addPromotionToUser(get: Getter, set: Setter, promotionCode: string): Promise<boolean> {
    const done = await runAction(
      async () => {
        const added = await get(promotionRepositoryProvider).addPromotionToUserByCode(promotionCode);
        if (!added) throw new PromotionException('notFound');
      },
      { state: { set, atom: addPromotionControllerProvider } },
    );
    return done.ok;
  },
};
