import { useContext, useEffect, useSyncExternalStore } from 'react';
import { AppRouter } from '../../../routing/app-router';
import { navigatorStack, type RouteOverlay } from '../../../routing/navigator-stack';
import { PageContext } from '../../../routing/route-hooks';

/**
 * While `refuse` holds and the calling page is on top, a back press does nothing: a guard lies
 * over the page that every pop meets first and that puts itself back. Sheets opened above it still
 * close first; a page pushed over it takes the back press as usual.
 */
export function useRefuseBack(refuse: boolean): void {
  const page = useContext(PageContext);
  const onTop = useSyncExternalStore(navigatorStack.subscribe, () => page !== null && navigatorStack.top === page);
  useEffect(() => {
    if (!refuse || !onTop) return;
    let remove = () => {};
    const guard: RouteOverlay = {
      close: () => {
        remove = AppRouter.addOverlay(guard);
      },
    };
    remove = AppRouter.addOverlay(guard);
    return () => remove();
  }, [refuse, onTop]);
}
