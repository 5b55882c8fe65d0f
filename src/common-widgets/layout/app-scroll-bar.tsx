import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors } from '../../constants/app-colors';

const thickness = 6;

interface Thumb {
  readonly offset: number;
  readonly length: number;
}

/** Where the thumb lies on a track of `track` px for the element's scroll position; null when nothing scrolls. */
export function thumbOf(scroller: { scrollTop: number; scrollHeight: number; clientHeight: number }, track: number): Thumb | null {
  const { scrollTop, scrollHeight, clientHeight } = scroller;
  if (scrollHeight <= clientHeight || track <= 0) return null;
  const length = Math.max(thickness * 3, (clientHeight / scrollHeight) * track);
  const offset = (scrollTop / (scrollHeight - clientHeight)) * (track - length);
  return { offset: Math.min(track - length, Math.max(0, offset)), length };
}

/**
 * A vertically scrolling box with the app's own scroll thumb: a primary-coloured stadium 6 thick,
 * `mainAxisMargin` from the track's ends and `crossAxisMargin` from the right edge.
 */
export function AppScrollBar({
  mainAxisMargin,
  crossAxisMargin,
  controller,
  padding,
  children,
}: {
  mainAxisMargin: number;
  crossAxisMargin: number;
  /** The scrolling element, for callers that scroll it themselves. */
  controller?: RefObject<HTMLDivElement | null>;
  /** CSS padding around the content, inside the track. */
  padding?: number | string;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement | null>(null);
  const scroller = controller ?? own;
  const [thumb, setThumb] = useState<Thumb | null>(null);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => setThumb(thumbOf(element, element.clientHeight - 2 * mainAxisMargin));
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(element);
    if (element.firstElementChild) resize?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scroller, mainAxisMargin]);

  return (
    // A flex column, so that it takes no more than the height its container leaves it and scrolls the rest.
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%' }}>
      <Box
        ref={scroller}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding,
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <div>{children}</div>
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid="scroll-thumb"
          sx={{
            position: 'absolute',
            right: crossAxisMargin,
            top: mainAxisMargin + thumb.offset,
            width: thickness,
            height: thumb.length,
            borderRadius: thickness / 2,
            backgroundColor: AppColors.primary,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
