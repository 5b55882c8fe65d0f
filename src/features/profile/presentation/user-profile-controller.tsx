import { runAction } from '../../../common-widgets/actions/run-action';
import { getPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { LogEvent } from '../../../utils/analytics/log-event';
import { AppAuth } from '../../../shared/data/app-auth';
import type { UserProfile } from '../domain/user-profile';
import { UserProfileProvider } from '../application/user-profile-provider';
import type { AppStore } from '../../../utils/ui/app-store';


export const UserProfileRoutes = {
  login: RouteName.loginUserProfile,
  orderConfirm: RouteName.orderConfirmUserProfile,
  me: RouteName.meUserProfile,
  dynamicLink: RouteName.dynamicLinkEditUserProfile,
} as const;

const goesBack = (routeName: string | null) => routeName === UserProfileRoutes.me || routeName === UserProfileRoutes.orderConfirm;

/** Where a saved form leads from each of its routes; elsewhere it stays. */
function leave(routeName: string | null): void {
  switch (routeName) {
    case UserProfileRoutes.me:
    case UserProfileRoutes.orderConfirm:
      AppRouter.pop();
      return;
    case UserProfileRoutes.login:
      void AppRouter.push(RouteName.loginComplete);
      return;
    case UserProfileRoutes.dynamicLink:
      void AppRouter.push(RouteName.dynamicLinkLoginComplete);
      return;
  }
}

/**
 * Stores the checked form and leaves by route. A failed save shows the error sheet and keeps the
 * screen with what was typed; the busy flag ends on every path.
 */
export async function saveUserProfile(store: AppStore, loaded: UserProfile | null, routeName: string | null): Promise<void> {
  const saved = await runAction(
    async () => {
      await UserProfileProvider.update(store.get, loaded);
      if (!AppAuth.isAnonymous) await getPlatform().push.addTrigger('saveUserProfile', 'onPress');
    },
    {
      busy: (on) => store.set(UserProfileProvider.isProcessingUserProfileProvider, on),
      // Only a save that takes the customer back counts as the save button's tap.
      event: goesBack(routeName) ? { name: LogEvent.tapProfileSaveButton, onSuccess: true } : undefined,
    },
  );
  if (saved.ok) leave(routeName);
}
