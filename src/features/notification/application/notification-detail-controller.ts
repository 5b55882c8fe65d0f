import type { Getter, Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { SignedOutException } from '../../../exceptions/signed-out-exception';
import { controllerStateAtom } from '../../../utils/ui/controller-state';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { promotionRepositoryProvider } from '../../promotion/data/promotion-repository';
import { userNotificationRepositoryProvider } from '../data/user-notification-repository';

/** The two writes of a notice's screen; the screen shows their loading, the error sheet their failures. */
export const notificationDetailControllerProvider = controllerStateAtom('notificationDetailControllerProvider');

const state = (set: Setter) => ({ set, atom: notificationDetailControllerProvider });

export const NotificationDetailController = {
  /** Marks the signed-in user's notice read; a signed-out visitor gets the error state. */
  async readNotification(get: Getter, set: Setter, userNotificationId: string): Promise<void> {
    await runAction(
      async () => {
        const user = await signedInUser();
        if (user === null) throw new SignedOutException();
        await get(userNotificationRepositoryProvider).updateIsRead(user.uid, userNotificationId);
      },
      { state: state(set) },
    );
  },

  /** True once the promotion was added to the signed-in user; false when it was not or the call failed. */
  async addPromotionToUser(get: Getter, set: Setter, promotionId: string): Promise<boolean> {
    const done = await runAction(() => get(promotionRepositoryProvider).addPromotionToUser(promotionId), { state: state(set) });
    return done.ok && done.value;
  },
};
