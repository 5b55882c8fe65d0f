import { CustomerAppSettingRepository } from '../data/customer-app-setting-repository';
import { AppNotificationModalType, CustomerAppSetting } from '../domain/customer-app-setting';
import { showingAppNotificationType } from './showing-app-notification-type';

/**
 * Whether a campaign link or the feedback reminder may act: no notice is on screen and a fresh
 * read of the app setting calls for none. A failed read fails.
 */
export async function canRunHandler(): Promise<boolean> {
  if (showingAppNotificationType !== AppNotificationModalType.none) return false;
  const setting = await CustomerAppSettingRepository.getCustomerAppSetting();
  return CustomerAppSetting.getNotificationModalType(setting) === AppNotificationModalType.none;
}
