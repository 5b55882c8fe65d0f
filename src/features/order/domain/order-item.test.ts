/*
 * Checks how order lines, their options, sub-options and set slots are read from stored JSON,
 * queried and written back. Most cases pass a partial object through `fromJson`, so they also pin
 * what a missing key turns into. The round-trip cases feed the output of `toJson` into `fromJson`
 * again, which fails if a writer drops an id that the reader needs.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem } from './order-item';
import { OrderOption, OrderSubOption } from './order-option';
import { OrderSetMenuDetails, OrderSideItemSlot } from './order-set-menu-details';

const price = (withTaxPrice: number) => ({ taxRate: 8, withTaxPrice });
/**
 * The English name is derived from the first one, so "A" gives "A-en" and a test can tell which
 * name was picked.
 */
const option = (name: string, extra: object = {}) => ({ name, nameEn: `${name}-en`, ...extra });

describe('OrderOption amount', () => {
  // Any stored number collapses to one of three words, and the word alone is written back. A
  // stored 1.2 therefore comes back as 1.5 and 0.9 as 0.5, while a missing amount becomes an
  // explicit 1.
  it.each([
    [1.2, 'heavy', 1.5],
    [2, 'heavy', 1.5],
    [1, 'medium', 1],
    [null, 'medium', 1],
    [undefined, 'medium', 1],
    [0.9, 'light', 0.5],
    [0, 'light', 0.5],
  ])('reads %s as %s and writes it as %s', (stored, amount, written) => {
    const read = OrderOption.fromJson({ amount: stored });

    expect(read.amount).toBe(amount);
    expect(OrderOption.toJson(read).amount).toBe(written);
  });

  it('fails the read for an amount stored as text', () => {
    // Text is not coerced to a number, and the message has to name both the record and the key.
    expect(() => OrderOption.fromJson({ amount: '1.5' })).toThrow(/OrderOption: amount/);
  });

  it('reads the option it replaced in the same form', () => {
    const read = OrderOption.fromJson(option('アボカド', { swappedFrom: option('コーン', { amount: 0.5 }) }));

    // The inner option has no `swappedFrom` key, so it reads as null and ends the nesting.
    expect(read.swappedFrom).toMatchObject({ name: 'コーン', amount: 'light', swappedFrom: null });
  });
});

describe('OrderItem', () => {
  it('writes all 22 keys, null ones as null, and reads a missing isSizable as false', () => {
    const line = OrderItem.fromJson({ id: 'line-1' });

    expect(line.isSizable).toBe(false);
    // Comparing the key list as an array pins the order as well as the presence of each key, so
    // adding a field to the record means extending this list.
    expect(Object.keys(OrderItem.toJson(line))).toEqual([
      'id', 'nameJa', 'nameEn', 'customName', 'itemID', 'isSizable', 'size', 'setMenuDetails', 'promotion',
      'withTaxPrice', 'customizedWithTaxPrice', 'quantity', 'optionCategories', 'subOptions', 'comment',
      'isCustomized', 'customizeID', 'isRefunded', 'fromWebLink', 'isShared', 'sharedCustomID', 'version',
    ]);
    // `toBeNull` rejects undefined, so a missing list must be written as an explicit null.
    expect(OrderItem.toJson(line).optionCategories).toBeNull();
  });

  // The first row gives 800 × 2 = 1600, not 650 × 2, because the customized price replaces the
  // unit price instead of adding to it. A missing quantity counts as 1.
  it.each([
    ['the customized price times the quantity', { withTaxPrice: price(650), customizedWithTaxPrice: price(800), quantity: 2 }, 1600],
    ['the customized price once without a quantity', { withTaxPrice: price(650), customizedWithTaxPrice: price(800) }, 800],
    ['the unit price without a customized one', { withTaxPrice: price(650), quantity: 1 }, 650],
    ['0 without any price', { quantity: 3 }, 0],
  ])('totals %s', (_, json, total) => {
    expect(OrderItem.totalPrice(OrderItem.fromJson(json))).toBe(total);
  });

  // The four categories cover options with the amount flag, options without it, the flag without
  // options, and defaults alone. D and E exist only to show up if defaults leak into the chosen
  // options.
  const line = OrderItem.fromJson({
    optionCategories: [
      { shouldSetOptionAmount: true, options: [option('A'), option('B')], defaultOptions: [option('D')] },
      { options: [option('C')] },
      { shouldSetOptionAmount: true },
      { defaultOptions: [option('E')] },
    ],
  });
  const namesOf = (options: OrderOption[]) => options.map((o) => o.name);

  it('lists the chosen options of every category, never the defaults', () => {
    expect(namesOf(OrderItem.orderOptions(line))).toEqual(['A', 'B', 'C']);
    expect(OrderItem.getAllOptionNames(line, 'en')).toEqual(['A-en', 'B-en', 'C-en']);
  });

  // C is left out because its category has no flag, which is not `true`. The third category passes
  // the filter but has null options and adds nothing.
  it('lists as amount-editable only the options of the categories that carry an amount', () => {
    expect(namesOf(OrderItem.getAmountEditableOptions(line))).toEqual(['A', 'B']);
    expect(OrderItem.getAmountEditableOptions(OrderItem.fromJson({}))).toEqual([]);
  });

  // The first row shows that English does not fall back on the Japanese name: the result is null,
  // and `orderItemName` turns it into "".
  it.each([
    ['en', { nameJa: 'サラダ' }, null],
    ['ja', { nameJa: 'サラダ', nameEn: 'Salad' }, 'サラダ'],
    ['en', { nameJa: 'サラダ', nameEn: 'Salad' }, 'Salad'],
  ] as const)('names the line in %s: %j gives %s', (locale, json, name) => {
    expect(OrderItem.localed(OrderItem.fromJson(json), locale).name).toBe(name);
  });

  // Unlike an order line, an option never gives a null name, so callers can put it straight into a
  // string.
  it('names an option without an English name "" in English', () => {
    expect(OrderOption.localed(OrderOption.fromJson({ name: 'コーン' }), 'en').name).toBe('');
  });

  // An empty string counts as absent, just like a missing key.
  it.each([
    [{ customName: 'いつもの', sharedCustomID: 'shared-1' }, true, true],
    [{ customName: '', sharedCustomID: '' }, false, false],
    [{}, false, false],
  ])('%j: custom name %s, from a shared custom %s', (json, custom, shared) => {
    const read = OrderItem.fromJson(json);

    expect(OrderItem.hasCustomName(read)).toBe(custom);
    expect(OrderItem.isFromSharedCustom(read)).toBe(shared);
  });
});

