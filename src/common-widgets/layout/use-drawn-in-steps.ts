import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../../platform/first-paint/after-next-paint';

// A later drawing, with the layout and paint that follow it, should stay short enough that it never
// keeps a tap waiting: the step doubles while drawings take less than half of this and halves when
// one takes more.
const budgetMs = 8;
const minStep = 1;

// Runs `then` in a later task; with `painted`, once the frame now being prepared has been painted.
function later(then: () => void, painted: boolean): () => void {
  if (painted) return afterNextPaint(then);
  const timer = setTimeout(then);
  return () => clearTimeout(timer);
}

/**
 * How many of a long list's `total` parts to draw: `first` (the first line, or none for a list below
 * the first screen) in the first drawing, then more in each later task once the one before is painted,
 * starting from one part and as many as the device draws within a short budget, so that the first
 * drawing does not grow with the list and no later one keeps the page from answering a tap. The
 * count never goes down, whatever the list becomes.
 */
export function useDrawnInSteps(total: number, first: number): number {
  const [drawn, setDrawn] = useState(first);
  // From one part: how fast the device draws is known only after a step.
  const step = useRef(minStep);
  const complete = drawn >= total;
  useEffect(() => {
    if (complete) return;
    // The first screenful is painted before anything more is drawn; the steps after it follow each
    // other, the browser painting and answering input between them.
    return later(() => {
      const startedAt = performance.now();
      // Drawn within this task, so that its time is the drawing's own.
      flushSync(() => setDrawn((count) => count + step.current));
      const took = performance.now() - startedAt;
      if (took < budgetMs / 2) step.current *= 2;
      else if (took > budgetMs) step.current = Math.max(minStep, Math.floor(step.current / 2));
    }, drawn === first);
  }, [complete, drawn, first]);
  return drawn;
}

/** Parts of a list to draw at once, ahead of their turn (a section a tab tap moves to). */
export function useDrawnAhead(): { ahead: ReadonlySet<number>; drawNow: (index: number) => void } {
  const [ahead, setAhead] = useState<ReadonlySet<number>>(() => new Set());
  const drawNow = useCallback(
    (index: number) => flushSync(() => setAhead((current) => (current.has(index) ? current : new Set([...current, index])))),
    [],
  );
  return { ahead, drawNow };
}
