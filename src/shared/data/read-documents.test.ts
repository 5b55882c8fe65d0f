/*
 * Checks both readers of document lists against real schema parsing and a mocked crash reporter.
 * The plain reader must skip and report bad documents but let programming errors through. The
 * sliced reader must do the same across timer tasks, which a fake clock makes predictable.
 */
import { z } from 'zod/mini';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelConvertException } from '../../exceptions/model-convert-exception';
import type { DocumentSnapshot } from '../../platform/database/port';
import { setPlatform, type Platform } from '../../platform/platform';
import { integer, readJson } from '../domain/json-record';
import { readDocuments, readDocumentsInSlices } from './read-documents';
import { readModel } from './to-model-json';

const snapshot = (id: string, data: DocumentSnapshot['data']): DocumentSnapshot => ({ id, path: `brands/velto/shops/${id}`, data });
const schema = z.object({ id: z.string(), name: z.string(), capacity: integer });
/**
 * The test data holds no id although the schema requires one: readModel takes it from the
 * snapshot.
 */
const readShop = (s: DocumentSnapshot) => readModel('Shop', s, (json) => readJson('Shop', schema, json))!;

const captureException = vi.fn();
beforeEach(() => {
  // The mock is shared by the whole file, so calls left from an earlier test would spoil the
  // counts.
  captureException.mockClear();
  // Only the crash reporter is supplied, hence the cast; a reader that used another platform
  // service would fail here.
  setPlatform({ crashReports: { initialize: async () => {}, captureException, setUser: () => {} } } as unknown as Platform);
});

describe('readDocuments', () => {
  it('keeps the readable documents in order and reports each unreadable one with its path', () => {
    const shops = readDocuments(
      [
        snapshot('a', { name: 'A', capacity: 1 }),
        snapshot('typo', { name: 7, capacity: 1 }),
        snapshot('b', { name: 'B', capacity: 2 }),
        snapshot('missing', {}),
      ],
      readShop,
    );

    expect(shops.map((s) => s.id)).toEqual(['a', 'b']);
    expect(captureException.mock.calls.map(([error, extras]) => [error instanceof ModelConvertException, extras])).toEqual([
      [true, { path: 'brands/velto/shops/typo' }],
      [true, { path: 'brands/velto/shops/missing' }],
    ]);
  });

  it('lets a programming error through instead of hiding it as a bad document', () => {
    const broken = () => {
      throw new TypeError('x is undefined');
    };
    expect(() => readDocuments([snapshot('a', {})], broken)).toThrow(TypeError);
    expect(captureException).not.toHaveBeenCalled();
  });
});

describe('readDocumentsInSlices', () => {
  // Each read takes 5 ms of the page's time, so a slice holds two of them.
  let now = 0;
  // The clock moves only when a read adds to it, so slice borders do not depend on the machine's
  // speed.
  beforeEach(() => {
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  const shops = (count: number) => Array.from({ length: count }, (_, i) => snapshot(`s${i}`, { name: `S${i}`, capacity: i }));

  it('reads in slices with the page free between them, and gives every readable record in order in one value', async () => {
    const seen: string[] = [];
    const documents = [...shops(5), snapshot('typo', { name: 7, capacity: 1 })];
    const read = (s: DocumentSnapshot) => {
      now += 5;
      seen.push(s.id);
      return readShop(s);
    };
    // Each emission is kept as its own list, so the single inner list expected below proves that
    // nothing is emitted per slice.
    const values = new Promise<string[][]>((resolve) => {
      const all: string[][] = [];
      readDocumentsInSlices(documents, read).subscribe({ next: (list) => all.push(list.map((shop) => shop.id)), complete: () => resolve(all) });
    });
    // Queued after the first slice's timer but before the second's, which is set only when the
    // first slice ends. It therefore lands between them.
    setTimeout(() => seen.push('page'));

    expect(await values).toEqual([['s0', 's1', 's2', 's3', 's4']]);
    // With the 8 ms budget the first slice runs until 8: s0 ends at 5, so s1 is read too and ends
    // at 10. The second starts at 10 and takes s2 and s3, the third s4 and "typo", which is seen
    // but not kept.
    expect(seen).toEqual(['s0', 's1', 'page', 's2', 's3', 's4', 'typo']);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('stops reading once unsubscribed, and ends with the programming error of a read', async () => {
    const seen: string[] = [];
    const subscription = readDocumentsInSlices(shops(6), (s) => {
      now += 5;
      seen.push(s.id);
      return s.id;
    }).subscribe();
    // This timer fires after the first slice, which has by then queued the second; unsubscribing
    // must clear that one.
    await new Promise((resolve) => setTimeout(resolve));
    subscription.unsubscribe();
    // Leaves time for a slice that was not cancelled to run and show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual(['s0', 's1']);

    // The throw happens inside a timer task, where no caller could catch it, so it has to arrive
    // through the error callback.
    const failure = new Promise((resolve) =>
      readDocumentsInSlices(shops(3), () => {
        throw new TypeError('x is undefined');
      }).subscribe({ error: resolve }),
    );
    expect(await failure).toBeInstanceOf(TypeError);
  });
});
