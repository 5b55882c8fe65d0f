import { useEffect, useRef, useState, type ReactNode } from 'react';

type TagState = { readonly element: HTMLElement; readonly disabled: boolean };

// CSS cubic-bezier(x1, y1, x2, y2): the progress at time fraction t.
function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t: number) => {
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const legacyEasing = cubicBezier(0.4, 0, 0.2, 1);
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Scrolls a list to the item tagged with an index and tells which tagged item is at the top while
 * the user scrolls, so that a tab bar and the list follow each other. Items take part through
 * `IndexedScrollTag`; the scrolling element is given with `attach`.
 */
export class IndexedScrollController {
  readonly duration = 800;
  readonly forwardOffset = 0;
  /** Scrolling back, an item becomes current again once this much of it is in view. */
  readonly backwardOffset = -100;
  private readonly tags = new Map<number, TagState>();
  private element: HTMLElement | null = null;
  private lastPixels = 0;
  private currentIndex = 0;
  private autoScrolling = false;
  private queue: Promise<unknown> = Promise.resolve();
  private frame: number | null = null;

  /** Told each change of the current index that the user's scrolling made. */
  constructor(private onIndexChanged: (index: number, disabled: boolean) => void) {}

  /** The callback of the latest build of the view that owns the controller. */
  setOnIndexChanged(callback: (index: number, disabled: boolean) => void): void {
    this.onIndexChanged = callback;
  }

  /** Follows the scrolling of `element`; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onScroll = () => this.track();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element === element) this.element = null;
    };
  }

  register(index: number, state: TagState): void {
    this.tags.set(index, state);
  }

  /** Only the same state leaves: a newer tag under the index stays. */
  unregister(index: number, state: TagState): void {
    if (this.tags.get(index) === state) this.tags.delete(index);
  }

  /** Scrolls the tagged item to the top edge; one request at a time, in the order they were made. */
  scrollToIndex(index: number): Promise<void> {
    const run = this.queue.then(() => this.scrollNow(index));
    this.queue = run.catch(() => undefined);
    return run;
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.element = null;
  }

  private async scrollNow(index: number): Promise<void> {
    for (let i = 0; i < 30 && this.tags.size === 0; i++) await nextFrame();
    if (!this.element || !this.tags.has(index)) return;
    this.autoScrolling = true;
    try {
      await this.animateTo(this.targetOffset(index));
      await nextFrame();
    } finally {
      this.autoScrolling = false;
    }
    this.track();
  }

  private animateTo(target: number): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / this.duration);
        element.scrollTop = t < 1 ? from + (target - from) * legacyEasing(t) : target;
        if (t < 1 && this.element === element) this.frame = requestAnimationFrame(step);
        else {
          this.frame = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private maxScroll(): number {
    const element = this.element!;
    return Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** Where the scroll offset puts the tag's top at the top edge of the list. */
  private revealedOffset(index: number): number {
    const element = this.element!;
    const tag = this.tags.get(index)!.element;
    return tag.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
  }

  private targetOffset(index: number): number {
    return Math.min(this.maxScroll(), Math.max(0, this.revealedOffset(index)));
  }

  private track(): void {
    const element = this.element;
    if (!element || element.scrollTop === this.lastPixels) return;
    const index = this.indexAt(element.scrollTop);
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    if (!this.autoScrolling) this.onIndexChanged(index, this.tags.get(index)?.disabled ?? true);
    this.lastPixels = element.scrollTop;
  }

  /** The first tag, counted from the smallest with the tags' heights end to end, whose end is at or past the top edge. */
  private indexAt(offset: number): number {
    const indices = [...this.tags.keys()].sort((a, b) => a - b);
    if (indices.length === 0) return 0;
    const first = indices[0];
    const last = indices[indices.length - 1];
    const forward = this.lastPixels < offset;
    const shift = forward ? this.forwardOffset : this.backwardOffset;
    if (offset >= this.maxScroll()) return last;
    if (offset <= 0) return first;
    let edge = this.revealedOffset(first);
    if (offset <= edge + shift) return first;
    for (const index of indices) {
      edge += this.tags.get(index)!.element.getBoundingClientRect().height;
      if (offset <= edge + shift) return index;
    }
    return forward ? last : first;
  }
}

/** One controller for the calling view's lifetime; the latest `onIndexChanged` is the one called. */
export function useIndexedScrollController(onIndexChanged: (index: number, disabled: boolean) => void): IndexedScrollController {
  const [controller] = useState(() => new IndexedScrollController(onIndexChanged));
  useEffect(() => {
    controller.setOnIndexChanged(onIndexChanged);
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Registers its child with the controller under `index` while it is shown. */
export function IndexedScrollTag({
  controller,
  index,
  disabled = false,
  children,
}: {
  controller: IndexedScrollController;
  index: number;
  disabled?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const state = { element: ref.current!, disabled };
    controller.register(index, state);
    return () => controller.unregister(index, state);
    // The disabled flag is taken when the tag starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, index]);
  return (
    <div ref={ref} data-scroll-index={index}>
      {children}
    </div>
  );
}
