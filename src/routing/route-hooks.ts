import { createContext, useContext, useSyncExternalStore } from 'react';
import type { RouteInfo } from './navigator-observer';
import { navigatorStack, type Page } from './navigator-stack';
import type { RouteParams } from './route-definition';

/** The page a view is drawn in; null outside every route. */
export const PageContext = createContext<Page | null>(null);

const noParams: RouteParams = Object.freeze({});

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

/** The decoded path parameters of the calling view's route. */
export function useRouteParams(): RouteParams {
  return useContext(PageContext)?.params ?? noParams;
}

/** Whether the calling view's route can be popped: false on the first route and outside a route. */
export function useCanPop(): boolean {
  const page = useContext(PageContext);
  const first = useSyncExternalStore(navigatorStack.subscribe, () => navigatorStack.getSnapshot().pages[0]);
  return page !== null && page !== first;
}
