import { useEffect, useState } from 'react';
import { getPlatform } from '../../platform/platform';

type KitView = typeof import('./async-error-kit-view').AsyncErrorKitView;

// Drawn by the kit, which a screen's first pictures need not wait for: fetched once they are in
// (`preloadAsyncErrorView`), or when a failure needs it first.
let loadedView: KitView | null = null;
const loadView = () => import('./async-error-kit-view').then((m) => (loadedView = m.AsyncErrorKitView));

/** Fetches the error view ahead, so that a later failure shows it at once, even offline; settles either way. */
export function preloadAsyncErrorView(): Promise<void> {
  return loadView().then(
    () => {},
    () => {},
  );
}

/**
 * A part of a page that failed to load: the error sign, a plain sentence and, when the read can be
 * made again, the retry button. The error itself goes to the crash reporter, never onto the screen.
 * Until the view's code is here the part is an empty alert; a download that failed offline is
 * tried again once back online.
 */
export function AsyncErrorView({ error, onRetry }: { readonly error: unknown; readonly onRetry?: () => void }) {
  const [View, setView] = useState(() => loadedView);
  useEffect(() => {
    getPlatform().crashReports.captureException(error);
  }, [error]);
  useEffect(() => {
    if (View) return;
    let live = true;
    const load = () => void loadView().then((view) => live && setView(() => view), () => {});
    load();
    window.addEventListener('online', load);
    return () => {
      live = false;
      window.removeEventListener('online', load);
    };
  }, [View]);
  return View ? <View onRetry={onRetry} /> : <div role="alert" aria-busy="true" />;
}
