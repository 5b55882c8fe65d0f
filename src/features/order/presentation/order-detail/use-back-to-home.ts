import { useSetAtom } from 'jotai';
import { isHiddenBottomNavigationHistoryIconBadge } from '../../../../common-widgets/flags/is-hidden-bottom-navigation-history-icon-badge';
import { getPlatform } from '../../../../platform/platform';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { AppAuth } from '../../../../shared/data/app-auth';

/** Back to the root with the HISTORY badge on; a registered customer also gets the in-app message of a finished order. */
export function useBackToHome(): () => void {
  const setHistoryBadge = useSetAtom(isHiddenBottomNavigationHistoryIconBadge);
  return () => {
    setHistoryBadge(true);
    AppRouter.popUntil(RouteName.root);
    if (AppAuth.isLoggedIn && !AppAuth.isAnonymous) {
      getPlatform().push.addTrigger('orderCompletedToHome', 'onPress').catch((error: unknown) => getPlatform().crashReports.captureException(error));
    }
  };
}
