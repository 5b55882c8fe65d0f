import type { PushMessaging } from './port';

const nothing = () => Promise.resolve();

/** A cloud build without push settings: no prompt, no service, no events. */
export function createPushOff(): PushMessaging {
  return {
    enabled: false,
    initialize: nothing,
    login: nothing,
    logout: nothing,
    requestPermission: () => Promise.resolve(false),
    getUserId: () => Promise.resolve(null),
    addTrigger: nothing,
    removeTriggers: nothing,
    clearTriggers: nothing,
    sendTag: nothing,
    deleteTag: nothing,
    onNotificationClick: () => () => {},
    onInAppMessageClick: () => () => {},
    onInAppMessageDisplay: () => () => {},
  };
}
