/**
 * The device's push-messaging registration token. No port of this build hands one out yet, so
 * every device stores a token document with a null token.
 */
export const MessagingRepository = {
  getToken: async (): Promise<string | null> => null,
};
