import type { RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

export type PillPlace = Readonly<{ left: number; width: number }>;

const easeInOutSin = (time: number) => (1 + Math.sin(Math.PI * time - Math.PI / 2)) / 2;

function animateScrollLeft(node: HTMLElement, to: number, duration = 300) {
  const from = node.scrollLeft;
  if (from === to) return;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const time = Math.min(1, (now - start) / duration);
    node.scrollLeft = easeInOutSin(time) * (to - from) + from;
    if (time < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Scrolls the least that brings the tab's edges inside the scroller, its start edge first. */
function scrollIntoView(scroller: HTMLElement, tab: DOMRect, bar: DOMRect, animate: boolean) {
  const toStart = scroller.scrollLeft + tab.left - bar.left;
  let target: number | null = null;
  if (tab.left < bar.left || tab.width > bar.width) target = toStart;
  else if (tab.right > bar.right) target = scroller.scrollLeft + tab.right - bar.right;
  if (target === null) return;
  if (animate) animateScrollLeft(scroller, target);
  else scroller.scrollLeft = target;
}

/**
 * Where the sliding pill of the tab at `index` sits in `scroller` (whose first child holds the tabs),
 * or null until the bar has been laid out. Layout is read only in the resize observer's callback,
 * where it is already fresh, so neither the bar's first render nor a move of the index forces one.
 */
export function usePill(scrollerRef: RefObject<HTMLDivElement | null>, index: number, scrollable: boolean, count: number) {
  const [pill, setPill] = useState<PillPlace | null>(null);
  const placed = useRef<PillPlace | null>(null);

  useEffect(() => {
    const scroller = scrollerRef.current;
    const list = scroller?.firstElementChild;
    if (!scroller || !list || typeof ResizeObserver === 'undefined') return undefined;
    // Observing reports every tab once, after the next layout: that places the pill for a new index too.
    const observer = new ResizeObserver(() => {
      const tab = list.children[index];
      if (!tab) return;
      const bar = scroller.getBoundingClientRect();
      const rect = tab.getBoundingClientRect();
      const next = { left: rect.left - bar.left + scroller.scrollLeft, width: rect.width };
      const before = placed.current;
      if (before && Math.abs(before.left - next.left) < 1 && Math.abs(before.width - next.width) < 1) return;
      placed.current = next;
      setPill(next);
      if (scrollable) scrollIntoView(scroller, rect, bar, before !== null);
    });
    observer.observe(list);
    for (const tab of list.children) observer.observe(tab);
    return () => observer.disconnect();
  }, [scrollerRef, index, scrollable, count]);

  return pill;
}
