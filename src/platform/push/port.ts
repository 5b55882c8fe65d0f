export interface NotificationClickEvent {
  readonly notificationId: string;
}

export interface InAppMessageClickEvent {
  readonly messageId: string | null;
  /** The tapped button's action id. */
  readonly actionId: string | null;
}

export interface InAppMessageDisplayEvent {
  readonly messageId: string | null;
}

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

/** Push notifications and in-app messages. */
export interface PushMessaging {
  /** False where this build has no push service: nothing asks for permission or reports an answer. */
  readonly enabled: boolean;
  initialize(appId: string): Promise<void>;
  /** Ties the device to the app's user id. */
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  /** Asks for notification permission without sending the user to the system settings. */
  requestPermission(): Promise<boolean>;
  /** The push service's own id of this device's user, once it has one. */
  getUserId(): Promise<string | null>;
  addTrigger(key: string, value: string): Promise<void>;
  removeTriggers(keys: readonly string[]): Promise<void>;
  clearTriggers(): Promise<void>;
  sendTag(key: string, value: string): Promise<void>;
  deleteTag(key: string): Promise<void>;
  onNotificationClick(listener: (event: NotificationClickEvent) => void): Unsubscribe;
  onInAppMessageClick(listener: (event: InAppMessageClickEvent) => void): Unsubscribe;
  onInAppMessageDisplay(listener: (event: InAppMessageDisplayEvent) => void): Unsubscribe;
}
