/** The items to draw of a list, and the room the ones left out take above and below them. */
export type WindowRange = { readonly first: number; readonly end: number; readonly before: number; readonly after: number };

/**
 * The items of a list with these heights (each with its gap below) that overlap the part from `top`
 * to `bottom`, in pixels from the list's start: at least one item of a list that has any.
 */
export function windowRange(heights: readonly number[], top: number, bottom: number): WindowRange {
  const total = heights.reduce((sum, height) => sum + height, 0);
  let first = -1;
  let end = heights.length;
  let before = 0;
  let offset = 0;
  for (let i = 0; i < heights.length; i++) {
    if (first < 0 && offset + heights[i] > top) {
      first = i;
      before = offset;
    }
    if (offset >= bottom && first >= 0) {
      end = i;
      break;
    }
    offset += heights[i];
  }
  // Scrolled past the end (the list became shorter): the last item stays.
  if (first < 0) {
    first = Math.max(heights.length - 1, 0);
    before = total - (heights[first] ?? 0);
    end = heights.length;
    offset = total;
  }
  return { first, end, before, after: total - offset };
}

/** The same range: a scroll that moves no item in or out draws nothing again. */
export const sameRange = (a: WindowRange, b: WindowRange): boolean =>
  a.first === b.first && a.end === b.end && a.before === b.before && a.after === b.after;
