/*
 * Runs windowRange over one list of five heights with different visible parts, then over an empty
 * list, comparing the exact range returned.
 */
import { describe, expect, it } from 'vitest';
import { windowRange } from './window-range';

describe('windowRange', () => {
  // The items start at 0, 100, 300, 400 and 500. The part from 300 to 400 takes item 2 alone: item
  // 1 ends at 300, which is not past the top, and item 3 starts at the bottom edge.
  const heights = [100, 200, 100, 100, 300];
  it.each([
    ['the top part', 0, 250, { first: 0, end: 2, before: 0, after: 500 }],
    ['a part inside the second item', 150, 160, { first: 1, end: 2, before: 100, after: 500 }],
    ['a part from an item edge to the next one', 300, 400, { first: 2, end: 3, before: 300, after: 400 }],
    ['the last part', 650, 900, { first: 4, end: 5, before: 500, after: 0 }],
    ['the whole list and more', -100, 2000, { first: 0, end: 5, before: 0, after: 0 }],
    ['a part past the end, the list having got shorter', 2000, 2500, { first: 4, end: 5, before: 500, after: 0 }],
  ])('draws %s', (_, top, bottom, range) => {
    const drawn = windowRange(heights, top, bottom);
    expect(drawn).toEqual(range);
    // What is drawn and the room around it add up to the whole list.
    expect(drawn.before + heights.slice(drawn.first, drawn.end).reduce((a, b) => a + b, 0) + drawn.after).toBe(800);
  });

  it('draws nothing of an empty list', () => {
    expect(windowRange([], 0, 500)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});
