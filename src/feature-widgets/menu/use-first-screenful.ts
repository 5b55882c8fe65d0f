import { startTransition, useEffect, useState } from 'react';

/**
 * How many items a long list draws: `first` (a screenful) in its first drawing, then all of them in
 * a later one that React breaks into short pieces, so that the first drawing does not grow with the
 * list and the rest keeps the page responsive.
 */
export function useFirstScreenful(first: number): number {
  const [limit, setLimit] = useState(first);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from the next frame runs once that frame, with the first screenful, is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLimit(Number.POSITIVE_INFINITY)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return limit;
}
