import { useEffect, useRef } from 'react';
import { AppRouter } from '../../../routing/app-router';

/**
 * Sends every back of the screen (its app bar's, the system's or the browser's) to `onBack` in place
 * of a plain pop. The returned `release` lets the next pop through, for the screen to close itself.
 */
export function useEveryBack(onBack: () => void): { release: () => void } {
  const latest = useRef(onBack);
  const remove = useRef<() => void>(() => {});
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    // A pop closes the guard; it is set again at once, so a second back while leaving is caught too.
    const guard = {
      close: () => {
        remove.current = AppRouter.addOverlay(guard);
        latest.current();
      },
    };
    remove.current = AppRouter.addOverlay(guard);
    return () => remove.current();
  }, []);
  return { release: () => remove.current() };
}
