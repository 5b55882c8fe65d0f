import { describe, expect, it } from 'vitest';
import { CartItem } from '../../features/cart/domain/cart-item';
import { CartOption } from '../../features/cart/domain/cart-option';
import { CartSubOption } from '../../features/cart/domain/cart-sub-option';
import { amountLines, cartSheetDetailsText, sizeAndSetLines, subOptionLines } from './cart-item-texts';
import { cartTexts } from '../../localization/texts/cart';

const size = (s: string) => ({ size: s, prices: {}, pricesForSide: {} });
const salad = { id: 'caesar', nameJa: 'シーザー', nameEn: 'Caesar', isDisabled: false, sizes: [size('S'), size('M')] };
const oneSize = { ...salad, sizes: [size('M')] };
const combo = {
  ...oneSize,
  id: 'caesar_combo',
  isSet: true,
  setMenuDetails: { baseItemSlot: { itemID: 'caesar' }, sideItemSlots: [{}] },
};
const slot = (title: string, item: object | null) => ({
  id: title,
  master: { title: { ja: `${title}枠`, en: `${title} slot` } },
  item,
});
const line = (master: object, fields: object = {}) => CartItem.fromJson({ id: 'line-1', master, size: 'M', ...fields });
const withSides = line(combo, {
  setMenuDetails: {
    baseItemSlot: { item: oneSize },
    sideItemSlots: [slot('side', { ...oneSize, id: 'soup', nameJa: 'スープ', nameEn: 'Soup' }), slot('drink', null)],
  },
});

const ja = cartTexts.ja;
const en = cartTexts.en;

describe('size and set lines', () => {
  it.each([
    ['a two-size item in M', line(salad), ['サイズ：Mサイズ'], ['Size：M']],
    ['a one-size item', line(oneSize), [], []],
    ['a set: one line per slot that has an item', withSides, ['side枠：スープ'], ['side slot：Soup']],
    ['a set line without its set details', line(combo), [], []],
  ])('%s', (_, cartItem, japanese, english) => {
    expect(sizeAndSetLines(cartItem, ja, 'ja')).toEqual(japanese);
    expect(sizeAndSetLines(cartItem, en, 'en')).toEqual(english);
  });

  it.each([
    ['a two-size item', line(salad), '・Mサイズ', '・M size'],
    ['a one-size single item', line(oneSize), '', ''],
    ['a set with a chosen side item', withSides, '・スープ', '・Soup'],
  ])('the cart sheet shows %s', (_, cartItem, japanese, english) => {
    expect(cartSheetDetailsText(cartItem, ja, 'ja')).toBe(japanese);
    expect(cartSheetDetailsText(cartItem, en, 'en')).toBe(english);
  });
});

const dressing = (choice: string | null, documentID = 'cart-sub-option-1') =>
  CartSubOption.fromJson({
    // The line's document id differs from the master id the switch table is keyed by.
    id: documentID,
    master: {
      id: 'dressing',
      name: { ja: 'ドレッシング', en: 'Dressing' },
      choices: [
        { key: 'mixed', name: { ja: '混ぜる', en: 'Mixed' } },
        { key: 'onTheSide', name: { ja: '別添え', en: 'On the side' } },
      ],
    },
    selectedChoiceKey: choice,
  });
const option = (id: string, optionID: string, name: string, amount: number) =>
  CartOption.fromJson({ id, master: { id: optionID, name, nameEn: name === 'ごま' ? 'SESAME' : 'MISO', isDisabled: false }, amount });

describe('sub-option and amount lines', () => {
  const sesame = [option('o1', 'sesame', 'ごま', 0.5), option('o2', 'sesame', 'ごま', 1.5)];

  it('names each sub-option with its chosen choice', () => {
    expect(subOptionLines([dressing('mixed')], 'ja')).toEqual(['ドレッシング：混ぜる']);
    expect(subOptionLines([dressing('onTheSide')], 'en')).toEqual(['Dressing：On the side']);
    expect(subOptionLines([dressing('unknown')], 'en')).toEqual(['Dressing：']);
  });

  it.each([
    ['mixed in: one amount word per option', [dressing('mixed')], ['ごま：少なめ', 'ごま：多め'], ['SESAME：Light', 'SESAME：Heavy']],
    ['on the side: portions counted per option', [dressing('onTheSide')], ['ごま：2 ポーション'], ['SESAME：2 Portion']],
    ['no dressing sub-option: portions', [], ['ごま：2 ポーション'], ['SESAME：2 Portion']],
    ['the switch found by master id, whatever the document id', [dressing('mixed', 'dressing-doc')], ['ごま：少なめ', 'ごま：多め'], ['SESAME：Light', 'SESAME：Heavy']],
  ])('%s', (_, subOptions, japanese, english) => {
    expect(amountLines(sesame, subOptions, ja, 'ja')).toEqual(japanese);
    expect(amountLines(sesame, subOptions, en, 'en')).toEqual(english);
  });

  it('groups portions by option, in the order each option first appears', () => {
    const options = [option('a', 'sesame', 'ごま', 1), option('b', 'miso', '味噌', 1), option('c', 'sesame', 'ごま', 1)];
    expect(amountLines(options, [], ja, 'ja')).toEqual(['ごま：2 ポーション', '味噌：1 ポーション']);
  });
});
