import { AppConfig } from '../../constants/app-config';
import { getPlatform } from '../../platform/platform';
import { AppAnalytics } from '../analytics/app-analytics';

export const notificationPermissionAcceptedKey = 'isNotificationPermissionAccepted';

const report = (error: unknown) =>
  getPlatform().crashReports.captureException(error, { stackTrace: error instanceof Error ? error.stack : undefined });

/** Stores and logs the customer's answer whenever it comes. */
async function askForPermission(): Promise<void> {
  try {
    const accepted = await getPlatform().push.requestPermission();
    AppConfig.prefs.setBool(notificationPermissionAcceptedKey, accepted);
    // Named by their stored texts: start-up does not need the whole list of events.
    AppAnalytics.trackEvent(accepted ? 'pushNotificationAccepted' : 'pushNotificationReject');
  } catch (error) {
    report(error);
  }
}

export const OneSignalService = {
  /**
   * Starts the push service for the signed-in user. Any failure is reported and start-up goes on
   * without push messages. Permission is not asked here: browsers refuse (or bury) a prompt that
   * no tap of the customer's led to.
   */
  async initialize(): Promise<void> {
    const { push, auth } = getPlatform();
    if (!push.enabled) return;
    try {
      await push.initialize(AppConfig.oneSignalAppID);
      const user = auth.currentUser();
      if (user) await push.login(user.uid);
    } catch (error) {
      report(error);
    }
  },

  /**
   * After a tap of the customer's (the notices of ME, an order placed): asks for notification
   * permission unless this device has answered already, without waiting for the answer.
   */
  askForPermissionAfterTap(): void {
    if (AppConfig.prefs.getBool(notificationPermissionAcceptedKey) !== null) return;
    void askForPermission();
  },
};
