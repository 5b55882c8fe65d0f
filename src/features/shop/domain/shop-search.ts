import type { Shop } from './shop';

// Hiragana "ぁ" (U+3041) to "ゔ" (U+3094) and their katakana lie 96 code points apart.
const kanaOffset = 0x60;

/** Every hiragana in its katakana form; other characters stay. */
export const hiraganaToKana = (text: string): string =>
  Array.from(text, (char) => {
    const code = char.codePointAt(0)!;
    return code >= 0x3041 && code <= 0x3094 ? String.fromCodePoint(code + kanaOffset) : char;
  }).join('');

type Rule = (shop: Shop, word: string) => boolean;

// Tried in order; the first rule that finds a shop decides the result. The reading is compared in
// katakana on both sides, so a reading stored in either script is found by a word typed in either.
const rules: readonly Rule[] = [
  (shop, word) => hiraganaToKana(shop.name.kana ?? '').includes(hiraganaToKana(word)),
  (shop, word) => (shop.name.display ?? '').includes(word),
  (shop, word) => (shop.name.displayEn ?? '').toLowerCase().includes(word.toLowerCase()),
];

/**
 * The shops whose name contains the word, in the given order; every shop for an empty word and
 * none when nothing matches. Always matched against the whole list, so a shorter word widens again.
 */
export function searchShops(shops: readonly Shop[], word: string): readonly Shop[] {
  if (word === '') return shops;
  for (const rule of rules) {
    const matches = shops.filter((shop) => rule(shop, word));
    if (matches.length > 0) return matches;
  }
  return [];
}
