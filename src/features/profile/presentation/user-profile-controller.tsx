import type { useStore } from 'jotai';
import { ErrorModal } from '../../../common-widgets/modal/error-modal';
import { showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { getPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { isExpectedFailure } from '../../../exceptions/is-expected-failure';
import { AppAuth } from '../../authentication/data/app-auth';
import type { UserProfile } from '../domain/user-profile';
import { UserProfileProvider } from '../application/user-profile-provider';

type Store = ReturnType<typeof useStore>;

export const UserProfileRoutes = {
  login: '/login/user_profile',
  orderConfirm: '/order_confirm/user_profile',
  me: '/me/user_profile',
  dynamicLink: '/dynamic_link_login/dynamic_link_edit_user_profile',
} as const;

/** Where a saved form leads from each of its routes; elsewhere it stays. */
function leave(routeName: string | null): void {
  switch (routeName) {
    case UserProfileRoutes.me:
    case UserProfileRoutes.orderConfirm:
      AppAnalytics.trackEvent(LogEvent.tapProfileSaveButton);
      AppRouter.pop();
      return;
    case UserProfileRoutes.login:
      void AppRouter.push('/login_complete');
      return;
    case UserProfileRoutes.dynamicLink:
      void AppRouter.push('/dynamic_link_login_complete');
      return;
  }
}

/**
 * Stores the checked form and leaves by route. A failed save shows the error sheet and keeps the
 * screen with what was typed; the busy flag ends on every path.
 */
export async function saveUserProfile(store: Store, loaded: UserProfile | null, routeName: string | null): Promise<void> {
  const busy = UserProfileProvider.isProcessingUserProfileProvider;
  store.set(busy, true);
  try {
    await UserProfileProvider.update(store.get, loaded);
    if (!AppAuth.isAnonymous) await getPlatform().push.addTrigger('saveUserProfile', 'onPress');
  } catch (error) {
    if (!isExpectedFailure(error)) throw error;
    store.set(busy, false);
    await showLuModalBottomSheet(() => <ErrorModal error={error} stackTrace={error.stack} />);
    return;
  } finally {
    store.set(busy, false);
  }
  leave(routeName);
}
