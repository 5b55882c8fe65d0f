import type { AnalyticsParameters } from '../../platform/analytics/port';
import { getPlatform } from '../../platform/platform';
import type { NavigatorObserver, RouteInfo } from '../../routing/navigator-observer';
import type { AnalyticsEvent } from './analytics-event';
import { analyticsEventName } from './analytics-event-name';
import type { LogEvent } from './log-event';

/** Analytics never breaks the action that reports it, so a failing client is ignored here. */
function send(action: () => void): void {
  try {
    action();
  } catch {
    // ignored: see above
  }
}

function logScreenView(route: RouteInfo | null): void {
  // An unnamed page is part of the screen below it and is no screen of its own.
  const name = route?.name ?? null;
  if (name !== null) send(() => getPlatform().analytics.logScreenView(name));
}

/** Records a screen view each time a route becomes the current one. */
const observer: NavigatorObserver = {
  didPush: (route) => logScreenView(route),
  didReplace: (newRoute) => logScreenView(newRoute),
  didPop: (_route, previousRoute) => logScreenView(previousRoute),
};

const itemParameters = (itemID: string) => ({ itemID, itemName: '' });
const itemEvent = (name: LogEvent) => (itemID: string): AnalyticsEvent => ({ name, parameters: itemParameters(itemID) });

// The events below are named by their stored texts: start-up does not need the whole list.

export const AppAnalytics = {
  observer,

  /** Starts the sending and returns at once. */
  trackEvent(event: LogEvent, parameters?: AnalyticsParameters): void {
    send(() => getPlatform().analytics.logEvent(analyticsEventName(event), parameters));
  },

  /** Null clears the user id. */
  setUserId(id: string | null): void {
    send(() => getPlatform().analytics.setUserId(id));
  },

  logTapRecommendCardDetailAddCart: (itemID: string) =>
    AppAnalytics.trackEvent('tapRecommendCardDetailAddCart', itemParameters(itemID)),
  removeItemEvent: itemEvent('tapRemoveItem'),
  addItemEvent: itemEvent('tapPickupItemDetailBottomAddCart'),
  recommendAddItemEvent: itemEvent('tapRecommendCardAddCart'),
  logSignUp: () => AppAnalytics.trackEvent('signUp', { signUpMethod: 'SMS' }),
  logTapInformation: (informationID: string) =>
    AppAnalytics.trackEvent('tapInformation', { informationID }),
};
