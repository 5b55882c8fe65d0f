/*
 * Uploads photos through the page's claim image uploader and checks what lands in storage: a JPEG
 * of at most 204,800 bytes. Both tests place a guest's take-out order first, then hand raw bytes
 * to one helper that uploads them, reads the stored file and the listing back, and fetches the
 * download address. The first test feeds a small photo that carries Exif and expects the block
 * gone; the second feeds a PNG of noise generated in the page and expects it scaled down.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openHomeAsGuest, placeTakeOutOrder } from './app';
import { gpsPhotoBytes, jpegSegments } from './fixtures/gps-photo';
import { orderClaimsFolder } from '../src/shared/data/collection-paths';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.
const limit = 204_800;

/**
 * APP1 segments (0xe1) can also carry other data such as XMP, so the marker alone is not enough:
 * the body has to begin with Exif too.
 */
const isExif = ({ marker, body }: { marker: number; body: number[] }) => marker === 0xe1 && String.fromCharCode(...body.slice(0, 4)) === 'Exif';
/**
 * Searches the raw bytes without parsing, so it does not depend on how the file is split into
 * segments.
 */
const containsText = (bytes: readonly number[], text: string) => Buffer.from(bytes).includes(Buffer.from(text, 'latin1'));

/** A fresh guest's order and its first line's claim photo uploaded as the claim form does it; resolves with what was stored. */
async function uploadClaimPhoto(page: Page, bytes: readonly number[]) {
  const uid = (await page.evaluate(() => window.__velto!.auth.currentUid()))!;
  const orderID = await placeTakeOutOrder(page);
  await page.waitForFunction(() => window.__velto?.ui?.uploadClaimImage !== undefined);
  const path = `${orderID}_0_quality_issue.jpg`;
  const { downloadURL } = await page.evaluate(({ photo, name }) => window.__velto!.ui!.uploadClaimImage(photo, name), { photo: [...bytes], name: path });
  const stored = (await page.evaluate((name) => window.__velto!.storage.read(name), `${orderClaimsFolder}${path}`))!;
  const listed = await page.evaluate(() => window.__velto!.storage.list());
  // What the download address gives is what was stored.
  const fetched = await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], downloadURL);
  return { uid, orderID, stored, listed, fetched };
}

test('a small photo with the place it was taken is stored as a JPEG without its Exif block', async ({ page }) => {
  // Proves that the input carries Exif; without this, the checks for its absence below would pass
  // on any photo.
  expect(jpegSegments(gpsPhotoBytes).some(isExif)).toBe(true);
  expect(containsText(gpsPhotoBytes, 'Exif')).toBe(true);
  await openHomeAsGuest(page, noon);

  const { uid, orderID, stored, listed, fetched } = await uploadClaimPhoto(page, gpsPhotoBytes);

  expect(stored.contentType).toBe('image/jpeg');
  expect(stored.bytes.slice(0, 2)).toEqual([0xff, 0xd8]);
  expect(stored.bytes.slice(-2)).toEqual([0xff, 0xd9]);
  expect(stored.bytes).not.toEqual(gpsPhotoBytes);
  expect(jpegSegments(stored.bytes).some(isExif)).toBe(false);
  expect(containsText(stored.bytes, 'Exif')).toBe(false);
  expect(stored.bytes.length).toBeLessThanOrEqual(limit);
  // Comparing the whole list also proves that a single file was stored and that it belongs to the
  // guest.
  expect(listed).toEqual([{ path: `${orderClaimsFolder}${orderID}_0_quality_issue.jpg`, contentType: 'image/jpeg', size: stored.bytes.length, uploadedBy: uid }]);
  expect(fetched).toEqual(stored.bytes);
});

test('a large picture is scaled down toward 200 pixels and stored as a JPEG within 200 KiB', async ({ page }) => {
  await openHomeAsGuest(page, noon);
  // Noise does not compress: a PNG of it is far above the limit.
  const png = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(400, 300);
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(400, 300);
    // getRandomValues throws above 65,536 bytes per call. The 400 × 300 × 4 = 480,000 bytes take
    // eight calls, the last for 21,248, since subarray stops at the end of the array.
    for (let at = 0; at < pixels.data.length; at += 65536) crypto.getRandomValues(pixels.data.subarray(at, at + 65536));
    for (let at = 3; at < pixels.data.length; at += 4) pixels.data[at] = 255;
    context.putImageData(pixels, 0, 0);
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())];
  });
  expect(png.length).toBeGreaterThan(limit);

  const { stored } = await uploadClaimPhoto(page, png);

  expect(stored.contentType).toBe('image/jpeg');
  expect(stored.bytes.slice(0, 2)).toEqual([0xff, 0xd8]);
  expect(stored.bytes.length).toBeLessThanOrEqual(limit);
  const size = await page.evaluate(async (bytes) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    return [bitmap.width, bitmap.height];
  }, stored.bytes);
  // The factor is 200 / 300, so 400 becomes 266.7, rounded to 267: the shorter side comes down to
  // 200, not the longer.
  expect(size).toEqual([267, 200]);
});
