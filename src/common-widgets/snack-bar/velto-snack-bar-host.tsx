/*
 * Draws the front entry of the snack bar queue and removes it when its time is up or it is swiped
 * down far enough. Each removal makes the queue notify the host, which then shows the next entry.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { RenderErrorBoundary } from '../../utils/ui/render-error-boundary';
import { currentSnackBar, removeSnackBar, subscribeSnackBars, type SnackBarEntry } from './snack-bar-queue';

const enter = keyframes`
  from { opacity: 0; transform: translateY(16px); }
  to { opacity: 1; transform: translateY(0); }
`;

// A downward drag longer than this dismisses a swipeable snack bar.
const swipeDistancePx = 40;

/** Shows the snack bars and balloons of `VeltoSnackBar` and `VeltoBalloon`, one at a time. Mount it once. */
export function VeltoSnackBarHost() {
  const entry = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  // The key remounts the view for each entry, so the drag offset, the timer and the entrance
  // animation start afresh.
  return entry ? <ShownSnackBar key={entry.id} entry={entry} /> : null;
}

function ShownSnackBar({ entry }: { entry: SnackBarEntry }) {
  const [dragY, setDragY] = useState(0);
  const dragStart = useRef<number | null>(null);

  // The timer starts on mounting, so time spent waiting in the queue does not count.
  useEffect(() => {
    const timer = setTimeout(() => removeSnackBar(entry.id), entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry]);

  const swipe = entry.swipeToDismiss
    ? {
        onPointerDown: (e: PointerEvent) => {
          dragStart.current = e.clientY;
        },
        onPointerMove: (e: PointerEvent) => {
          // Clamped at 0, so an upward drag does not move the bar.
          if (dragStart.current !== null) setDragY(Math.max(0, e.clientY - dragStart.current));
        },
        onPointerUp: (e: PointerEvent) => {
          const start = dragStart.current;
          dragStart.current = null;
          // Pressed at 100, a release at 140 slides back, while 141 dismisses.
          if (start !== null && e.clientY - start > swipeDistancePx) removeSnackBar(entry.id);
          else setDragY(0);
        },
        onPointerCancel: () => {
          dragStart.current = null;
          setDragY(0);
        },
      }
    : {};

  // The full-width layer lets pointer events through and only the inner box takes them, so the
  // page beside it stays usable.
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 'snackbar', pointerEvents: 'none' }}
    >
      <Box
        {...swipe}
        sx={{
          pointerEvents: 'auto',
          touchAction: entry.swipeToDismiss ? 'none' : 'auto',
          animation: `${enter} 250ms ease-out`,
          transform: dragY ? `translateY(${dragY}px)` : undefined,
        }}
      >
        <RenderErrorBoundary>{entry.view}</RenderErrorBoundary>
      </Box>
    </Box>
  );
}
