import type {
  InAppMessageClickEvent,
  InAppMessageDisplayEvent,
  NotificationClickEvent,
  PushMessaging,
  Unsubscribe,
} from './port';

export interface PushCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** The stand-in push service: it records every call and lets tests answer and raise events. */
export interface LocalPushMessaging extends PushMessaging {
  readonly calls: readonly PushCall[];
  readonly triggers: ReadonlyMap<string, string>;
  /** What the next permission prompts answer; true at start. */
  setPermissionAnswer(accepted: boolean): void;
  emitNotificationClick(event: NotificationClickEvent): void;
  emitInAppMessageClick(event: InAppMessageClickEvent): void;
  emitInAppMessageDisplay(event: InAppMessageDisplayEvent): void;
}

const localPushes = new WeakSet<PushMessaging>();

/** Whether the push service is the stand-in, which tests can raise events on. */
export const isLocalPush = (push: PushMessaging): push is LocalPushMessaging => localPushes.has(push);

export function createLocalPush(): LocalPushMessaging {
  const calls: PushCall[] = [];
  const triggers = new Map<string, string>();
  let permissionAnswer = true;
  let initialized = false;

  const record = (method: string, ...args: unknown[]) => {
    calls.push({ method, args });
  };

  function listeners<E>() {
    const set = new Set<(event: E) => void>();
    return {
      add: (listener: (event: E) => void): Unsubscribe => {
        set.add(listener);
        return () => set.delete(listener);
      },
      emit: (event: E) => [...set].forEach((listener) => listener(event)),
    };
  }
  const notificationClicks = listeners<NotificationClickEvent>();
  const inAppClicks = listeners<InAppMessageClickEvent>();
  const inAppDisplays = listeners<InAppMessageDisplayEvent>();

  const push: LocalPushMessaging = {
    enabled: true,
    calls,
    triggers,
    setPermissionAnswer: (accepted) => {
      permissionAnswer = accepted;
    },
    emitNotificationClick: notificationClicks.emit,
    emitInAppMessageClick: inAppClicks.emit,
    emitInAppMessageDisplay: inAppDisplays.emit,

    initialize: async (appId) => {
      record('initialize', appId);
      initialized = true;
    },
    login: async (id) => record('login', id),
    logout: async () => record('logout'),
    requestPermission: async () => {
      record('requestPermission');
      return permissionAnswer;
    },
    getUserId: async () => {
      record('getUserId');
      return initialized ? 'local-push-user' : null;
    },
    addTrigger: async (key, value) => {
      record('addTrigger', key, value);
      triggers.set(key, value);
    },
    removeTriggers: async (keys) => {
      record('removeTriggers', [...keys]);
      keys.forEach((key) => triggers.delete(key));
    },
    clearTriggers: async () => {
      record('clearTriggers');
      triggers.clear();
    },
    sendTag: async (key, value) => record('sendTag', key, value),
    deleteTag: async (key) => record('deleteTag', key),
    onNotificationClick: notificationClicks.add,
    onInAppMessageClick: inAppClicks.add,
    onInAppMessageDisplay: inAppDisplays.add,
  };
  localPushes.add(push);
  return push;
}
