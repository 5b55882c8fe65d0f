import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../shared/domain/errors';
import { CartUpdatedExtra } from './cart-updated-extra';

const salad = { ja: 'サラダ', en: 'Salad' };
const dressing = { ja: 'ドレッシング', en: 'Dressing' };

const stored = {
  updatedCartPromotion: { ja: '割引', en: 'Discount' },
  removedCartPromotion: null,
  updatedItems: [salad],
  outOfStockItems: [],
  invalidItems: [salad, salad],
  outOfStockOptions: [dressing],
  invalidOptions: [],
  invalidCartOptions: [{ itemName: salad, optionName: dressing }],
};

describe('CartUpdatedExtra', () => {
  it('round-trips, writing the keys in their order', () => {
    const extra = CartUpdatedExtra.fromJson(stored);
    expect(extra.invalidCartOptions[0].optionName).toEqual(dressing);
    const written = CartUpdatedExtra.toJson(extra);
    expect(written).toEqual(stored);
    expect(Object.keys(written)).toEqual(Object.keys(stored));
  });

  it('reads missing promotions and missing name texts as null and ""', () => {
    const { updatedCartPromotion: _u, removedCartPromotion: _r, ...rest } = stored;
    const extra = CartUpdatedExtra.fromJson({ ...rest, updatedItems: [{ ja: 'サラダ' }] });
    expect(extra.updatedCartPromotion).toBeNull();
    expect(extra.removedCartPromotion).toBeNull();
    expect(extra.updatedItems).toEqual([{ ja: 'サラダ', en: '' }]);
  });

  it.each(['updatedItems', 'outOfStockItems', 'invalidItems', 'outOfStockOptions', 'invalidOptions', 'invalidCartOptions'])(
    'fails the read without %s',
    (key) => {
      expect(() => CartUpdatedExtra.fromJson({ ...stored, [key]: undefined })).toThrow(JsonReadError);
    },
  );
});
