import { showLuModalBottomSheet } from '../common-widgets/modal/lu-modal-bottom-sheet';
import { isLocalDeepLinks } from '../platform/deep-links/local';
import { getPlatform } from '../platform/platform';
import { isLocalPush } from '../platform/push/local';

function FaultySheetContent(): never {
  throw new Error('A sheet content that fails on purpose.');
}

/** Push events go through the push service's listeners, so the app meets them as it would the real ones. */
function installPushTestHandle(handle: NonNullable<typeof window.__velto>): void {
  const push = getPlatform().push;
  if (!isLocalPush(push)) return;
  handle.push = {
    notificationClick: ({ notificationId }) => push.emitNotificationClick({ notificationId }),
    inAppClick: ({ messageId = null, actionId = null }) => push.emitInAppMessageClick({ messageId, actionId }),
    inAppDisplay: ({ messageId = null }) => push.emitInAppMessageDisplay({ messageId }),
    triggers: () => Object.fromEntries(push.triggers),
  };
}

/** Local builds only: lets browser tests open the overlays below and raise push events on the test handle. */
export function installUiTestHandle(): void {
  if (import.meta.env.VITE_BACKEND === 'firebase' || !window.__velto) return;
  window.__velto.ui = {
    openFaultySheet: () => void showLuModalBottomSheet(() => <FaultySheetContent />),
    uploadClaimImage: async (bytes, path) =>
      (await import('../features/support/data/storage-repository')).StorageRepository.uploadClaimImage(new Uint8Array(bytes), path),
  };
  installPushTestHandle(window.__velto);
  const deepLinks = getPlatform().deepLinks;
  if (isLocalDeepLinks(deepLinks)) {
    window.__velto.deepLinks = { open: deepLinks.openLink, attribution: deepLinks.emitAttributionDeepLink };
  }
}
