import type { Getter, Setter } from 'jotai';
import { VeltoSnackBar } from '../../../common-widgets/snack-bar/velto-snack-bar';
import type { AppAssetsLanguage } from '../../../localization/app-assets';
import { pushTexts } from '../../../localization/texts/push';
import type { InAppMessageClickEvent, InAppMessageDisplayEvent } from '../../../platform/push/port';
import { getPlatform } from '../../../platform/platform';
import { isPathSegment } from '../../../shared/data/path-segment';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { AppLogger } from '../../../utils/logging/app-logger';
import { debugPrint } from '../../../utils/logging/debug-print';
import { getMatchedInAppTriggerKeys } from '../application/matched-in-app-trigger-keys';
import { OneSignalEventHandlerController } from '../application/one-signal-event-handler-controller';
import { OneSignalIamAction, OneSignalIamActionType } from '../domain/one-signal-iam-action';

// What the push event handler does with an event, loaded with the first event rather than with the app.

/** The "onAppOpen" trigger follows the start of the key fetch by this long, whether or not it has finished. */
export const onAppOpenDelayMs = 3000;

// The longest id a document can have.
const maxDocumentIdLength = 1500;

/**
 * The promotion an action names, or null. The id comes from the message's sender and names a
 * document, so only one bounded path segment is taken; anything else registers nothing.
 */
function promotionIdOf(action: OneSignalIamAction): string | null {
  const id = action.optionalValue;
  return isPathSegment(id) && id.length <= maxDocumentIdLength ? id : null;
}

/** A button of an in-app message: "addPromotion:<id>" adds the promotion and says so while the app shows the handler. */
export async function reactToInAppMessageClick(
  get: Getter,
  set: Setter,
  event: InAppMessageClickEvent,
  view: { readonly language: AppAssetsLanguage; readonly isMounted: () => boolean },
): Promise<void> {
  if (!event.actionId) return;
  const action = OneSignalIamAction.fromActionId(event.actionId);
  if (action.type !== OneSignalIamActionType.addPromotion) return;
  AppAnalytics.trackEvent(LogEvent.tapNotificationAddPromoCode);
  const promotionId = promotionIdOf(action);
  if (promotionId === null) return;
  const added = await OneSignalEventHandlerController.addUserPromotion(get, set, promotionId);
  if (added && view.isMounted()) VeltoSnackBar.showFixed(pushTexts[view.language].addedPromotion);
}

/** A displayed in-app message copies the notice templates that name it into the user's inbox. */
export async function reactToInAppMessageDisplay(get: Getter, set: Setter, event: InAppMessageDisplayEvent): Promise<void> {
  if (!event.messageId) return;
  await OneSignalEventHandlerController.addUserNotificationIfOneSignalIamMatched(get, set, event.messageId);
}

async function handleInAppTriggerEvents(get: Getter, uid: string): Promise<void> {
  const keys = await getMatchedInAppTriggerKeys(get);
  for (const key of keys) {
    await getPlatform().push.addTrigger(key, 'true');
    debugPrint(`OneSignalEventHandler: add trigger ${key} for user ${uid}`);
  }
}

/**
 * Sets the in-app triggers of a user who signed in, so that the push client can choose the
 * messages to show: the keys the server matches, and "onAppOpen" a little later. Returns a stop
 * for the pending "onAppOpen".
 */
export function startInAppTriggers(get: Getter, uid: string): () => void {
  // A failed fetch sets no key and goes to the handler of uncaught errors; "onAppOpen" still follows.
  void handleInAppTriggerEvents(get, uid);
  const timer = setTimeout(() => {
    void getPlatform().push.addTrigger('onAppOpen', 'true');
    AppLogger.info('OneSignalEventHandler: add trigger onAppOpen');
  }, onAppOpenDelayMs);
  return () => clearTimeout(timer);
}
