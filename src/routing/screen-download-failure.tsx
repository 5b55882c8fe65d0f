import { useEffect } from 'react';
import { AppUpdate } from '../platform/app-update/app-update';
import { getPlatform } from '../platform/platform';
import { lateView } from '../utils/ui/late-view';
import { ScreenDownloadFallback } from './screen-download-fallback';

// The error view is drawn by the kit, which the first download leaves out: it is fetched once the
// first pictures are in, or when a failure needs it first.
const errorView = lateView(() => import('../common-widgets/screens/screen-download-error-view').then((m) => m.ScreenDownloadErrorView));

/** Fetches the error view ahead, so that a later failure shows it even offline; settles either way. */
export const preloadScreenDownloadErrorView = errorView.preload;

/**
 * In place of a screen whose code did not download: reports it, retries by itself once back online,
 * and lets a newer deploy (the old version's files gone) reload the app onto it. Until the error
 * view is here (offline before it ever was, it may not come) the loading page stays, under the
 * offline bar.
 */
export function ScreenDownloadFailure({ error, onRetry, withAppBar }: { error: unknown; onRetry: () => void; withAppBar: boolean }) {
  useEffect(() => {
    getPlatform().crashReports.captureException(error);
    void AppUpdate.recoverFromMissingCode();
  }, [error]);
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return <errorView.Drawn props={{ onRetry, withAppBar }} fallback={<ScreenDownloadFallback immediate />} againOnline={false} />;
}
