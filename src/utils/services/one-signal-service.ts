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
   * Starts the push service for the signed-in user, then asks for notification permission without
   * waiting for the answer, so the prompt never holds up the first frame. Any failure is reported
   * and start-up goes on without push messages.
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
      return;
    }
    void askForPermission();
  },
};
