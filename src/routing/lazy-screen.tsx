import { use, type ComponentType, type FunctionComponent } from 'react';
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
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const forget = () => {
    pending = null;
  };
  const download = () =>
    (pending ??= downloadCode(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        failed.add(forget);
        throw error;
      },
    ));
  const Screen = (props: P) => {
    const Component = loaded ?? use(download());
    return <Component {...props} />;
  };
  const preload = () => {
    if (failed.delete(forget)) forget();
    return download().then(() => {});
  };
  return Object.assign(Screen, { preload });
}
