import type { NavigatorObserver, RouteInfo } from './navigator-observer';
import type { RouteDefinition, RouteParams } from './route-definition';

/** A route on the stack, with what it was built from and the completer of its push. */
export interface Page {
  readonly key: number;
  readonly route: RouteInfo;
  readonly definition: RouteDefinition;
  readonly params: RouteParams;
  readonly complete: (result: unknown) => void;
}

/** What a push needs: the recorded name (null for an unnamed page) and the matched table entry. */
export interface PageTarget {
  readonly name: string | null;
  readonly definition: RouteDefinition;
  readonly params: RouteParams;
}

/** The one animation under way: a page sliding in over the pages it removed, or a popped page sliding out. */
export interface PageTransition {
  readonly direction: 'enter' | 'exit';
  readonly page: Page;
  readonly removed: readonly Page[];
}

export interface NavigatorSnapshot {
  readonly pages: readonly Page[];
  readonly transition: PageTransition | null;
}

/** Something drawn over the top page, such as a bottom sheet; a pop closes it before any page. */
export interface RouteOverlay {
  close(result?: unknown): void;
}

export const TRANSITION_MS = 300;

/** The pages in drawing order: pages a push removed stay beneath it, a popped page stays on top, until the animation ends. */
export function drawnPages(pages: readonly Page[], transition: PageTransition | null): readonly Page[] {
  if (!transition) return pages;
  if (transition.direction === 'exit') return [...pages, transition.page];
  return [...pages.slice(0, -1), ...transition.removed, transition.page];
}

/** Whether `page` is visible: the top page, and during an animation the page beneath the moving one. */
export function isShown({ pages, transition }: NavigatorSnapshot, page: Page): boolean {
  const layers = drawnPages(pages, transition);
  const i = layers.indexOf(page);
  if (i < 0) return false;
  const topIndex = transition?.direction === 'exit' ? layers.length - 2 : layers.length - 1;
  return i === topIndex || (transition !== null && i >= layers.length - 2);
}

function transitionMs(): number {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 0;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches ? 0 : TRANSITION_MS;
}

/** The page stack of the one navigator, its observers and the overlays above it; it never pops its first page. */
export class NavigatorStack {
  private snapshot: NavigatorSnapshot = { pages: [], transition: null };
  private readonly listeners = new Set<() => void>();
  private observers: readonly NavigatorObserver[] = [];
  private overlays: RouteOverlay[] = [];
  private transitionTimer: ReturnType<typeof setTimeout> | undefined;
  private nextKey = 1;

  /** Called after every change of the pages or the overlays. */
  onChange: () => void = () => {};

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  get pages(): readonly Page[] {
    return this.snapshot.pages;
  }

  get top(): Page | undefined {
    return this.snapshot.pages.at(-1);
  }

