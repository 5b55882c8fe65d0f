import { z } from 'zod/mini';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelConvertException } from '../../exceptions/model-convert-exception';
import type { DocumentSnapshot } from '../../platform/database/port';
import { setPlatform, type Platform } from '../../platform/platform';
import { integer, readJson } from '../domain/json-record';
import { readDocuments } from './read-documents';
import { readModel } from './to-model-json';

const snapshot = (id: string, data: DocumentSnapshot['data']): DocumentSnapshot => ({ id, path: `brands/velto/shops/${id}`, data });
const schema = z.object({ id: z.string(), name: z.string(), capacity: integer });
const readShop = (s: DocumentSnapshot) => readModel('Shop', s, (json) => readJson('Shop', schema, json))!;

const captureException = vi.fn();
beforeEach(() => {
  captureException.mockClear();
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
