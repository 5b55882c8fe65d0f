import { atom } from 'jotai';
import { StateError } from '../../../shared/domain/errors';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { StorageRepository } from '../data/storage-repository';
import { claimNotifierProvider } from './claim-state-notifier';

/**
 * The claim photo as picked, raw bytes; null until one is. Setting it stores a picked photo. It is
 * dropped when no screen watches it any more, so every visit of the claim form starts without one.
 */
export const claimItemImageProvider = autoDisposeAtom<Uint8Array | null>(null, 'claimItemImageProvider');

export const ClaimItemImageStateNotifier = {
  removeImage: atom(null, (_get, set) => set(claimItemImageProvider, null)),
  /** Uploads the photo under the claim's photo name and puts its download address in the claim. */
  uploadImage: atom(null, async (get) => {
    const photo = get(claimItemImageProvider);
    if (photo === null) throw new StateError('No claim photo is held');
    const claim = get(claimNotifierProvider);
    const { downloadURL } = await StorageRepository.uploadClaimImage(photo, claim.generateImagePath());
    claim.setImageURL(downloadURL);
  }),
};
