/*
 * Checks the name search over a small fixed list: which of its three rules finds a shop, that the
 * given order is kept, and how results change as a word is typed and deleted. The search keeps no
 * state, so the cases share the list without affecting each other.
 */
import { describe, expect, it } from 'vitest';
import type { Shop } from './shop';
import { hiraganaToKana, searchShops } from './shop-search';

/**
 * Only the id and the names are filled in, and the cast hides the rest; a search rule that read
 * another field would find undefined here.
 */
const shop = (id: string, display: string | null, displayEn: string | null, kana: string | null) =>
  ({ id, name: { display, displayEn, kana, manage: null } }) as Shop;

// Nearest first, as the live list gives them.
const shops = [
  shop('shibuya', '渋谷宮益坂店', 'Shibuya Miyamasu-zaka', 'しぶやみやますざか'),
  shop('toranomon', '虎ノ門モーニングスタンド', 'Toranomon Morning Stand', 'トラノモンモーニングスタンド'),
  shop('shinagawa', '品川テストキッチン', 'Shinagawa Test Kitchen', 'しながわてすときっちん'),
  shop('nameless', null, null, null),
];

const ids = (found: readonly Shop[]) => found.map((s) => s.id);

describe('searchShops', () => {
  // The "ン" row matches トラノモン as stored and きっちん only after conversion to katakana. Words such as
  // "品川" and "test KITCHEN" find no reading first and fall through to the later rules.
  it.each([
    ['the empty word', '', ['shibuya', 'toranomon', 'shinagawa', 'nameless']],
    ['kana, keeping the list order', 'し', ['shibuya', 'shinagawa']],
    ['hiragana typed for a katakana kana', 'とらのもん', ['toranomon']],
    ['katakana typed for a hiragana kana', 'シブヤ', ['shibuya']],
    ['a reading in either script, together', 'ン', ['toranomon', 'shinagawa']],
    ['the display name, exact characters', '品川', ['shinagawa']],
    ['the English name, whatever the case', 'test KITCHEN', ['shinagawa']],
    ['a word that matches nothing', '新宿', []],
    ['no normalisation of full-width letters', 'ｔｅｓｔ', []],
  ])('finds by %s', (_, word, expected) => {
    expect(ids(searchShops(shops, word))).toEqual(expected);
  });

  it('lets the first rule that finds a shop decide', () => {
    // "s" is in no kana or display name; every English name has it.
    expect(ids(searchShops(shops, 's'))).toEqual(['shibuya', 'toranomon', 'shinagawa']);
    // A kana match hides the display-name matches of other shops.
    const both = [shop('kana', '店', null, 'みせ'), shop('display', 'みせ本店', null, 'ほんてん')];
    // The second shop's reading is ほんてん, so only the display-name rule could find it, and that
    // rule is not reached.
    expect(ids(searchShops(both, 'みせ'))).toEqual(['kana']);
  });

  it('widens again as letters are removed and recovers after a word with no match', () => {
    // "しぶx" fails all three rules and gives an empty list; the next "しぶ" must find Shibuya again.
    const typed = ['し', 'しぶ', 'しぶx', 'しぶ', 'し', ''].map((word) => ids(searchShops(shops, word)));
    expect(typed).toEqual([
      ['shibuya', 'shinagawa'],
      ['shibuya'],
      [],
      ['shibuya'],
      ['shibuya', 'shinagawa'],
      ['shibuya', 'toranomon', 'shinagawa', 'nameless'],
    ]);
  });
});

describe('hiraganaToKana', () => {
  it('moves the whole hiragana block to katakana and leaves the rest', () => {
    // These include both ends of the converted range: ぁ U+3041 becomes ァ U+30A1, and ゔ U+3094
    // becomes ヴ U+30F4.
    expect(hiraganaToKana('ぁあゔ')).toBe('ァアヴ');
    expect(hiraganaToKana('ー漢字abcカナ')).toBe('ー漢字abcカナ');
  });
});
