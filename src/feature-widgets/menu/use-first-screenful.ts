import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

// A later drawing should stay well inside a long task (50 ms): the step doubles while drawings take
// less than half of this and halves when one takes more.
const budgetMs = 30;
const minStep = 4;

/**
 * How many of a long list's `total` items to draw: `first` (a screenful) in the first drawing, then
 * more in each later task once the one before is painted, as many as the device draws within a
 * short budget, so that the first drawing does not grow with the list and no drawing keeps the page
 * from answering a tap.
 */
export function useFirstScreenful(total: number, first: number): { limit: number; drawAll: () => void } {
  const [limit, setLimit] = useState(first);
  const step = useRef(first);
  const complete = limit >= total;
  useEffect(() => {
    if (complete) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drawMore = () => {
      timer = setTimeout(() => {
        const startedAt = performance.now();
        // Drawn within this task, so that its time is the drawing's own.
        flushSync(() => setLimit((drawn) => drawn + step.current));
        const took = performance.now() - startedAt;
        if (took < budgetMs / 2) step.current *= 2;
        else if (took > budgetMs) step.current = Math.max(minStep, Math.floor(step.current / 2));
      });
    };
    // The first screenful is painted before anything more is drawn: a task posted from the next
    // frame runs once that frame is painted.
    const frame = limit === first ? requestAnimationFrame(drawMore) : undefined;
    if (frame === undefined) drawMore();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [complete, limit, first]);
  // At once, for a move to an item further down (a tab's scroll).
  const drawAll = useCallback(() => flushSync(() => setLimit(Number.POSITIVE_INFINITY)), []);
  return { limit, drawAll };
}
