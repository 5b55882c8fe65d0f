/**
 * A unicode-range descriptor ("U+3000-303F,U+30A0", ranges in ascending order, as font packages
 * write them) as flat [first, last, first, last...] code points, for lookups.
 */
export type UnicodeRanges = Uint32Array;

export function parseUnicodeRanges(descriptor: string): UnicodeRanges {
  const parts = descriptor.split(',');
  const ranges = new Uint32Array(parts.length * 2);
  parts.forEach((part, index) => {
    const [first, last = first] = part.trim().slice(2).split('-');
    ranges[index * 2] = parseInt(first, 16);
    ranges[index * 2 + 1] = parseInt(last, 16);
  });
  return ranges;
}

export function coversCodePoint(ranges: UnicodeRanges, codePoint: number): boolean {
  let low = 0;
  let high = ranges.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < ranges[middle * 2]) high = middle - 1;
    else if (codePoint > ranges[middle * 2 + 1]) low = middle + 1;
    else return true;
  }
  return false;
}
