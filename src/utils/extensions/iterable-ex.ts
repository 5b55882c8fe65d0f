/**
 * Searches, counts and splits anything iterable with plain loops; the two searches stop at the
 * first match, while counting and splitting read the input to its end.
 */
export const IterableEx = {
  find<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
    for (const item of items) if (test(item)) return item;
    return undefined;
  },
  containsIf<T>(items: Iterable<T>, test: (item: T) => boolean): boolean {
    for (const item of items) if (test(item)) return true;
    return false;
  },
  countIf<T>(items: Iterable<T>, test: (item: T) => boolean): number {
    let count = 0;
    for (const item of items) if (test(item)) count++;
    return count;
  },
  /** Chunks of 300 in order, one database batch each; nothing gives no chunk. */
  splitBySize<T>(items: Iterable<T>): T[][] {
    const all = [...items];
    const chunks: T[][] = [];
    // `slice` stops at the end of the array, so 301 elements give chunks of 300 and 1.
    for (let i = 0; i < all.length; i += 300) chunks.push(all.slice(i, i + 300));
    return chunks;
  },
};