  get hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  canPop(): boolean {
    return this.hasOverlay || this.pages.length > 1;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  /** Tells the observers of the whole stack, bottom first, as if each page had just been pushed. */
  announceAll(): void {
    this.pages.forEach((page, i) => this.notify((o) => o.didPush?.(page.route, this.pages[i - 1]?.route ?? null)));
  }

  /** Drops every page and overlay (their pushes complete with null) and starts over from `root`. */
  reset(root: PageTarget): void {
    this.endTransition();
    this.overlays = [];
    const dropped = this.pages;
    this.snapshot = { pages: [this.createPage(root).page], transition: null };
    dropped.forEach((page) => page.complete(null));
    this.changed();
  }

  /** Puts pages over the first one without animating or telling anyone, as when a reload restores the stack. */
  restore(targets: readonly PageTarget[]): void {
    if (targets.length === 0) return;
    this.snapshot = { pages: [...this.pages, ...targets.map((t) => this.createPage(t).page)], transition: null };
    this.changed();
  }

  /** Takes pages off without animating or telling anyone, as if they had never been restored; their pushes complete with null. */
  withdraw(pages: readonly Page[]): void {
    const kept = this.pages.filter((page, i) => i === 0 || !pages.includes(page));
    if (kept.length === this.pages.length) return;
    this.endTransition();
    this.snapshot = { pages: kept, transition: null };
    pages.forEach((page) => page.complete(null));
    this.changed();
  }

  push(target: PageTarget): Promise<unknown> {
    const { page, result } = this.createPage(target);
    const previous = this.top;
    this.setPages([...this.pages, page], { direction: 'enter', page, removed: [] });
    this.notify((o) => o.didPush?.(page.route, previous?.route ?? null));
    return result;
  }

  /** Replaces the top page; the replaced push completes with `result`. The first page is never replaced. */
  pushReplacement(target: PageTarget, result: unknown): Promise<unknown> {
    const old = this.top;
    if (!old || this.pages.length === 1) return this.push(target);
    const { page, result: pushed } = this.createPage(target);
    this.setPages([...this.pages.slice(0, -1), page], { direction: 'enter', page, removed: [old] });
    old.complete(result ?? null);
    this.notify((o) => o.didReplace?.(page.route, old.route));
    return pushed;
  }

  /** Pushes over the first page and removes every page between them. */
  pushAndRemoveAboveFirst(target: PageTarget): Promise<unknown> {
    this.closeOverlays();
    const [first, ...removed] = this.pages;
    const { page, result } = this.createPage(target);
    const previous = this.top;
    this.setPages([first, page], { direction: 'enter', page, removed: previous === first ? [] : [previous!] });
    this.notify((o) => o.didPush?.(page.route, previous?.route ?? null));
    for (const gone of removed.reverse()) {
      gone.complete(null);
      this.notify((o) => o.didRemove?.(gone.route, first.route));
    }
    return result;
  }

  /** Closes the top overlay, else pops the top page with `result`; does nothing on the first page. */
  pop(result?: unknown): void {
    const overlay = this.overlays.pop();
    if (overlay) {
      overlay.close(result);
      this.changed();
      return;
    }
    if (this.pages.length <= 1) return;
    const page = this.top!;
    this.setPages(this.pages.slice(0, -1), { direction: 'exit', page, removed: [] });
    page.complete(result ?? null);
    this.notify((o) => o.didPop?.(page.route, this.top?.route ?? null));
  }

  /** Pops until a page named `name` is on top, or only the first page is left. */
  popUntil(name: string): void {
    this.closeOverlays();
    const keep = this.pages.findLastIndex((page) => page.route.name === name);
    const remaining = this.pages.slice(0, Math.max(keep, 0) + 1);
    const popped = this.pages.slice(remaining.length).reverse();
    if (popped.length === 0) return;
    this.setPages(remaining, { direction: 'exit', page: popped[0], removed: [] });
    popped.forEach((page, i) => {
      page.complete(null);
      const below = popped[i + 1] ?? remaining.at(-1)!;
      this.notify((o) => o.didPop?.(page.route, below.route));
    });
  }

  /** Registers an overlay that the next pop closes; the returned function removes it without closing it. */
  addOverlay(overlay: RouteOverlay): () => void {
    this.overlays.push(overlay);
    this.changed();
    return () => {
      const i = this.overlays.indexOf(overlay);
      if (i < 0) return;
      this.overlays.splice(i, 1);
      this.changed();
    };
  }

  private closeOverlays(): void {
    const open = this.overlays.reverse();
    this.overlays = [];
    open.forEach((overlay) => overlay.close(null));
  }

  private createPage(target: PageTarget): { page: Page; result: Promise<unknown> } {
    let complete!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => (complete = resolve));
    const route: RouteInfo = Object.freeze({
      name: target.name,
      isFullScreenDialog: target.definition.transition === 'fullScreenDialog',
    });
    const page = { key: this.nextKey++, route, definition: target.definition, params: target.params, complete };
    return { page, result };
  }

  private setPages(pages: readonly Page[], transition: PageTransition): void {
    this.endTransition();
    const ms = transitionMs();
    this.snapshot = { pages, transition: ms > 0 ? transition : null };
    if (ms > 0) this.transitionTimer = setTimeout(() => this.finishTransition(), ms);
    this.changed();
  }

  private finishTransition(): void {
    this.transitionTimer = undefined;
    this.snapshot = { pages: this.pages, transition: null };
    this.emit();
  }

  private endTransition(): void {
    if (this.transitionTimer === undefined) return;
    clearTimeout(this.transitionTimer);
    this.transitionTimer = undefined;
    this.snapshot = { pages: this.pages, transition: null };
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    this.observers.forEach(call);
  }

  private changed(): void {
    this.onChange();
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The stack of the app's one navigator. */
export const navigatorStack = new NavigatorStack();
