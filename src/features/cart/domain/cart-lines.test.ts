/*
 * Checks how cart records are read from stored JSON and written back, using plain objects without
 * a platform or database. Data goes through fromJson, which fills defaults and rejects what it
 * cannot read, and in several tests on through toJson. The round trip is deliberately not an
 * identity: ids are dropped, numbers are normalised and update times are stamped anew. The small
 * fixtures at the top are shared, so a key added to one reaches several records' tests.
 */
import { describe, expect, it } from 'vitest';
import { FieldValue, Timestamp } from '../../../platform/database/port';
import { CartBag } from './cart-bag';
import { CartItem } from './cart-item';
import { CartOption } from './cart-option';
import { CartOptionCategory } from './cart-option-category';
import { CartSubOption } from './cart-sub-option';

/**
 * Stands in written JSON where the server is to fill in its own time, which lets a test tell a
 * fresh stamp from a kept Timestamp.
 */
const stamp = FieldValue.serverTimestampMarker;
const item = { id: 'caesar', nameJa: 'シーザーサラダ', isDisabled: false };
const option = { id: 'egg', name: '卵', isDisabled: false };
const category = { id: 'toppings', maxFreeOptionsCountBySize: { s: 0, m: 1, l: 2 }, shouldSetOptionAmount: true, isDisabled: false };
/**
 * Consistent at 8 percent: 1000 before tax plus 80 gives 1080.
 */
const price = { taxRate: 8, withTaxPrice: 1080, withoutTaxPrice: 1000 };

describe('CartItem', () => {
  // The category flag is set while the line's own list stays empty, so hasErrorMessage must be
  // false: it looks at errorMessages alone.
  it('reads a line of only its item with one of each, size M and no messages', () => {
    const line = CartItem.fromJson({ id: 'line-1', master: item, hasCartOptionCategoryErrorMessages: true });

    expect(line).toMatchObject({ id: 'line-1', size: 'M', quantity: 1, errorMessages: [], hasCartOptionCategoryInformationMessages: false });
    // The categories' errors are flagged apart from the line's own.
    expect(CartItem.hasErrorMessage(line)).toBe(false);
    expect(CartItem.hasErrorMessage(CartItem.fromJson({ id: 'l', master: item, errorMessages: [{ message: { ja: '品切れ' } }] }))).toBe(true);
  });

  // A fractional quantity is truncated, so 2.7 is written as 2. The empty errorMessages list is
  // still written, whereas an absent price, promotion, comment, custom name or set is left out
  // entirely.
  it('writes the kept keys in order, leaving out absent optional ones and never the id', () => {
    const line = CartItem.fromJson({ id: 'line-1', master: item, size: 'L', quantity: 2.7, totalPrice: price, createdAt: new Timestamp(10, 0) });
    const json = CartItem.toJson(line);

    // Comparing the key array fixes the order as well as the set of keys; the order follows the
    // record's table of writers.
    expect(Object.keys(json)).toEqual([
      'master',
      'totalPrice',
      'size',
      'quantity',
      'errorMessages',
      'hasCartOptionCategoryErrorMessages',
      'hasCartOptionCategoryInformationMessages',
      'createdAt',
      'updatedAt',
    ]);
    // The stored creation time is kept, while updatedAt becomes the server marker on any write.
    expect(json).toMatchObject({ size: 'L', quantity: 2, totalPrice: price, createdAt: new Timestamp(10, 0), updatedAt: stamp });
  });

  it('reads a set line with its side slots, a missing adjustment as 0, and writes no slot id', () => {
    const line = CartItem.fromJson({
      id: 'line-1',
      master: item,
      setMenuDetails: { baseItemSlot: { item }, sideItemSlots: [{ id: 'slot-1', master: {}, item: { id: 'soup' } }] },
    });
    const [slot] = line.setMenuDetails!.sideItemSlots;

    expect(slot).toMatchObject({ id: 'slot-1', adjustmentPrice: 0, item: { id: 'soup' } });
    expect(CartItem.toJson(line).setMenuDetails?.sideItemSlots[0]).not.toHaveProperty('id');
  });

  // Absent and invalid are treated differently. A missing size falls back to M but an unknown one
  // fails, and a line may lack set details, yet details that are present must list their side
  // slots. The pattern requires the error to name the record.
  it.each([
    ['no master', { id: 'l' }],
    ['a set without side slots', { id: 'l', master: item, setMenuDetails: { baseItemSlot: { item } } }],
    ['an unknown size', { id: 'l', master: item, size: 'XL' }],
  ])('fails the read for %s', (_, json) => {
    expect(() => CartItem.fromJson(json)).toThrow(/CartItem/);
  });
});

