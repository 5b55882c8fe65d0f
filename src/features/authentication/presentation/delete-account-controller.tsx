import { atom, type Setter, type Getter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { FunctionsError } from '../../../platform/functions/port';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { supportRequestOpener } from '../../../utils/services/support-request';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { DeleteAccountConfirmModal } from './delete-account-confirm-modal';

/** True while a deletion request runs; kept for the whole run of the app. */
export const deleteAccountLoadingStatusProvider = atom(false);
deleteAccountLoadingStatusProvider.debugLabel = 'deleteAccountLoadingStatusProvider';

/**
 * Asks the back end to delete the account and signs out. One request at a time; the flag ends on
 * every path, so a failure never blocks the next attempt. A refused request shows the error sheet
 * and leaves the user signed in here.
 */
export async function confirmAccountDeletion(get: Getter, set: Setter): Promise<void> {
  if (get(deleteAccountLoadingStatusProvider)) return;
  const requested = await runAction(() => UserProfileRepository.sendDeleteAccountRequest(), {
    busy: (on) => set(deleteAccountLoadingStatusProvider, on),
    isExpected: (error) => error instanceof FunctionsError,
  });
  if (!requested.ok) return;
  const contact = await showLuModalBottomSheet<boolean>(() => <DeleteAccountConfirmModal />, {
    isBarrierDismissible: false,
    isScrollDismissible: false,
  });
  if (contact === true) supportRequestOpener()?.();
  // The account is gone and the user signed out: nothing on this screen is theirs any more.
  AppRouter.popUntil(RouteName.root);
}
