import { AppConfig } from '../../constants/app-config';
import { getPlatform } from '../../platform/platform';
import { AppAnalytics } from '../analytics/app-analytics';
import { LogEvent } from '../analytics/log-event';

export const notificationPermissionAcceptedKey = 'isNotificationPermissionAccepted';

export const OneSignalService = {
  /**
   * Starts the push service for the signed-in user and asks for notification permission. Any
   * failure is reported and start-up goes on without push messages.
   */
  async initialize(): Promise<void> {
    const { push, auth, crashReports } = getPlatform();
    try {
      await push.initialize(AppConfig.oneSignalAppID);
      const user = auth.currentUser();
      if (user) await push.login(user.uid);
      const accepted = await push.requestPermission();
      AppConfig.prefs.setBool(notificationPermissionAcceptedKey, accepted);
      AppAnalytics.trackEvent(accepted ? LogEvent.pushNotificationAccepted : LogEvent.pushNotificationReject);
    } catch (error) {
      crashReports.captureException(error, { stackTrace: error instanceof Error ? error.stack : undefined });
    }
  },
};
