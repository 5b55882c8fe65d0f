import Box from '@mui/material/Box';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../platform/first-paint/after-next-paint';
import { sameRange, windowRange, type WindowRange } from './window-range';

// How far beyond the visible part items are drawn, so that a quick scroll meets drawn items; the
// first drawing holds only a window's height of items, and the rest follows once it is painted.
const overscan = 2000;

// The window's height as last read with the page laid out: asking it of a page with new content lays
// that content out at once, which the first drawing leaves to the frame that paints it.
let windowHeight = typeof window === 'undefined' ? 0 : window.innerHeight;

type DrawnItemProps<T> = { item: T; index: number; renderItem: (item: T, index: number) => ReactNode };

// A scroll that only moves the window draws the items that come into it, not those already drawn.
const DrawnItem = memo(function DrawnItem<T>({ item, index, renderItem }: DrawnItemProps<T>) {
  return renderItem(item, index);
}) as <T>(props: DrawnItemProps<T>) => ReactNode;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/**
 * A long column of items of which only those in or near the visible part of the scrolling parent
 * are drawn; the others take their room, measured once drawn and estimated until then, so that the
 * scroll bar and the order stay those of the whole list.
 */
export function WindowedList<T>({
  items,
  itemKey,
  estimatedHeight,
  gap,
  renderItem,
}: {
  items: readonly T[];
  itemKey: (item: T) => string;
  /** An item's height until it is drawn, without the gap. */
  estimatedHeight: number;
  /** The room below every item but the last. */
  gap: number;
  /** The item at `index` of the whole list. */
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  // Known once the first drawing is painted: until then the list is taken to start at the top of the
  // window, so that drawing it forces no layout of its own; the frame that paints it lays it out.
  const placed = useRef<{ scroller: HTMLElement | null } | null>(null);
  const [range, setRange] = useState<WindowRange>(() =>
    windowRange(items.map(() => estimatedHeight + gap), 0, windowHeight),
  );
  const latest = useRef({ items, itemKey, estimatedHeight, gap });
  useLayoutEffect(() => {
    latest.current = { items, itemKey, estimatedHeight, gap };
  });

  const update = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const { items: now, itemKey: keyOf, estimatedHeight: estimate, gap: room } = latest.current;
    const heights = now.map((item, i) => (measured.current.get(keyOf(item)) ?? estimate) + (i < now.length - 1 ? room : 0));
    let part = { top: 0, bottom: windowHeight };
    if (placed.current !== null) {
      const listTop = element.getBoundingClientRect().top;
      windowHeight = window.innerHeight;
      const view = placed.current.scroller?.getBoundingClientRect() ?? { top: 0, bottom: windowHeight };
      part = { top: view.top - listTop - overscan, bottom: view.bottom - listTop + overscan };
    }
    const next = windowRange(heights, part.top, part.bottom);
    setRange((current) => (sameRange(current, next) ? current : next));
  }, []);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let scroller: HTMLElement | Window | null = null;
    const cancelPlacing = afterNextPaint(() => {
      const parent = scrollParent(element);
      placed.current = { scroller: parent };
      scroller = parent ?? window;
      scroller.addEventListener('scroll', update, { passive: true });
      window.addEventListener('resize', update);
      update();
    });
    return () => {
      cancelPlacing();
      scroller?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [update]);
  // Another list (a new order, one gone) keeps the heights measured and draws what now is in view.
  useEffect(update, [items, update]);

  // Made at the first item's drawing, before effects run, so that the first items are measured too.
  const resizes = useRef<ResizeObserver | null>(null);
  useEffect(() => () => resizes.current?.disconnect(), []);
  // One callback for the list's life: a new one at every drawing would observe every item afresh.
  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || typeof ResizeObserver === 'undefined') return;
      resizes.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const height = target.firstElementChild?.getBoundingClientRect().height ?? 0;
          if (measured.current.get(target.dataset.windowKey!) !== height) {
            measured.current.set(target.dataset.windowKey!, height);
            changed = true;
          }
        }
        if (changed) update();
      });
      const resizeObserver = resizes.current;
      resizeObserver.observe(element);
      return () => resizeObserver.unobserve(element);
    },
    [update],
  );

  const drawn = items.slice(range.first, Math.min(range.end, items.length));
  return (
    <Box ref={list} style={{ paddingTop: range.before, paddingBottom: range.after }}>
      {drawn.map((item, i) => {
        const key = itemKey(item);
        const last = range.first + i === items.length - 1;
        return (
          <div key={key} ref={observe} data-window-key={key} style={{ paddingBottom: last ? 0 : gap }}>
            <DrawnItem item={item} index={range.first + i} renderItem={renderItem} />
          </div>
        );
      })}
    </Box>
  );
}
