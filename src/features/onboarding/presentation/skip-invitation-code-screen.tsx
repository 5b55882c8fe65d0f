import { useEffect } from 'react';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';

/**
 * Stands on the friend's-code route while the app takes no friend codes: it answers the question
 * with "no" at once and leads on to the location step in its own place.
 */
export function SkipInvitationCodeScreen() {
  useEffect(() => {
    AppAnalytics.trackEvent(LogEvent.viewInputInvitationCode);
    void AppRouter.pushReplacement(RouteName.locationPermission);
  }, []);
  return null;
}
