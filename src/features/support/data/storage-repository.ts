import { ClaimImageException } from '../../../exceptions/claim-image-exception';
import { ImageCompressionError, type ImageCompressor } from '../../../platform/image-compression/port';
import { getPlatform } from '../../../platform/platform';
import { orderClaimsFolder } from '../../../shared/data/firestore-reference';
import type { StorageImage } from '../domain/storage-image';

/** A claim photo stays within 200 KiB wherever any quality down to the last achieves it. */
export const claimImageByteLimit = 204_800;
export const claimImageQualities: readonly number[] = [90, 80, 70, 60, 50, 40, 30, 20, 10, 5];
const claimImageMinimumSize = { width: 200, height: 200 } as const;

// The bytes are always a re-encoded JPEG; storage takes no picture type that can carry a script.
const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function contentTypeOf(path: string): string {
  const ending = path.slice(path.lastIndexOf('.') + 1);
  if (!Object.hasOwn(contentTypes, ending)) throw ClaimImageException.unsupportedFileType();
  return contentTypes[ending];
}

/**
 * Always re-encoded as JPEG, so that no photo leaves the device with its tags (the place it was
 * taken above all). A photo within the limit keeps its size; a larger one is scaled down toward
 * 200 × 200 first. Qualities go from high to low, each from the decoded original, and the first
 * result within the limit is taken; when none is, the lowest quality's result.
 */
async function compressImageFromList(bytes: Uint8Array, compressor: ImageCompressor): Promise<Uint8Array> {
  try {
    const image = await compressor.decode(bytes, bytes.byteLength > claimImageByteLimit ? claimImageMinimumSize : null);
    try {
      let result: Uint8Array = new Uint8Array();
      for (const quality of claimImageQualities) {
        result = await image.toJpeg(quality);
        if (result.byteLength <= claimImageByteLimit) break;
      }
      return result;
    } finally {
      image.close();
    }
  } catch (error) {
    throw error instanceof ImageCompressionError ? ClaimImageException.compressionFailed(error) : error;
  }
}

export const StorageRepository = {
  /**
   * Compresses the photo and stores it as "velto/order_claims/" + `path`, with the content type of
   * the path's ending; an ending of no picture type fails with "不正なファイル形式です".
   */
  async uploadClaimImage(bytes: Uint8Array, path: string): Promise<StorageImage> {
    const { imageCompressor, fileStorage } = getPlatform();
    const compressed = await compressImageFromList(bytes, imageCompressor);
    const contentType = contentTypeOf(path);
    const fullPath = orderClaimsFolder + path;
    await fileStorage.upload(fullPath, compressed, { contentType });
    return { downloadURL: await fileStorage.getDownloadURL(fullPath) };
  },
};
