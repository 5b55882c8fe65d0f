import { useEffect, useRef, type ReactNode } from 'react';
import { observeAppLifecycle } from './app-lifecycle';

interface LifecycleHandlers {
  readonly onInit?: () => void;
  readonly onResumed?: () => void;
  readonly onInactive?: () => void;
}

/** Shows its child unchanged; calls onInit once when first shown, then onResumed and onInactive as the app comes and goes. */
export function LifecycleDetector({ children, ...handlers }: LifecycleHandlers & { children: ReactNode }) {
  const latest = useRef<LifecycleHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    latest.current.onInit?.();
    return observeAppLifecycle((state) => {
      if (state === 'resumed') latest.current.onResumed?.();
      else if (state === 'inactive') latest.current.onInactive?.();
    });
  }, []);

  return <>{children}</>;
}
