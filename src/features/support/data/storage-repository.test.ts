import { beforeEach, describe, expect, it } from 'vitest';
import { ClaimImageException } from '../../../exceptions/claim-image-exception';
import { ImageCompressionError, type ImageCompressor, type MinimumSize } from '../../../platform/image-compression/port';
import { setPlatform } from '../../../platform/platform';
import { StorageError } from '../../../platform/storage/port';
import { orderDoc } from '../../../test-utils/fixtures/documents';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { claimImageByteLimit, StorageRepository } from './storage-repository';

// A codec that records what it was asked and answers each quality with a JPEG of a given size, filled
// with the quality, so that a test sees which attempt was uploaded.
type Asked = { decoded: Array<{ size: number; minimumSize: MinimumSize | null }>; qualities: number[] };

function fakeCompressor(sizeAt: (quality: number) => number, asked: Asked, fail?: Error): ImageCompressor {
  return {
    decode: async (bytes, minimumSize) => {
      asked.decoded.push({ size: bytes.byteLength, minimumSize });
      if (fail) throw fail;
      return {
        toJpeg: async (quality) => {
          asked.qualities.push(quality);
          return new Uint8Array(sizeAt(quality)).fill(quality);
        },
        close: () => {},
      };
    },
  };
}

let local: LocalTestPlatform;
let asked: Asked;
const orderID = 'X1';

async function useCompressor(sizeAt: (quality: number) => number, fail?: Error) {
  setPlatform({ ...local.platform, imageCompressor: fakeCompressor(sizeAt, asked, fail) });
}

beforeEach(async () => {
  local = await createLocalTestPlatform();
  const { uid } = await local.auth.signInAnonymously();
  await local.backend.database.admin.set(`brands/velto/orders/${orderID}`, orderDoc(uid));
  asked = { decoded: [], qualities: [] };
  await useCompressor(() => 1000);
});

const stored = async (name: string) => (await local.backend.openFiles()).get(`velto/order_claims/${name}`);
const upload = (size: number, name = `${orderID}_0_quality_issue.jpg`) => StorageRepository.uploadClaimImage(new Uint8Array(size).fill(1), name);
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error);

describe('StorageRepository.uploadClaimImage', () => {
  it.each([
    ['exactly the limit', claimImageByteLimit, null],
    ['one byte over the limit', claimImageByteLimit + 1, { width: 200, height: 200 }],
  ])('re-encodes a photo of %s, scaled toward 200 × 200 only above it, starting at quality 90', async (_case, size, minimumSize) => {
    await upload(size);

    expect(asked.decoded).toEqual([{ size, minimumSize }]);
    expect(asked.qualities).toEqual([90]);
    const file = await stored(`${orderID}_0_quality_issue.jpg`);
    expect(file).toMatchObject({ contentType: 'image/jpeg', bytes: new Uint8Array(1000).fill(90) });
  });

  it.each([
    ['the first quality within the limit', (q: number) => (q > 60 ? claimImageByteLimit + 1 : claimImageByteLimit), [90, 80, 70, 60], 60, claimImageByteLimit],
    ['the lowest quality when none is within it', () => claimImageByteLimit + 10, [90, 80, 70, 60, 50, 40, 30, 20, 10, 5], 5, claimImageByteLimit + 10],
  ])('uploads %s, trying from high to low', async (_case, sizeAt, qualities, uploaded, size) => {
    await useCompressor(sizeAt);
    await upload(300_000);

    expect(asked.qualities).toEqual(qualities);
    const { bytes } = (await stored(`${orderID}_0_quality_issue.jpg`))!;
    expect([bytes.byteLength, bytes[0], bytes.at(-1)]).toEqual([size, uploaded, uploaded]);
  });

  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPG.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
  ])('takes the content type from the ending of %s', async (ending, contentType) => {
    const image = await upload(10, `${orderID}_${ending}`);

    expect((await stored(`${orderID}_${ending}`))?.contentType).toBe(contentType);
    expect(image.downloadURL).toMatch(/^blob:/);
  });

  it.each(['a.gif', 'a.svg', 'a.jpg.txt', 'jpg', 'a.constructor'])('refuses the ending of %s after compressing, and stores nothing', async (ending) => {
    const error = await failure(upload(10, `${orderID}_${ending}`));

    expect(error).toBeInstanceOf(ClaimImageException);
    expect((error as Error).message).toBe('不正なファイル形式です');
    expect(asked.qualities).toEqual([90]);
    expect(await (await local.backend.openFiles()).list()).toEqual([]);
  });

  it('reports a picture the codec cannot read as a failed compression; a programming error passes as it is', async () => {
    await useCompressor(() => 0, new ImageCompressionError('no picture'));
    const error = await failure(upload(10));
    expect(error).toBeInstanceOf(ClaimImageException);
    expect((error as Error).message).toMatch(/^画像の圧縮に失敗しました。error: no picture, stackTrace: /);

    const bug = new TypeError('x is undefined');
    await useCompressor(() => 0, bug);
    expect(await failure(upload(10))).toBe(bug);
  });

  it('refuses a photo named after an order of someone else, as the storage rules do', async () => {
    await local.backend.database.admin.set('brands/velto/orders/Y9', orderDoc('someone-else'));
    const error = await failure(upload(10, 'Y9_0_quality_issue.jpg'));

    expect(error).toBeInstanceOf(StorageError);
    expect((error as StorageError).code).toBe('unauthorized');
  });

  it('stores a photo again under the same name in place of the first, with a new address', async () => {
    const first = await upload(10);
    await useCompressor(() => 77);
    const second = await upload(10);

    expect(second.downloadURL).not.toBe(first.downloadURL);
    expect(await (await local.backend.openFiles()).list()).toHaveLength(1);
    expect((await stored(`${orderID}_0_quality_issue.jpg`))?.bytes.byteLength).toBe(77);
  });
});