describe('OrderSetMenuDetails', () => {
  const details = {
    baseItemSlot: { item: { id: 'caesar', nameJa: 'シーザーサラダ' } },
    sideItemSlots: [
      { id: 'slot-1', master: { primaryItemID: 'soup' }, item: { id: 'soup', nameJa: 'スープ' }, adjustmentPrice: 50 },
      { id: 'slot-2' },
    ],
  };

  // The item writer leaves out the item id that the item reader requires, so the slots add it
  // back. Without that, the second read would throw.
  it('writes what it reads back, slot ids and slot item ids included', () => {
    const read = OrderSetMenuDetails.fromJson(details);
    const written = OrderSetMenuDetails.toJson(read);

    expect(written.baseItemSlot.item).toMatchObject({ id: 'caesar' });
    expect(written.sideItemSlots[0]).toMatchObject({ id: 'slot-1', item: { id: 'soup' }, adjustmentPrice: 50 });
    expect(OrderSetMenuDetails.fromJson(written)).toEqual(read);
  });

  it('writes a side slot without master and item as its id and adjustment alone', () => {
    const slot = OrderSideItemSlot.fromJson({ id: 'slot-2', adjustmentPrice: null });

    // The null adjustment was read as 0 and is written as 0. `toEqual` fails if `master` or `item`
    // is written as null, but it would not notice a key set to undefined.
    expect(OrderSideItemSlot.toJson(slot)).toEqual({ id: 'slot-2', adjustmentPrice: 0 });
  });

  // Both slot parts are required here, unlike the nullable fields of an order line. In the last
  // row the fault lies in a nested slot, yet the message must still name the outer record.
  it.each([
    ['without a base slot', { sideItemSlots: [] }],
    ['without side slots', { baseItemSlot: details.baseItemSlot }],
    ['with a side slot without id', { ...details, sideItemSlots: [{ adjustmentPrice: 0 }] }],
  ])('fails the read %s', (_, json) => {
    expect(() => OrderSetMenuDetails.fromJson(json)).toThrow(/OrderSetMenuDetails/);
  });
});

describe('OrderSubOption', () => {
  const data = { id: 'dressing', choices: [{ key: 'sesame', name: { ja: 'ごま', en: 'Sesame' } }, { key: 'none' }] };

  // A null key returns before the search; an unmatched key, an empty choice list and missing data
  // each end in null.
  it.each([
    ['the choice with the stored key', { selectedChoiceKey: 'sesame', data }, 'sesame'],
    ['none for a key of no choice', { selectedChoiceKey: 'yuzu', data }, null],
    ['none for a key and no choices', { selectedChoiceKey: 'sesame', data: { id: 'dressing', choices: [] } }, null],
    ['none without a key', { data }, null],
    ['none without the sub-option', { selectedChoiceKey: 'sesame' }, null],
  ])('selects %s', (_, json, key) => {
    expect(OrderSubOption.selectedChoice(OrderSubOption.fromJson(json))?.key ?? null).toBe(key);
  });

  it('writes the sub-option with its id, so that it reads back', () => {
    const read = OrderSubOption.fromJson({ id: 's-1', selectedChoiceKey: 'sesame', data });

    expect(OrderSubOption.fromJson(OrderSubOption.toJson(read))).toEqual(read);
  });
});
