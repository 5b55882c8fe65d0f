import type { Getter, Setter } from 'jotai';
import { SignedOutException } from '../../../exceptions/signed-out-exception';
import { controllerStateAtom, guardedAction } from '../../../utils/ui/controller-state';
import { authUserStreamProvider } from '../../authentication/data/auth-user-stream-provider';
import { promotionRepositoryProvider } from '../../promotion/data/promotion-repository';
import { userNotificationRepositoryProvider } from '../data/user-notification-repository';

/** The two writes of a notice's screen; the screen shows their loading and their errors. */
export const notificationDetailControllerProvider = controllerStateAtom('notificationDetailControllerProvider');

export const NotificationDetailController = {
  /** Marks the signed-in user's notice read; a signed-out visitor gets the error state. */
  async readNotification(get: Getter, set: Setter, userNotificationId: string): Promise<void> {
    await guardedAction(set, notificationDetailControllerProvider, async () => {
      const user = await get(authUserStreamProvider);
      if (user === null) throw new SignedOutException();
      await get(userNotificationRepositoryProvider).updateIsRead(user.uid, userNotificationId);
    });
  },

  /** True once the promotion was added to the signed-in user; false when it was not or the call failed. */
  async addPromotionToUser(get: Getter, set: Setter, promotionId: string): Promise<boolean> {
    const done = await guardedAction(set, notificationDetailControllerProvider, () => get(promotionRepositoryProvider).addPromotionToUser(promotionId));
    return done?.value ?? false;
  },
};
