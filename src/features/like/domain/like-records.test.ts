/*
 * Checks how the two like records are read from JSON and how likes are sorted. The cases start
 * from one complete reply object and override single fields, so a failure points to the field that
 * was changed.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/domain/errors';
import { LikeCandidate } from './like-candidate';
import { LikedCustom } from './liked-custom';

const like = { id: 'l1', sharedCustomID: 's1', customName: 'Mine', itemID: 'salad', itemImageURL: 'https://x/y.png', optionNames: 'egg', addedAt: { _seconds: 10, _nanoseconds: 0 } };

describe('LikedCustom', () => {
  it('reads the reply form of a function, with the date as seconds', () => {
    // 10 seconds become 10,000 milliseconds, the unit that Date takes.
    expect(LikedCustom.fromJson(like).addedAt).toEqual(new Date(10_000));
    expect(LikedCustom.fromJson({ ...like, id: undefined, addedAt: undefined })).toMatchObject({ id: null, addedAt: null });
  });

  // The rows cover a missing field, a wrong type and an explicit null; reading fails for each
  // instead of falling back to an empty text.
  it.each([
    ['optionNames', { optionNames: undefined }],
    ['customName', { customName: 3 }],
    ['itemImageURL', { itemImageURL: null }],
  ])('fails without a text %s', (_, change) => {
    expect(() => LikedCustom.fromJson({ ...like, ...change })).toThrow(JsonReadError);
  });

  it('sorts newest first and keeps undated likes last in their order', () => {
    const at = (id: string, seconds: number | null) => LikedCustom.fromJson({ ...like, id, addedAt: seconds === null ? null : { _seconds: seconds, _nanoseconds: 0 } });
    const sorted = LikedCustom.sortedByAddedAt([at('u1', null), at('old', 1), at('u2', null), at('new', 5)]);
    // The seconds 5 and 1 give new before old. Two undated likes compare as NaN, which sort treats
    // as equal, so u1 stays before u2.
    expect(sorted.map((l) => l.id)).toEqual(['new', 'old', 'u1', 'u2']);
  });
});

describe('LikeCandidate', () => {
  it('cuts the index to an integer and writes it back so', () => {
    const candidate = LikeCandidate.fromJson({ orderID: 'o1', index: 3.0, orderItem: { itemID: 'salad' } });
    expect(candidate.index).toBe(3);
    expect(LikeCandidate.toJson(candidate)).toMatchObject({ orderID: 'o1', index: 3 });
  });
});
