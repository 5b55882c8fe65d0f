import { z } from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { FirestoreDocumentDataNotFoundError } from '../../exceptions/firestore-document-data-not-found-error';
import { ModelConvertException } from '../../exceptions/model-convert-exception';
import type { DocumentSnapshot } from '../../platform/database/port';
import { integer, readJson } from '../domain/json-record';
import { readModel, readRequiredModel, toModelJson } from './to-model-json';

const shopSnapshot = (data: DocumentSnapshot['data']): DocumentSnapshot => ({ id: 's1', path: 'brands/velto/shops/s1', data });

const shopSchema = z.object({ id: z.string(), name: z.string(), capacity: integer });
const readShop = (json: unknown) => readJson('Shop', shopSchema, json);

describe('toModelJson', () => {
  it.each([
    [{ name: 'A', capacity: 3 }, ['id', 'name', 'capacity']],
    [{ name: 'A', id: 'stored', capacity: 3 }, ['id', 'name', 'capacity']],
    [{ id: 'stored' }, ['id']],
  ])('%j: the document id comes first and wins over a stored "id"', (data, keys) => {
    const json = toModelJson(shopSnapshot(data));
    expect(json && Object.keys(json)).toEqual(keys);
    expect(json?.id).toBe('s1');
  });

  it('reads a missing document as null, not an empty map', () => {
    expect(toModelJson(null)).toBeNull();
  });
});

describe('readModel', () => {
  it('reads the record with the document id', () => {
    expect(readModel('Shop', shopSnapshot({ id: 'x', name: 'A', capacity: 3 }), readShop)).toEqual({ id: 's1', name: 'A', capacity: 3 });
    expect(readModel('Shop', null, readShop)).toBeNull();
  });

  it.each([
    ['a wrong field type', { name: 'A', capacity: 'many' }],
    ['a missing field', { capacity: 3 }],
  ])('turns %s into ModelConvertException naming the model and path', (_, data) => {
    let thrown: unknown;
    try {
      readModel('Shop', shopSnapshot(data), readShop);
    } catch (err) {
      thrown = err;
    }
    expect(thrown).toBeInstanceOf(ModelConvertException);
    const error = thrown as ModelConvertException;
    expect(error.model).toBe('Shop');
    expect(error.path).toBe('brands/velto/shops/s1');
    expect(error.message).toContain('brands/velto/shops/s1');
    expect(String(error)).toBe(`ModelConvertException: Shopの変換に失敗しました > ${String(error.cause)}`);
    expect(String(error.cause)).toContain('JsonReadError: Shop');
  });

  it('lets a programming error of the reader through', () => {
    const broken = (): never => {
      throw new TypeError('boom');
    };
    expect(() => readModel('Shop', shopSnapshot({}), broken)).toThrow(TypeError);
  });
});

describe('readRequiredModel', () => {
  it('raises FirestoreDocumentDataNotFoundError with the path for a missing document', () => {
    expect(() => readRequiredModel('Brand', 'brands/velto', null, readShop)).toThrow(FirestoreDocumentDataNotFoundError);
    const error = new FirestoreDocumentDataNotFoundError('brands/velto');
    expect(String(error)).toBe('Invalid Document(velto): DocumentSnapshot is empty. {path: brands/velto}');
    expect(error.documentPath).toBe('brands/velto');
  });
});
