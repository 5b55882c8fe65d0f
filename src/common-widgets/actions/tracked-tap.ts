import { AppAnalytics } from '../../utils/analytics/app-analytics';
import type { AnalyticsEvent } from '../../utils/analytics/analytics-event';

/**
 * A tap that runs no action (a navigation, a sheet, a choice on the screen): it sends its event,
 * named or built from the tap's arguments, and then does its job.
 */
export function trackedTap<F extends (...args: never[]) => unknown>(event: AnalyticsEvent | ((...args: Parameters<F>) => AnalyticsEvent), onTap: F): F {
  return ((...args: Parameters<F>) => {
    const { name, parameters } = typeof event === 'function' ? event(...args) : event;
    AppAnalytics.trackEvent(name, parameters);
    return onTap(...args);
  }) as F;
}
