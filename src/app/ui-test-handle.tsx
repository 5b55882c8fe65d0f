import { showLuModalBottomSheet } from '../common-widgets/modal/lu-modal-bottom-sheet';

function FaultySheetContent(): never {
  throw new Error('A sheet content that fails on purpose.');
}

/** Local builds only: lets browser tests open the overlays below on the test handle. */
export function installUiTestHandle(): void {
  if (import.meta.env.VITE_BACKEND === 'firebase' || !window.__velto) return;
  window.__velto.ui = {
    openFaultySheet: () => void showLuModalBottomSheet(() => <FaultySheetContent />),
    uploadClaimImage: async (bytes, path) =>
      (await import('../features/support/data/storage-repository')).StorageRepository.uploadClaimImage(new Uint8Array(bytes), path),
  };
}
