import { useCallback, useRef, useState } from 'react';
import { hapticMediumImpact } from './haptics';

export type TapHandler = () => unknown;

/**
 * Runs `onPressed` on a tap, then the haptic when asked for. While a promise returned by the
 * handler is pending, further taps are ignored, so a double tap never pays or submits twice.
 */
export function useTapHandler(onPressed: TapHandler | null | undefined, withHaptic: boolean) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const onTap = useCallback(() => {
    if (!onPressed || running.current) return;
    const result = onPressed();
    if (withHaptic) hapticMediumImpact();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    // The rejection still reaches the uncaught-error handler; only the guard is lifted here.
    void result.finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, [onPressed, withHaptic]);

  return { onTap, busy };
}
