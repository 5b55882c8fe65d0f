import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ImageCompressor } from '../../../platform/image-compression/port';
import { setPlatform } from '../../../platform/platform';
import { StateError } from '../../../shared/domain/errors';
import { orderDoc } from '../../../test-utils/fixtures/documents';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { ClaimItemImageStateNotifier, claimItemImageProvider } from './claim-item-image-state-notifier';
import { claimNotifierProvider } from './claim-state-notifier';

// The photo as the codec writes it: the same bytes, so that the test sees what was uploaded.
const passThrough: ImageCompressor = { decode: async (bytes) => ({ toJpeg: async () => bytes, close: () => {} }) };

let local: LocalTestPlatform;
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  const { uid } = await local.auth.signInAnonymously();
  await local.backend.database.admin.set('brands/velto/orders/X1', orderDoc(uid));
  setPlatform({ ...local.platform, imageCompressor: passThrough });
  store = createStore();
});

describe('the claim photo holder', () => {
  it("uploads the held photo under the claim's photo name and puts its address in the claim", async () => {
    const claim = store.get(claimNotifierProvider);
    claim.setOrderID('X1');
    claim.setOrderItemIndex(2);
    claim.setItemClaimType('qualityClaim');
    store.set(claimItemImageProvider, new Uint8Array([1, 2, 3]));

    await store.set(ClaimItemImageStateNotifier.uploadImage);

    const file = await (await local.backend.openFiles()).get('velto/order_claims/X1_2_quality_issue.jpg');
    expect(file?.bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(claim.claim.imageURL).toMatch(/^blob:/);
  });

  it('drops the photo when removed or when nothing watches it any more, and uploads none without one', async () => {
    const unsubscribe = store.sub(claimItemImageProvider, () => {});
    store.set(claimItemImageProvider, new Uint8Array([1]));
    store.set(ClaimItemImageStateNotifier.removeImage);
    expect(store.get(claimItemImageProvider)).toBeNull();

    store.set(claimItemImageProvider, new Uint8Array([2]));
    unsubscribe();
    expect(store.get(claimItemImageProvider)).toBeNull();

    store.get(claimNotifierProvider).setOrderID('X1');
    store.get(claimNotifierProvider).setItemClaimType('quantityClaim');
    await expect(store.set(ClaimItemImageStateNotifier.uploadImage)).rejects.toBeInstanceOf(StateError);
    expect(store.get(claimNotifierProvider).claim.imageURL).toBeNull();
  });
});
