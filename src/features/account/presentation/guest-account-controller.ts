import type { Setter } from 'jotai';
import { LuLoading } from '../../../common-widgets/lu-loading';
import { AppRouter } from '../../../routing/app-router';
import { isExpectedFailure } from '../../../exceptions/is-expected-failure';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { showErrorSheet } from './show-error-sheet';

/**
 * Makes the visitor a guest (an anonymous user with empty profiles) and goes on to the location
 * step in place of `closeSheet`'s sheet. A refused request shows the error sheet over it; the
 * loading flag ends on every path, before the next screen or the error sheet appears.
 */
export async function registerAsGuest(set: Setter, closeSheet: () => void): Promise<void> {
  LuLoading.setIsOn(set);
  let failure: Error | null = null;
  try {
    await UserProfileRepository.registerAnonymousUser();
  } catch (error) {
    if (!isExpectedFailure(error)) throw error;
    failure = error;
  } finally {
    LuLoading.setIsOff(set);
  }
  if (failure) {
    await showErrorSheet(failure);
    return;
  }
  // Sheets lie above every page, so this one closes before the next step shows.
  closeSheet();
  void AppRouter.push('/location_permission');
}
