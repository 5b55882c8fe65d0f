import type { Setter } from 'jotai';
import { showLuModalBottomSheet } from '../../common-widgets/modal/lu-modal-bottom-sheet';
import { PhoneNumberNotRegisteredModal } from '../../common-widgets/modal/notice-modals';
import { WhichScreenNameFrom } from '../../features/authentication/application/which-screen-name-from';
import { AppRouter } from '../../routing/app-router';
import { AppAuth } from '../../shared/data/app-auth';

/**
 * A guest is asked to register a phone number first, and is sent to `route` once registered; a
 * registered user goes there at once, after `beforePush`.
 */
export function pushAfterPhoneNumber(set: Setter, route: string, beforePush?: () => void): void {
  if (AppAuth.notExistPhoneNumber) {
    void WhichScreenNameFrom.setScreenName(set, route);
    void showLuModalBottomSheet(() => <PhoneNumberNotRegisteredModal />);
    return;
  }
  beforePush?.();
  void AppRouter.push(route);
}
