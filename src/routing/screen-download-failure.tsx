import { useEffect, useState } from 'react';
import { AppUpdate } from '../platform/app-update/app-update';
import { getPlatform } from '../platform/platform';
import { ScreenDownloadFallback } from './screen-download-fallback';

type ErrorView = typeof import('../common-widgets/screens/screen-download-error-view').ScreenDownloadErrorView;

// The error view is drawn by the kit, which the first download leaves out: it is fetched beside the
// root's code, or when a failure needs it first.
let loadedView: ErrorView | null = null;
const loadView = () => import('../common-widgets/screens/screen-download-error-view').then((m) => (loadedView = m.ScreenDownloadErrorView));

/** Fetches the error view ahead, so that a later failure shows it even offline; settles either way. */
export function preloadScreenDownloadErrorView(): Promise<void> {
  return loadView().then(
    () => {},
    () => {},
  );
}

/**
 * In place of a screen whose code did not download: reports it, retries by itself once back online,
 * and lets a newer deploy (the old version's files gone) reload the app onto it. Until the error
 * view is here (offline before it ever was, it may not come) the loading page stays, under the
 * offline bar.
 */
export function ScreenDownloadFailure({ error, onRetry, withAppBar }: { error: unknown; onRetry: () => void; withAppBar: boolean }) {
  const [View, setView] = useState(() => loadedView);
  useEffect(() => {
    getPlatform().crashReports.captureException(error);
    void AppUpdate.recoverFromMissingCode();
  }, [error]);
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  useEffect(() => {
    if (!View) loadView().then((view) => setView(() => view), () => {});
  }, [View]);
  return View ? <View onRetry={onRetry} withAppBar={withAppBar} /> : <ScreenDownloadFallback immediate />;
}
