import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { RouteInfo } from './navigator-observer';
import { isShown, navigatorStack, type Page } from './navigator-stack';

/** The page a view is drawn in; null outside every route. */
export const PageContext = createContext<Page | null>(null);

/** The route the calling view is drawn in, whether or not it is on top; null outside a route. */
export function useRoute(): RouteInfo | null {
  return useContext(PageContext)?.route ?? null;
}

/** The recorded name (the pushed path) of the calling view's route. */
export function useRouteName(): string | null {
  return useRoute()?.name ?? null;
}

/** Whether the calling view's route was opened with the full-screen-dialog transition. */
export function useIsFullScreenDialog(): boolean {
  return useRoute()?.isFullScreenDialog ?? false;
}

/** Whether the calling view's route can be popped: false on the first route and outside a route. */
export function useCanPop(): boolean {
  const page = useContext(PageContext);
  const first = useSyncExternalStore(navigatorStack.subscribe, () => navigatorStack.getSnapshot().pages[0]);
  return page !== null && page !== first;
}

/**
 * Whether the calling view's route has been visible at some point since the view was mounted (true
 * outside a route): a page under another one, as the root under a first open's welcome screen or
 * under a reloaded deep screen, builds its contents only once it is seen. The first answer comes
 * just after the mount, once the navigator has put its opening routes in place.
 */
export function useHasBeenShown(): boolean {
  const page = useContext(PageContext);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (seen) return;
    let live = true;
    const check = () => {
      if (live && (page === null || isShown(navigatorStack.getSnapshot(), page))) setSeen(true);
    };
    const unsubscribe = navigatorStack.subscribe(check);
    void Promise.resolve().then(check);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [page, seen]);
  return seen;
}
