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
const ease = cubicBezier(0.25, 0.1, 0.25, 1);
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// A step of the walk towards an item that is not laid out yet, and the nudge past the item's top edge
// that makes it, not the one above, the current index once the list stands still.
const stepsPerScroll = 40;
const pastTheEdge = 0.01;
// Items this far beyond the list's edges count as laid out, as a lazily built list keeps them.
const layoutMargin = '250px 0px';
// Input that moves the list by hand; a scroll that follows none of it is the page's own doing.
const userInputEvents = ['wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

/**
 * Scrolls a list to the item tagged with an index and tells which tagged item is at the top while
 * the user scrolls, so that a tab bar and the list follow each other. Items take part through
 * `IndexedScrollTag`; the scrolling element is given with `attach`. Only the items in or near the
 * visible part count as laid out (a moving window, as in a lazily built list); an item outside it is
 * reached by stepping towards it.
 */
export class IndexedScrollController {
  readonly duration = 800;
  readonly forwardOffset = 0;
  /** Scrolling back, an item becomes current again once this much of it is in view. */
  readonly backwardOffset = -100;
  private readonly tags = new Map<number, TagState>();
  /** Every tag shown, laid out or not, by its element. */
  private readonly shown = new Map<HTMLElement, { readonly index: number; readonly state: TagState }>();
  private observer: IntersectionObserver | null = null;
  private element: HTMLElement | null = null;
  private lastPixels = 0;
  private currentIndex = 0;
  private autoScrolling = false;
  private userScrolling = false;
  private queue: Promise<unknown> = Promise.resolve();
  private frame: number | null = null;
  private beforeScroll: ((index: number) => void) | null = null;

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
    const onUserInput = () => void (this.userScrolling = true);
    const onScrollEnd = () => void (this.userScrolling = false);
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    for (const type of userInputEvents) element.addEventListener(type, onUserInput, { passive: true });
    this.observeWithin(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      for (const type of userInputEvents) element.removeEventListener(type, onUserInput);
      this.observer?.disconnect();
      this.observer = null;
      if (this.element === element) this.element = null;
    };
  }

  /** A tag is shown: it is laid out once it comes near the visible part (at once where that cannot be told). */
  show(index: number, state: TagState): void {
    this.shown.set(state.element, { index, state });
    if (this.observer) this.observer.observe(state.element);
    else if (typeof IntersectionObserver === 'undefined') this.register(index, state);
  }

  hide(index: number, state: TagState): void {
    if (this.shown.get(state.element)?.state === state) this.shown.delete(state.element);
    this.observer?.unobserve(state.element);
    this.unregister(index, state);
  }

  register(index: number, state: TagState): void {
    this.tags.set(index, state);
  }

  /** Only the same state leaves: a newer tag under the index stays. */
  unregister(index: number, state: TagState): void {
    if (this.tags.get(index) === state) this.tags.delete(index);
  }

  /** Run before each scroll to an index: a list that draws its items in steps draws that item first. */
  setBeforeScroll(callback: ((index: number) => void) | null): void {
    this.beforeScroll = callback;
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
    this.observer?.disconnect();
    this.observer = null;
    this.element = null;
  }

  private observeWithin(root: HTMLElement): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer?.disconnect();
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const tag = this.shown.get(entry.target as HTMLElement);
          if (!tag) continue;
          if (entry.isIntersecting) this.register(tag.index, tag.state);
          else this.unregister(tag.index, tag.state);
        }
      },
      { root, rootMargin: layoutMargin },
    );
    for (const element of this.shown.keys()) this.observer.observe(element);
  }

  private async scrollNow(index: number): Promise<void> {
    this.beforeScroll?.(index);
    for (let i = 0; i < 30 && this.tags.size === 0; i++) await nextFrame();
    if (!this.element) return;
    this.userScrolling = false;
    if (this.tags.has(index)) {
      await this.autoScroll(async () => {
        await this.animateTo(this.targetOffset(index) + pastTheEdge, this.duration, legacyEasing);
        await nextFrame();
        await this.settle(index);
      });
      this.track();
      return;
    }
    let spent = 0;
    const found = await this.autoScroll(async () => {
      const step = this.duration / stepsPerScroll;
      let previous = this.element!.scrollTop - 1;
      let current = this.element!.scrollTop;
      while (previous !== current) {
        // The items a move brought near are told some frames later; until then the window has no
        // edge to step to.
        for (let i = 0; i < 10 && !this.tags.has(index) && this.stalled(index); i++) await nextFrame();
        if (!this.element) return false;
        if (this.tags.has(index)) return true;
        const nearest = this.nearestIndex(index) ?? 0;
        if (!this.tags.has(nearest)) return false;
        const target = this.stepTarget(index, nearest);
        spent += step;
        const old = this.element!.scrollTop;
        await this.animateTo(target, step, ease);
        // The items that came near are told a frame after the move.
        await nextFrame();
        await nextFrame();
        if (!this.element || this.element.scrollTop === old) return this.tags.has(index);
        previous = current;
        current = target;
      }
      return false;
    });
    if (!found || !this.element) return;
    await this.autoScroll(async () => {
      await this.animateTo(this.targetOffset(index) + pastTheEdge, Math.max(1, this.duration - spent), ease);
      await nextFrame();
      await this.settle(index);
    });
  }

  /**
   * The list may have grown or moved under the move (items drawn on the way at their own height, not
   * the one they were held at); a few short moves put the item at the top edge again.
   */
  private async settle(index: number): Promise<void> {
    let steady = 0;
    for (let i = 0; i < 10 && steady < 2 && this.element && this.tags.has(index); i++) {
      const final = this.targetOffset(index) + pastTheEdge;
      if (Math.abs(this.element.scrollTop - final) < 1) steady += 1;
      else {
        steady = 0;
        await this.animateTo(final, 1, ease);
      }
      // Items that came into view take their own height in the frame after.
      await nextFrame();
      await nextFrame();
    }
  }

  /** Towards `index`: the nearest laid-out item's bottom to the bottom edge when it lies above, its top to the top edge when below. */
  private stepTarget(index: number, nearest: number): number {
    return this.revealedOffset(nearest, nearest < index ? 1 : 0);
  }

  /** The laid-out items give no step: their edge towards `index` is where the list stands already. */
  private stalled(index: number): boolean {
    const nearest = this.nearestIndex(index);
    return nearest !== null && this.element !== null && Math.abs(this.stepTarget(index, nearest) - this.element.scrollTop) < 1;
  }

  /** Runs a move of the list with the index reports held back. */
  private async autoScroll<T>(move: () => Promise<T>): Promise<T> {
    this.autoScrolling = true;
    try {
      return await move();
    } finally {
      this.autoScrolling = false;
    }
  }

  private animateTo(target: number, duration: number, curve: (t: number) => number): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / duration);
        element.scrollTop = t < 1 ? from + (target - from) * curve(t) : target;
        if (t < 1 && this.element === element) this.frame = requestAnimationFrame(step);
        else {
          this.frame = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Of the smallest and the largest laid-out index, the one closer to `index` (the largest on a tie). */
  private nearestIndex(index: number): number | null {
    if (this.tags.size === 0) return null;
    const indices = [...this.tags.keys()];
    const min = Math.min(...indices);
    const max = Math.max(...indices);
    return Math.abs(index - min) < Math.abs(max - index) ? min : max;
  }

  private maxScroll(): number {
    const element = this.element!;
    return Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** The scroll offset that puts the tag's top at the list's top edge (alignment 0), or its bottom at the bottom edge (1). */
  private revealedOffset(index: number, alignment: 0 | 1 = 0): number {
    const element = this.element!;
    const tag = this.tags.get(index)!.element.getBoundingClientRect();
    const list = element.getBoundingClientRect();
    const top = tag.top - list.top + element.scrollTop;
    return alignment === 0 ? top : top + tag.height - element.clientHeight;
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
    if (!this.autoScrolling && this.userScrolling) this.onIndexChanged(index, this.tags.get(index)?.disabled ?? true);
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
    controller.show(index, state);
    return () => controller.hide(index, state);
    // The disabled flag is taken when the tag starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, index]);
  return (
    <div ref={ref} data-scroll-index={index}>
      {children}
    </div>
  );
}
