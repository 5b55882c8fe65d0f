/*
 * Runs the notices provider against a local test platform: documents are written through the admin
 * side of its database and read back through a jotai store. The cases cover filter and order, a
 * document that cannot be read, and live updates. The provider is subscribed to during each read,
 * so its stream stays open while the value settles.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import type { WriteData } from '../../../platform/database/port';
import { setPlatform, type Platform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import type { Information } from '../domain/information';
import { informationStreamProvider } from './information-stream-provider';

let local: LocalTestPlatform;

// A fresh platform for each test, so notices and a replaced crash reporter do not carry over to
// the next one.
beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local as unknown as Platform);
});

const write = (id: string, data: WriteData) => local.backend.database.admin.set(`brands/velto/infomations/${id}`, data);

/** The provider's next settled value, read while a subscriber keeps it live. */
async function readNotices(): Promise<Information[]> {
  const store = createStore();
  const unsubscribe = store.sub(informationStreamProvider, () => {});
  // The finally block ends the subscription even when the read rejects.
  try {
    return await store.get(informationStreamProvider);
  } finally {
    unsubscribe();
  }
}

describe('informationStreamProvider', () => {
  it('shows only published notices, by index, with one without an index last', async () => {
    // Written out of order on purpose: neither the order of writing nor the ids' alphabetical
    // order gives the expected list.
    await write('third', { index: 3, isPublished: true });
    await write('noIndex', { isPublished: true });
    await write('first', { index: 1, isPublished: true });
    await write('second', { index: 2, isPublished: true });
    // This notice and the next have index 0 and would come first if the filter let them through;
    // the next has no isPublished field at all, which must count as unpublished.
    await write('hidden', { index: 0, isPublished: false });
    await write('unset', { index: 0 });

    expect((await readNotices()).map((i) => i.id)).toEqual(['first', 'second', 'third', 'noIndex']);
  });

  it('leaves out a published notice that does not read and reports it', async () => {
    const captureException = vi.fn();
    setPlatform({ ...local.platform, crashReports: { ...local.platform.crashReports, captureException } });
    await write('good', { index: 1, isPublished: true });
    // A text where a number belongs, so the conversion throws for this document alone.
    await write('bad', { index: 'two', isPublished: true });

    expect((await readNotices()).map((i) => i.id)).toEqual(['good']);
    expect(captureException).toHaveBeenCalledWith(expect.any(ModelConvertException), { path: 'brands/velto/infomations/bad' });
  });

  it('follows changes to the collection', async () => {
    await write('a', { index: 2, isPublished: true });
    const store = createStore();
    const unsubscribe = store.sub(informationStreamProvider, () => {});
    expect((await store.get(informationStreamProvider)).map((i) => i.id)).toEqual(['a']);

    await write('b', { index: 1, isPublished: true });
    // The watch delivers the new document some time after the write, hence the polling; b with
    // index 1 then goes before a with index 2.
    await expect.poll(async () => (await store.get(informationStreamProvider)).map((i) => i.id)).toEqual(['b', 'a']);
    unsubscribe();
  });
});
