import type { AnalyticsParameters } from '../../platform/analytics/port';
import { AppAnalytics } from '../../utils/analytics/app-analytics';
import type { LogEvent } from '../../utils/analytics/log-event';

/** An analytics event of an action's tap: sent as the action starts, or with `onSuccess` once it succeeded. */
export interface ActionEvent {
  readonly name: LogEvent;
  readonly parameters?: AnalyticsParameters;
  readonly onSuccess?: boolean;
}

/** Sends the events of the moment, in their order. */
export function trackActionEvents(events: ActionEvent | readonly ActionEvent[] | undefined, onSuccess: boolean): void {
  const list: readonly ActionEvent[] = events === undefined ? [] : 'name' in events ? [events] : events;
  for (const event of list) {
    if ((event.onSuccess ?? false) === onSuccess) AppAnalytics.trackEvent(event.name, event.parameters);
  }
}
