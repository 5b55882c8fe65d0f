import type { InAppMessageClickEvent, InAppMessageDisplayEvent, NotificationClickEvent } from '../../platform/push/port';
import { debugPrint } from '../../utils/logging/debug-print';

/** The push client can report one event several times in a row; a repeat this close to the last run is dropped. */
const repeatWindowMs = 1000;

type LastRuns = Map<string, number>;

// Per kind, id -> when an event of that id last ran. Kept for the whole run, so a new listener
// does not let a repeat through.
const lastReceivedNotificationClickEvents: LastRuns = new Map();
const lastReceivedIamClickEvents: LastRuns = new Map();
const lastReceivedIamDidDisplayEvents: LastRuns = new Map();

function withoutRepeats<E>(kind: string, lastRuns: LastRuns, idOf: (event: E) => string, handler: (event: E) => void): (event: E) => void {
  return (event) => {
    const id = idOf(event);
    const now = Date.now();
    const last = lastRuns.get(id) ?? 0;
    const skip = now - last <= repeatWindowMs;
    debugPrint(`[OneSignal] ${skip ? 'Skip' : 'Run'} ${kind} event { id: ${id}, lastReceivedTime: ${last}, currentTime: ${now} }`);
    // A dropped repeat leaves the last run as it was, so the window is not pushed on.
    if (skip) return;
    lastRuns.set(id, now);
    handler(event);
  };
}

const inAppMessageId = (event: { readonly messageId: string | null }) => event.messageId ?? 'unknown';

/** Wraps each kind's handler so that a repeat of one id within a second of its last run is dropped. */
export const OneSignalEventListenerController = {
  notificationClickListenerWrapper: (handler: (event: NotificationClickEvent) => void) =>
    withoutRepeats('NotificationClick', lastReceivedNotificationClickEvents, (event) => event.notificationId, handler),
  iamClickListenerWrapper: (handler: (event: InAppMessageClickEvent) => void) =>
    withoutRepeats('IamClick', lastReceivedIamClickEvents, inAppMessageId, handler),
  iamDidDisplayListenerWrapper: (handler: (event: InAppMessageDisplayEvent) => void) =>
    withoutRepeats('IamDidDisplay', lastReceivedIamDidDisplayEvents, inAppMessageId, handler),
};
