import { downloadCode } from '../../../../platform/code-download/code-download';
import { afterFirstPictures } from '../../../../platform/first-paint/first-pictures';

// The sheets HOME opens on a tap are drawn by the kit, which its first pictures need not wait for;
// a download that fails is told as a network failure.
export const homeSheets = {
  loginConfirmModal: () => downloadCode(() => import('../../../../feature-widgets/home/start-order-login-confirm-modal')),
  noticeModals: () => downloadCode(() => import('../../../../common-widgets/modal/notice-modals')),
  reorderSheets: () => downloadCode(() => import('../../../../feature-widgets/order/reorder-sheets')),
};

/** Fetches the sheets' code once the first pictures are in, so that a tap opens them at once, even offline. */
export function preloadHomeSheets(): void {
  void afterFirstPictures().then(() => {
    for (const load of Object.values(homeSheets)) void load().catch(() => {});
  });
}
