/** This device's push-messaging registration, as the profile's messaging-token documents store it. */
export interface MessagingTokenSource {
  /** Null when this device cannot receive pushes; rejects when the messaging service fails. */
  getToken(): Promise<string | null>;
}
