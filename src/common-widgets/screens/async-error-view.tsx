import { useEffect } from 'react';
import { getPlatform } from '../../platform/platform';
import { lateView } from '../../utils/ui/late-view';

const kitView = lateView(() => import('./async-error-kit-view').then((m) => m.AsyncErrorKitView));

/** Fetches the error view ahead, so that a later failure shows it at once, even offline; settles either way. */
export const preloadAsyncErrorView = kitView.preload;

/**
 * A part of a page that failed to load: the error sign, a plain sentence and, when the read can be
 * made again, the retry button. The error itself goes to the crash reporter, never onto the screen.
 * Until the view's code is here the part is an empty alert; a download that failed offline is
 * tried again once back online.
 */
export function AsyncErrorView({ error, onRetry }: { readonly error: unknown; readonly onRetry?: () => void }) {
  useEffect(() => {
    getPlatform().crashReports.captureException(error);
  }, [error]);
  return <kitView.Drawn props={{ onRetry }} fallback={<div role="alert" aria-busy="true" />} againOnline />;
}
