import type { AnalyticsParameters } from '../../platform/analytics/port';
import type { LogEvent } from './log-event';

/** An analytics event with its parameters, as a tap or an action sends it. */
export interface AnalyticsEvent {
  readonly name: LogEvent;
  readonly parameters?: AnalyticsParameters;
}
