import { lazy, useState, type ComponentType, type FunctionComponent } from 'react';
import { downloadCode } from '../platform/code-download/code-download';

/** A screen fetched when it is first drawn, or earlier by `preload`. */
export type LazyScreen<P extends object> = FunctionComponent<P> & { preload(): Promise<void> };

// The failed downloads are kept until a retry, so that a draw throws the failure instead of
// starting another download at once.
const failed = new Set<() => void>();

/** The next draw or preload of a screen whose download failed downloads it again. */
export function forgetFailedDownloads(): void {
  failed.forEach((forget) => forget());
  failed.clear();
}

/**
 * Unlike React's `lazy`, a failed download is not kept for good: it reaches the screen-download
 * boundary as a code-download failure, and after `forgetFailedDownloads` the screen downloads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const download = () =>
    (pending ??= downloadCode(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        failed.add(forget);
        throw error;
      },
    ));
  // React's own lazy component draws the screen; a failed one is replaced by a fresh one on retry.
  const fresh = () => lazy(() => download().then((component) => ({ default: component })));
  let current = fresh();
  function forget() {
    pending = null;
    current = fresh();
  }
  const Screen = (props: P) => {
    // Code already here is drawn in this very render (React's lazy would wait a turn, and draw it
    // later in slices); kept for the screen's life, so that its state is never dropped.
    const [Downloaded] = useState(() => loaded);
    const Current = Downloaded ?? current;
    return <Current {...props} />;
  };
  const preload = () => {
    if (failed.delete(forget)) forget();
    return download().then(() => {});
  };
  return Object.assign(Screen, { preload });
}
