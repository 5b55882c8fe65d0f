import type { Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuLoading } from '../../../common-widgets/lu-loading';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';

/**
 * Makes the visitor a guest (an anonymous user with empty profiles) and goes on to the location
 * step in place of `closeSheet`'s sheet. A refused request shows the error sheet over it; the
 * loading flag ends on every path, before the next screen or the error sheet appears.
 */
export async function registerAsGuest(set: Setter, closeSheet: () => void): Promise<void> {
  const registered = await runAction(() => UserProfileRepository.registerAnonymousUser(), {
    busy: LuLoading.busy(set),
  });
  if (!registered.ok) return;
  // Sheets lie above every page, so this one closes before the next step shows.
  closeSheet();
  void AppRouter.push(RouteName.locationPermission);
}
