/*
 * Covers reading an item's status from a document or from plain JSON, and writing it back. Both
 * ways in share one record reader, so an unknown type is refused by either, but the exception the
 * caller sees differs.
 */
import { describe, expect, it } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { JsonReadError } from '../../../shared/domain/errors';
import { ShopItemStatus } from './shop-item-status';

const document = (id: string, data: Record<string, string | null>) => ({
  id,
  path: `brands/velto/shops/s1/shop_item_statuses/${id}`,
  data,
});

describe('ShopItemStatus', () => {
  it.each([
    ['no type', {}, { id: 'caesar', type: null }],
    ['a null type', { type: null }, { id: 'caesar', type: null }],
    ['a type', { type: 'soldOutToday' }, { id: 'caesar', type: 'soldOutToday' }],
    ['a stored id, which wins over the document id', { id: 'x', type: 'discontinued' }, { id: 'x', type: 'discontinued' }],
  ])('reads a document with %s', (_, data, expected) => {
    // Without a stored id the result takes caesar from the snapshot; a stored x replaces it
    // because the document's data is spread last.
    expect(ShopItemStatus.fromDocument(document('caesar', data))).toEqual(expected);
  });

  it('fails the read of an unknown type, naming the supported values', () => {
    expect(() => ShopItemStatus.fromJson({ id: 'caesar', type: 'soldOut' })).toThrow(JsonReadError);
    expect(() => ShopItemStatus.fromJson({ id: 'caesar', type: 'soldOut' })).toThrow(
      '`soldOut` is not one of the supported values: inPreparation, soldOutToday, discontinued',
    );
    // The value that raises JsonReadError above arrives here as ModelConvertException, so callers
    // reading documents must catch that one.
    expect(() => ShopItemStatus.fromDocument(document('caesar', { type: 'soldOut' }))).toThrow(ModelConvertException);
  });

  it('writes both keys, a missing type as null', () => {
    // The null has to be written out, since toEqual does not accept an absent key in place of
    // null.
    expect(ShopItemStatus.toJson({ id: 'caesar', type: null })).toEqual({ id: 'caesar', type: null });
  });
});
