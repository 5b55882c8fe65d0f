import { useEffect, useRef, type MouseEvent } from 'react';

/**
 * While `holding`, a tap does nothing yet (what it starts needs the backend); once holding ends, the
 * latest held tap is made again on the same element, so a tap during start-up is neither lost nor doubled.
 */
export function useHeldTaps(holding: boolean): ((event: MouseEvent) => void) | undefined {
  const held = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const target = held.current;
    if (holding || !target) return;
    held.current = null;
    if (target.isConnected) target.click();
  }, [holding]);
  if (!holding) return undefined;
  return (event) => {
    event.preventDefault();
    event.stopPropagation();
    held.current = event.target instanceof HTMLElement ? event.target : null;
  };
}
