/*
 * Checks the conversion of a customization into the form saved with a cart item. fromCustomize
 * picks the ids, amounts and choices and refuses an incomplete customization, then toJson writes
 * the result. The JSON must also be accepted by customizedItemParam, the schema on the saving
 * side, so a change to either shape has to be made in both.
 */
import { CustomizeException } from '../../../exceptions/customize-exception';
import { describe, expect, it } from 'vitest';
import { customizedItemParam } from '../../../shared/data/functions/save-cart-item-from-customize';
import { category, customizeItem, portion, selectable, sideItem, slot, subOption } from '../../../test-utils/fixtures/customize-item';
import { CustomizedItemParam } from './customized-item-param';

const json = (item: ReturnType<typeof customizeItem>) => CustomizedItemParam.toJson(CustomizedItemParam.fromCustomize(item));

describe('CustomizedItemParam', () => {
  it('writes only the identity and the choices, in the stored key order', () => {
    const set = customizeItem({
      isSet: true,
      quantity: 2,
      selectedSize: 'L',
      setMenuDetails: {
        baseItemSlot: { itemID: 'caesar' },
        sideItemSlots: [slot('s1', { selectableSideItems: [sideItem('soup')], selectedItemID: 'soup' })],
      },
      optionCategories: [
        category('toppings', {
          selectableOptions: [selectable('egg')],
          selectedOptions: [portion('p1', 'egg'), portion('p2', 'egg', { amount: 'light', isDefaultAmount: false })],
        }),
        category('proteins'),
      ],
      subOptions: [subOption('dressing', 'mixed')],
    });
    // Names, prices, images and messages are left out. Amounts become numbers, medium 1.0 and
    // light 0.5, and a category without portions is still written with an empty list.
    const expected = {
      id: 'c-1',
      itemID: 'caesar',
      size: 'L',
      quantity: 2,
      setMenuDetails: { sideItemSlots: [{ id: 's1', selectedItemID: 'soup' }] },
      optionCategories: [
        {
          optionCategoryID: 'toppings',
          selectedOptions: [
            { id: 'p1', optionID: 'egg', amount: 1.0, isDefaultAmount: true },
            { id: 'p2', optionID: 'egg', amount: 0.5, isDefaultAmount: false },
          ],
        },
        { optionCategoryID: 'proteins', selectedOptions: [] },
      ],
      subOptions: [{ subOptionID: 'dressing', selectedChoiceKey: 'mixed' }],
      comment: '',
    };
    // Compared as text because toEqual ignores key order, and the order is part of what is tested.
    expect(JSON.stringify(json(set))).toBe(JSON.stringify(expected));
    expect(customizedItemParam.parse(json(set))).toEqual(expected);
    // An item that is not a set writes null here instead of dropping the key.
    expect(json(customizeItem()).setMenuDetails).toBeNull();
  });

  // The second item keeps the builder's isSet of false, so the slots are checked whenever
  // setMenuDetails is present.
  it.each([
    ['a sub-option has no chosen key', customizeItem({ subOptions: [subOption('dressing', null)] })],
    [
      'a slot’s choice is not among its candidates',
      customizeItem({
        setMenuDetails: { baseItemSlot: { itemID: 'caesar' }, sideItemSlots: [slot('s1', { selectableSideItems: [sideItem('soup')], selectedItemID: 'tea' })] },
      }),
    ],
  ])('is not built when %s', (_, item) => {
    expect(() => CustomizedItemParam.fromCustomize(item)).toThrow(CustomizeException);
  });
});