describe('CartOption', () => {
  // Stored numbers are read as three words and written as one fixed number per word, so saving a
  // line can change its amount: 1.2 is read as heavy and goes back as 1.5. A missing amount counts
  // as medium.
  it.each([
    [1.2, 'heavy', 1.5],
    [1, 'medium', 1.0],
    [0.8, 'light', 0.5],
    [null, 'medium', 1.0],
  ])('reads amount %s as %s and writes it as %s', (amount, expected, written) => {
    const read = CartOption.fromJson({ id: 'o', master: option, amount });
    expect(read.amount).toBe(expected);
    expect(CartOption.toJson(read).amount).toBe(written);
  });

  // The stored word and the one used in code differ, so both directions are checked. An absent
  // isFree stays absent on writing, unlike isDefaultAmount, which is filled in as true.
  it('reads "default" as the normal select type and writes it back; a missing flag reads as the default amount', () => {
    const read = CartOption.fromJson({ id: 'o', master: option, selectType: 'default', swappedFrom: { ...option, id: 'ham' } });
    expect(read).toMatchObject({ selectType: 'normal', isDefaultAmount: true, index: 0, swappedFrom: { id: 'ham' } });
    expect(CartOption.toJson(read)).toMatchObject({ selectType: 'default', isDefaultAmount: true });
    expect(CartOption.toJson(read)).not.toHaveProperty('isFree');
  });

  // "heavy" is a result of reading, not a stored form; only a number or nothing is accepted here.
  it('fails the read for an amount that is no number', () => {
    expect(() => CartOption.fromJson({ id: 'o', master: option, amount: 'heavy' })).toThrow(/amount/);
  });
});

// The stored snake_case types become camelCase in code and must return to the same words. No
// creation time was given, so createdAt is written as the server marker.
describe('CartOptionCategory', () => {
  it('reads and writes its messages by their stored words', () => {
    const stored = {
      id: 'c',
      master: category,
      errorMessages: [{ type: 'less_min_selectable_count', message: { ja: '1つ選んでください', en: 'Pick one' } }],
      informationMessages: [{ type: 'can_swap_option', message: { ja: '入れ替えできます', en: 'Can swap' } }],
      index: 2,
    };
    const read = CartOptionCategory.fromJson(stored);

    expect(read.errorMessages[0].type).toBe('lessMinSelectableCount');
    expect(read.informationMessages[0].type).toBe('canSwapOption');
    expect(CartOptionCategory.toJson(read)).toMatchObject({
      errorMessages: stored.errorMessages,
      informationMessages: stored.informationMessages,
      index: 2,
      createdAt: stamp,
    });
  });

  // A message type has no fallback, so one bad message fails the entire category rather than being
  // skipped.
  it.each([
    ['without a type', { message: { ja: 'x' } }],
    ['of an unknown type', { type: 'too_many', message: { ja: 'x' } }],
  ])('fails the read for an error message %s', (_, message) => {
    expect(() => CartOptionCategory.fromJson({ id: 'c', master: category, errorMessages: [message] })).toThrow(/errorMessages/);
  });
});

describe('CartSubOption.getSelectedChoiceName', () => {
  // Two choices share a key on purpose, to pin down that the earlier one wins.
  const master = {
    id: 'dressing',
    choices: [
      { key: 'sesame', name: { ja: 'ごま', en: 'Sesame' } },
      { key: 'sesame', name: { ja: '二つ目', en: 'Second' } },
    ],
  };

  it.each([
    ['the first choice of the key', 'sesame', { ja: 'ごま', en: 'Sesame' }],
    ['nothing for a key no choice has', 'caesar', null],
    ['nothing without a key', null, null],
  ])('gives %s', (_, selectedChoiceKey, expected) => {
    expect(CartSubOption.getSelectedChoiceName(CartSubOption.fromJson({ id: 's', master, selectedChoiceKey }))).toEqual(expected);
  });
});

describe('CartBag', () => {
  // Complete on purpose: the embedded bag is validated by its own schema, and the last test
  // removes a single key to show it.
  const bag = {
    id: 'paper_bag_small',
    name: { ja: '紙袋', en: 'Paper bag' },
    nameManage: 'S',
    description: { ja: '', en: '' },
    price: { taxRate: 10, withTaxPrice: 5, withoutTaxPrice: 5 },
    minQuantity: 0,
    maxQuantity: 3,
    defaultQuantity: 1,
    isDisabled: false,
    createdAt: new Timestamp(1, 0),
    updatedAt: new Timestamp(1, 0),
  };

  // A missing quantity stays null here instead of defaulting to 1 as on a cart line, and toJson
  // then omits it along with the absent total price.
  it('reads a whole-number quantity, and leaves a missing one out when written', () => {
    expect(CartBag.fromJson({ id: 'b', master: bag, quantity: 2.0 }).quantity).toBe(2);
    const without = CartBag.fromJson({ id: 'b', master: bag });
    expect(without.quantity).toBeNull();
    expect(Object.keys(CartBag.toJson(without))).toEqual(['master', 'createdAt', 'updatedAt']);
  });

  it('fails the read for an embedded bag that lacks a required key', () => {
    // Copies everything except nameManage, leaving the shared fixture intact.
    const { nameManage: _, ...broken } = bag;
    expect(() => CartBag.fromJson({ id: 'b', master: broken })).toThrow(/master/);
  });
});
