import { showLuModalBottomSheet } from '../common-widgets/modal/lu-modal-bottom-sheet';
import { isLocalDeepLinks } from '../platform/deep-links/local';
import { getPlatform } from '../platform/platform';

function FaultySheetContent(): never {
  throw new Error('A sheet content that fails on purpose.');
}

/** Local builds only: lets browser tests open the overlays below on the test handle. */
export function installUiTestHandle(): void {
  if (import.meta.env.VITE_BACKEND === 'firebase' || !window.__velto) return;
  window.__velto.ui = {
    openFaultySheet: () => void showLuModalBottomSheet(() => <FaultySheetContent />),
  };
  const deepLinks = getPlatform().deepLinks;
  if (isLocalDeepLinks(deepLinks)) {
    window.__velto.deepLinks = { open: deepLinks.openLink, attribution: deepLinks.emitAttributionDeepLink };
  }
}
