/*
 * Tests the text and iterable helpers with small tables of inputs and results, chosen around the
 * lengths where behaviour changes. The SHA-256 code is checked twice over, against fixed digests
 * and against node:crypto, which serves as the reference for many lengths and for multi-byte text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { IterableEx } from './iterable-ex';
import { StringEx } from './string-ex';

describe('StringEx', () => {
  // The limit counts the kept text without the dots: 'salads' has 6 characters, so it is cut to 5
  // and comes out 8 long, while 'salad' fits exactly and stays whole.
  it.each([
    ['salads', 5, 'salad...'],
    ['salad', 5, 'salad'],
    ['', 5, ''],
  ])('ellipsis of %j at %i is %j', (text, n, expected) => {
    expect(StringEx.ellipsis(text, n)).toBe(expected);
  });

  it('turns escaped line breaks into line breaks', () => {
    // In this source a doubled backslash is one real backslash, so the first three breaks are
    // escaped ones; the last is already a line break and must survive unchanged.
    expect(StringEx.replaceBreak('a\\nb\\n\\nc\n')).toBe('a\nb\n\nc\n');
  });

  // Eight characters must give exactly two pieces, with no empty third one.
  it.each([
    ['', ['']],
    ['abcd', ['abcd']],
    ['abcde', ['abcd', 'e']],
    ['123456789', ['1234', '5678', '9']],
    ['12345678', ['1234', '5678']],
  ])('splitByLength of %j', (text, pieces) => {
    expect(StringEx.splitByLength(text)).toEqual(pieces);
  });

  // The longest text is 56 bytes: with one padding byte and the 8-byte length it needs 65, so it
  // spills into a second 64-byte block.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('toSHA256 of %j is the known digest', (text, digest) => {
    expect(StringEx.toSHA256(text)).toBe(digest);
  });

  it('toSHA256 agrees with a reference over block boundaries and UTF-8 text', () => {
    // Lengths 0 to 139 cross the ends of the first two blocks. The repeated 'é' is 40 characters
    // but 80 bytes, so a length counted in characters would give a wrong digest.
    const texts = [...Array.from({ length: 140 }, (_, n) => 'x'.repeat(n)), '+819012345678', 'サラダ🥗', 'é'.repeat(40)];
    for (const text of texts) {
      expect(StringEx.toSHA256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });

  // Lengths around the padding boundaries (55/56/64 bytes) and multi-byte UTF-8.
  it.each([1, 54, 55, 56, 63, 64, 65, 119, 120, 200])('toSHA256 matches node:crypto for %i ASCII characters', (length) => {
    const text = 'x'.repeat(length);
    expect(StringEx.toSHA256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  it.each(['+819012345678', 'サラダ🥗', 'é'.repeat(40)])('toSHA256 matches node:crypto for %j', (text) => {
    expect(StringEx.toSHA256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});

describe('IterableEx', () => {
  // A Set has neither indexes nor array methods, so these calls pass only if the helpers rely on
  // iteration alone.
  const set = new Set([1, 2, 3, 4]);

  it('finds, tests and counts over any iterable', () => {
    expect(IterableEx.find(set, (n) => n > 2)).toBe(3);
    expect(IterableEx.find(set, (n) => n > 9)).toBeUndefined();
    expect(IterableEx.containsIf(set, (n) => n === 4)).toBe(true);
    expect(IterableEx.containsIf([], () => true)).toBe(false);
    expect(IterableEx.countIf(set, (n) => n % 2 === 0)).toBe(2);
  });

  // Exactly 300 elements must fill one chunk without an empty one after it, and 301 is the first
  // length that needs a second.
  it.each([
    [0, []],
    [300, [300]],
    [301, [300, 1]],
    [601, [300, 300, 1]],
  ])('splits %i elements into chunks of %j', (length, sizes) => {
    const chunks = IterableEx.splitBySize(Array.from({ length }, (_, i) => i));
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    // Joining the chunks again shows that no element is lost, repeated or moved.
    expect(chunks.flat()).toEqual(Array.from({ length }, (_, i) => i));
  });
});
