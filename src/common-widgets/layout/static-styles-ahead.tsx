import { useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../../platform/first-paint/after-next-paint';
import { takeStaticElements } from './static-styled';

// Elements drawn per task: compiling and inserting a rule set takes about a millisecond.
const perTask = 3;

/**
 * Draws every static element loaded so far once, hidden and a few per task, while its screen waits
 * for its data: inserting their rules is then no part of the screen's first drawing with data.
 * Draws nothing once they are all in.
 */
export function StaticStylesAhead() {
  const [batch, setBatch] = useState<readonly ComponentType<{ hidden?: boolean }>[]>([]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      const taken = takeStaticElements(perTask);
      flushSync(() => setBatch(taken));
      if (taken.length > 0) timer = setTimeout(next);
    };
    // From after the screen's first paint, so that its loading view is drawn first.
    const cancel = afterNextPaint(next);
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, []);
  if (batch.length === 0) return null;
  return (
    <div hidden aria-hidden>
      {batch.map((Element, i) => (
        <Element key={i} hidden />
      ))}
    </div>
  );
}
