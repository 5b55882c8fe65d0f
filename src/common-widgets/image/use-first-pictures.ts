import { useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { firstPicturesIn, firstScreenLoading, onFirstPicturesIn } from '../../platform/first-paint/first-pictures';
import { isShown, navigatorStack } from '../../routing/navigator-stack';
import { PageContext } from '../../routing/route-hooks';

const noListening = () => () => {};

/** Whether the calling view's page is on screen (true outside a route), followed while `follow` holds. */
function usePageShown(follow: boolean): boolean {
  const page = useContext(PageContext);
  return useSyncExternalStore(follow ? navigatorStack.subscribe : noListening, () => page === null || isShown(navigatorStack.getSnapshot(), page));
}

/**
 * Whether a picture of the calling view may load: on a shown page at once; on a page under the
 * opened one (the root under a screen opened by address), once the opened screen's first pictures
 * are in, so that they do not share the network with it.
 */
export function usePictureMayLoad(): boolean {
  const picturesIn = useSyncExternalStore(onFirstPicturesIn, firstPicturesIn);
  const shown = usePageShown(!picturesIn);
  return picturesIn || shown;
}

/** A shown loading page: the late start-up work waits for what its screen then shows. */
export function useFirstScreenLoading(): void {
  const shown = usePageShown(false);
  useLayoutEffect(() => (shown ? firstScreenLoading() : undefined), [shown]);
}
