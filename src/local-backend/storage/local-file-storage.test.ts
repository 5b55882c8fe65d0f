import { beforeEach, describe, expect, it } from 'vitest';
import { StorageError } from '../../platform/storage/port';
import { createLocalBackend } from '../local-backend';
import { orderDoc } from '../../test-utils/fixtures/documents';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';

let local: LocalTestPlatform;
let uid: string;
const jpeg = (size = 10) => new Uint8Array(size).fill(0xff);

beforeEach(async () => {
  local = await createLocalTestPlatform();
  uid = (await local.auth.signInAnonymously()).uid;
  const admin = local.backend.database.admin;
  await admin.set('brands/velto/orders/X1', orderDoc(uid));
  await admin.set('brands/velto/orders/o_1', orderDoc(uid));
  await admin.set('brands/velto/orders/Y9', orderDoc('someone-else'));
});

const code = (promise: Promise<unknown>) => promise.then(() => 'ok', (error: unknown) => (error instanceof StorageError ? error.code : error));
const upload = async (path: string, bytes = jpeg(), contentType = 'image/jpeg', as: string | null = uid) => (await local.backend.openFiles()).upload(as, path, bytes, contentType);

describe('the local file storage rules', () => {
  it.each([
    ['a photo of an own order', 'velto/order_claims/X1_0_quality_issue.jpg', 'ok'],
    ['an own order whose id holds "_"', 'velto/order_claims/o_1_2_quantity_issue.jpg', 'ok'],
    ['an order of someone else', 'velto/order_claims/Y9_0_quality_issue.jpg', 'unauthorized'],
    ['a name that only starts like an own order', 'velto/order_claims/X10_0_quality_issue.jpg', 'unauthorized'],
    ['the order id alone, without "_"', 'velto/order_claims/X1.jpg', 'unauthorized'],
    ['a sub folder under an own order', 'velto/order_claims/X1_/../Y9_0.jpg', 'unauthorized'],
    ['a name with "/" after the order', 'velto/order_claims/X1_0/quality_issue.jpg', 'unauthorized'],
    ['another folder', 'velto/other/X1_0_quality_issue.jpg', 'unauthorized'],
    ['the folder itself', 'velto/order_claims/', 'unauthorized'],
  ])('upload of %s: %s', async (_case, path, expected) => {
    expect(await code(upload(path))).toBe(expected);
    expect((await (await local.backend.openFiles()).list()).map((file) => file.path)).toEqual(expected === 'ok' ? [path] : []);
  });

  it.each([
    ['image/png', 10, 'ok'],
    ['image/svg+xml', 10, 'unauthorized'],
    ['image/gif', 10, 'unauthorized'],
    ['text/html', 10, 'unauthorized'],
    ['image/jpeg', 0, 'unauthorized'],
    ['image/jpeg', 5 * 1024 * 1024, 'ok'],
    ['image/jpeg', 5 * 1024 * 1024 + 1, 'unauthorized'],
  ])('upload as %s of %d bytes: %s', async (contentType, size, expected) => {
    expect(await code(upload('velto/order_claims/X1_0_quality_issue.jpg', jpeg(size), contentType))).toBe(expected);
  });

  it('takes no upload nor read from a caller who is signed out', async () => {
    expect(await code(upload('velto/order_claims/X1_0_quality_issue.jpg', jpeg(), 'image/jpeg', null))).toBe('unauthenticated');
    expect(await code((await local.backend.openFiles()).read(null, 'velto/order_claims/X1_0_quality_issue.jpg'))).toBe('unauthenticated');
  });

  it('lets the order owner read the photo back, nobody else, and tells a missing one', async () => {
    await upload('velto/order_claims/X1_0_quality_issue.jpg', jpeg(3));

    expect((await (await local.backend.openFiles()).read(uid, 'velto/order_claims/X1_0_quality_issue.jpg')).bytes).toEqual(jpeg(3));
    expect(await code((await local.backend.openFiles()).read('someone-else', 'velto/order_claims/X1_0_quality_issue.jpg'))).toBe('unauthorized');
    expect(await code((await local.backend.openFiles()).read(uid, 'velto/order_claims/X1_1_quality_issue.jpg'))).toBe('object-not-found');
  });

  it('drops every file on reset', async () => {
    await upload('velto/order_claims/X1_0_quality_issue.jpg');
    await local.backend.reset();
    expect(await (await local.backend.openFiles()).list()).toEqual([]);
  });

  it('keeps the files over a reload where the documents are kept', async () => {
    const name = `files-${crypto.randomUUID()}`;
    const first = await createLocalBackend({ persistence: 'indexeddb', name, seed: false });
    const owner = (await first.auth.signInAnonymously()).uid;
    await first.database.admin.set('brands/velto/orders/X1', orderDoc(owner));
    await (await first.openFiles()).upload(owner, 'velto/order_claims/X1_0_quality_issue.jpg', jpeg(4), 'image/jpeg');

    const reloaded = await createLocalBackend({ persistence: 'indexeddb', name, seed: false });
    expect(await (await reloaded.openFiles()).get('velto/order_claims/X1_0_quality_issue.jpg')).toMatchObject({ bytes: jpeg(4), contentType: 'image/jpeg', uploadedBy: owner });
  });
});
