/*
 * One table checks equality by content and the pairs that must differ.
 */
import { describe, expect, it } from 'vitest';
import { isEqual } from './is-equal';

describe('isEqual', () => {
  // A property set to undefined counts as absent, and a date never equals its bare number.
  it.each([
    [{ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, true],
    [{ a: 1 }, { a: 2 }, false],
    [[1, 2], [1, 2, 3], false],
    [new Date(5), new Date(5), true],
    [new Date(5), 5, false],
    [null, {}, false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(isEqual(a, b)).toBe(expected);
  });
});
