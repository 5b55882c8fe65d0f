import { AppConfig } from '../../constants/app-config';
import { DateTimeEx } from '../../shared/domain/date-time-ex';

export const updateNotificationEnableDateKey = 'KEY_UPDATE_NOTIFICATION_ENABLE_DATE_MS';

/**
 * The day stamp that holds the optional-update notice back. The day is the device's own, unlike
 * every other calendar rule of the app: "today" is what the customer sees on their phone.
 */
export const SharedPreferencesService = {
  /** True unless "Don't show today" was tapped earlier on the device's current calendar day. */
  isEnableUpdateNotification(now: Date = new Date()): boolean {
    const stored = AppConfig.prefs.getInt(updateNotificationEnableDateKey);
    if (stored === null) return true;
    return DateTimeEx.timesRemoved(now).getTime() > DateTimeEx.timesRemoved(new Date(stored)).getTime();
  },

  /** Holds the notice back until the next local midnight. */
  disableUpdateNotificationToday(now: Date = new Date()): void {
    AppConfig.prefs.setInt(updateNotificationEnableDateKey, DateTimeEx.timesRemoved(now).getTime());
  },
};
