import { RoutingException } from '../exceptions/routing-exception';
import { BrowserHistory } from './browser-history';
import type { NavigatorObserver } from './navigator-observer';
import { navigatorStack, type Page, type PageTarget, type RouteOverlay } from './navigator-stack';
import { RouteMatcher } from './route-matcher';
import type { ReactNode } from 'react';
import type { RouteDefinition, RouteTransition } from './route-definition';
import { RouteNotFoundException } from './route-not-found-exception';

const rootPath = '/';

let matcher: RouteMatcher | null = null;

const history = new BrowserHistory({
  // An unnamed page cannot be rebuilt from a path: the browser entry records only the named ones.
  paths: () => navigatorStack.pages.flatMap((page) => (page.route.name === null ? [] : [page.route.name])),
  canPop: () => navigatorStack.canPop(),
  pop: () => navigatorStack.pop(),
});

/** Checks `path` before anything moves: the table must be defined and one of its patterns must match. */
function target(path: string): PageTarget {
  if (!matcher) throw new RoutingException('AppRouter is not initialized.', path);
  const match = matcher.match(path);
  if (!match) throw new RouteNotFoundException(path);
  return { name: path, definition: match.definition, params: match.params };
}

/** Navigation by route name; a route's name is the exact path it was pushed with. */
export const AppRouter = {
  /** Takes the app's route table and puts the root route "/" on the stack; later calls do nothing. */
  initialize(routes: readonly RouteDefinition[]): void {
    if (matcher) return;
    matcher = new RouteMatcher(routes);
    navigatorStack.reset(target(rootPath));
  },

  /** Resolves with what the pushed route is popped with, null when popped without a value. */
  push<T>(path: string): Promise<T | null> {
    return navigatorStack.push(target(path)) as Promise<T | null>;
  },

  /**
   * Pushes a page that is in no route table, such as a small editor whose caller waits for its
   * answer; it slides, pops and hands back its result as a named route does, and is named null.
   */
  pushPage<T>(element: ReactNode, { transition = 'page' }: { transition?: RouteTransition } = {}): Promise<T | null> {
    if (!matcher) throw new RoutingException('AppRouter is not initialized.', '(unnamed page)');
    const definition: RouteDefinition = { pattern: '', screen: 'UnnamedPage', transition, build: () => element };
    return navigatorStack.push({ name: null, definition, params: {} }) as Promise<T | null>;
  },

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<T, TO = unknown>(path: string, result?: TO): Promise<T | null> {
    return navigatorStack.pushReplacement(target(path), result) as Promise<T | null>;
  },

  /** Pushes `path` and removes every route between it and the root route "/". */
  pushAndRemoveUntil<T>(path: string): Promise<T | null> {
    const pushed = target(path);
    target(rootPath);
    return navigatorStack.pushAndRemoveAboveFirst(pushed) as Promise<T | null>;
  },

  /** Whether the top page's screen is drawn before start in full, needing no code beyond the first download. */
  isTopDrawnBeforeStart(): boolean {
    return navigatorStack.pages.at(-1)?.definition.drawnBeforeStart === true;
  },

  /**
   * Downloads the code of the screen `path` opens, ahead of a push that must not fail (a route's
   * pattern names it as well as a path does). Rejects with a code-download failure.
   */
  async preload(path: string): Promise<void> {
    await target(path).definition.preload?.();
  },

  /** Closes the open sheet, else pops the top route with `result`; the root route is never popped. */
  pop<T>(result?: T): void {
    navigatorStack.pop(result);
  },

  /** Pops until the route named `path` is on top; the root route "/" stays when none is. */
  popUntil(path: string): void {
    target(path);
    navigatorStack.popUntil(path);
  },

  canPop(): boolean {
    return navigatorStack.canPop();
  },

  /** Whether a route named `path` is anywhere on the stack. */
  isOnStack(path: string): boolean {
    return navigatorStack.pages.some((page) => page.route.name === path);
  },

  /** The name of the top route, null before `initialize` and on an unnamed page. */
  getCurrentRouteName(): string | null {
    return navigatorStack.top?.route.name ?? null;
  },

  isFullScreenDialog(): boolean {
    return navigatorStack.top?.route.isFullScreenDialog ?? false;
  },

  /** For the sheet host: the next pop closes `overlay` instead of a route. Returns the remover. */
  addOverlay(overlay: RouteOverlay): () => void {
    return navigatorStack.addOverlay(overlay);
  },
};

/** Given the route names a start restored, the routes it draws over them at once. */
export type OpeningRoutes = (restored: readonly (string | null)[]) => readonly string[];

const noOpening: OpeningRoutes = () => [];

interface Connection {
  detaching: boolean;
  observers: readonly NavigatorObserver[];
  opening: OpeningRoutes;
  /** The pages `opening` put over the restored stack. */
  opened: readonly Page[];
}

let live: Connection | null = null;

/**
 * Connects the navigator view to the route table (unless start-up gave one already): restores the stack that the browser entry saved (or the opened
 * path over "/"), draws the `opening` routes over it, follows the back button and tells `observers` of every change. The returned
 * detach drops the stack a moment later, so that a view mounted again at once keeps it.
 *
 * Start-up may attach again once the backend is up, with the observers that need it (they then hear the whole stack as it stands)
 * and an `opening` that knows more than the first frame did: an opened route it no longer gives is taken off.
 */
export function attachNavigator(
  routes: readonly RouteDefinition[],
  observers: readonly NavigatorObserver[],
  opening: OpeningRoutes = noOpening,
): () => void {
  AppRouter.initialize(routes);
  navigatorStack.setObservers(observers);
  if (live) {
    live.detaching = false;
    if (live.opening !== opening) reviseOpening(live, opening);
    if (live.observers !== observers) {
      live.observers = observers;
      navigatorStack.announceAll();
    }
  } else {
    const paths = history.start((path) => matcher!.match(path) !== null);
    if (navigatorStack.pages.length === 1) navigatorStack.restore(paths.slice(1).map(target));
    const restored = navigatorStack.pages;
    navigatorStack.restore(opening(restored.map((page) => page.route.name)).map(target));
    live = { detaching: false, observers, opening, opened: navigatorStack.pages.slice(restored.length) };
    navigatorStack.onChange = () => history.sync();
    navigatorStack.announceAll();
    history.sync();
  }
  const connection = live;
  return () => {
    connection.detaching = true;
    queueMicrotask(() => {
      if (!connection.detaching || live !== connection) return;
      live = null;
      navigatorStack.setObservers([]);
      navigatorStack.onChange = () => {};
      history.stop();
      navigatorStack.reset(target(rootPath));
    });
  };
}

function reviseOpening(connection: Connection, opening: OpeningRoutes): void {
  connection.opening = opening;
  const opened = connection.opened.filter((page) => navigatorStack.pages.includes(page));
  const restored = navigatorStack.pages.filter((page) => !opened.includes(page));
  const wanted = new Set(opening(restored.map((page) => page.route.name)));
  const dropped = opened.filter((page) => !wanted.has(page.route.name ?? ''));
  navigatorStack.withdraw(dropped);
  connection.opened = opened.filter((page) => !dropped.includes(page));
}
