import type { Getter, Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { AppLogger } from '../../../utils/logging/app-logger';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { notificationRepositoryProvider } from '../../notification/data/notification-repository';
import { userNotificationRepositoryProvider } from '../../notification/data/user-notification-repository';
import { Notification } from '../../notification/domain/notification';
import { promotionRepositoryProvider } from '../../promotion/data/promotion-repository';
import { oneSignalEventHandlerControllerProvider } from './one-signal-event-handler-controller-state';

const state = (set: Setter) => ({ set, atom: oneSignalEventHandlerControllerProvider });

/** What in-app messages ask of the database; the push event handler shows their progress, the error sheet their failures. */
export const OneSignalEventHandlerController = {
  /** True when the promotion was added to the signed-in user; a promotion the user has is an error. */
  async addUserPromotion(get: Getter, set: Setter, promotionId: string): Promise<boolean> {
    const done = await runAction(
      async () => {
        const user = await signedInUser();
        if (user === null) {
          AppLogger.error('User is not authenticated', { extra: { promotionId } });
          return false;
        }
        return get(promotionRepositoryProvider).addPromotionToUser(promotionId);
      },
      { state: state(set) },
    );
    return done.ok && done.value;
  },

  /**
   * Copies the enabled notice templates that name the displayed message into the signed-in user's
   * inbox, each once however often the message shows. True unless it failed.
   */
  async addUserNotificationIfOneSignalIamMatched(get: Getter, set: Setter, messageId: string): Promise<boolean> {
    const done = await runAction(
      async () => {
        const user = await signedInUser();
        if (user === null) {
          AppLogger.error('User is not authenticated', { extra: { oneSignalInAppMessageId: messageId } });
          return;
        }
        const templates = await get(notificationRepositoryProvider).fetchNotificationsByOneSignalIamMessageId(messageId);
        for (const template of templates) {
          await get(userNotificationRepositoryProvider).addUserNotification(user.uid, Notification.toUserNotification(template));
        }
      },
      { state: state(set) },
    );
    return done.ok;
  },
};
