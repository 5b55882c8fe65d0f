import { getPlatform } from '../../../platform/platform';

/** The device's push-messaging registration token, or null where the device has none yet. */
export const MessagingRepository = {
  getToken: (): Promise<string | null> => getPlatform().messagingToken.getToken(),
};
