import { showLuModalBottomSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { FirestoreDocumentDataNotFoundError } from '../../../../exceptions/firestore-document-data-not-found-error';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName, RoutePath } from '../../../../routing/route-path';
import { RemindSuppression } from '../../../../shared/application/remind-suppression';
import { AppAuth } from '../../../../shared/data/app-auth';
import { canRunHandler } from '../../../app-setting/application/can-run-handler';
import { OrderRepository } from '../../../order/data/order-repository';
import { UserProfileRepository } from '../../../profile/data/user-profile-repository';
import { orderFeedbackViewModelProvider } from '../../application/order-feedback-view-model';
import { OrderFeedbackRemindModal, type RemindAnswer } from './order-feedback-remind-modal';
import type { AppStore } from '../../../../utils/ui/app-store';


const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const mayRemindNow = () => !RemindSuppression.isRemindSuppressed && AppAuth.currentUser !== null && AppRouter.getCurrentRouteName() === RouteName.root;

/**
 * Not while a campaign link or the wizard runs, nor while an app-setting notice applies; only for a
 * signed-in user, and only over the root: a start restored on a deeper screen is busy with that one.
 */
export async function canShowRemindModal(): Promise<boolean> {
  // Nobody signed in needs no read of the setting.
  if (!mayRemindNow()) return false;
  try {
    return await canRunHandler();
  } catch (error) {
    // As for the notice wrapper, no setting document calls for no notice.
    if (error instanceof FirestoreDocumentDataNotFoundError) return true;
    throw error;
  }
}

/**
 * Loads the wizard for the newest requested feedback and offers it; a star opens the wizard with
 * that rating chosen. Asked again just before showing: a notice, a campaign link or a sign-out may
 * have come in the meantime.
 */
export async function tryShowRemindOrderFeedback(store: AppStore): Promise<void> {
  if (!(await canShowRemindModal())) return;
  const target = await UserProfileRepository.getRemindTargetOrderFeedback();
  if (target === null) return;
  if ((await OrderRepository.getOrder(target.orderID)) === null) return;
  // The wizard may have opened meanwhile: its state is left alone then.
  if (!mayRemindNow()) return;
  const viewModel = store.get(orderFeedbackViewModelProvider);
  await viewModel.initialize(target.orderID);
  await nextFrame();
  if (viewModel.orderID !== target.orderID) return;
  if (!(await canShowRemindModal())) return;

  RemindSuppression.set(true);
  let answer: RemindAnswer | null;
  try {
    answer = await showLuModalBottomSheet<RemindAnswer>(() => <OrderFeedbackRemindModal viewModel={viewModel} />);
  } finally {
    RemindSuppression.set(false);
  }
  if (answer?.stars === undefined) return;
  viewModel.setShopStar(answer.stars);
  void AppRouter.push(RoutePath.orderFeedbackFromRemind(target.orderID));
}
