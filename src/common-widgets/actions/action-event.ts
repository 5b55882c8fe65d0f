import type { AnalyticsEvent } from '../../utils/analytics/analytics-event';
import { AppAnalytics } from '../../utils/analytics/app-analytics';

/**
 * An analytics event of an action: sent as the action starts, or with `onSuccess` once it
 * succeeded, or with `onFailure` once it failed in a way the error sheet explains.
 */
export type ActionEvent = AnalyticsEvent & ({ readonly onSuccess?: true; readonly onFailure?: never } | { readonly onFailure: true; readonly onSuccess?: never });

export type ActionEvents = ActionEvent | readonly ActionEvent[];

export type ActionMoment = 'start' | 'success' | 'failure';

const momentOf = (event: ActionEvent): ActionMoment => (event.onSuccess ? 'success' : event.onFailure ? 'failure' : 'start');

/** Sends the events of the moment, in their order. */
export function trackActionEvents(events: ActionEvents | undefined, moment: ActionMoment): void {
  const list: readonly ActionEvent[] = events === undefined ? [] : 'name' in events ? [events] : events;
  for (const event of list) {
    if (momentOf(event) === moment) AppAnalytics.trackEvent(event.name, event.parameters);
  }
}
