import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { AppConfig, Flavor } from '../../../constants/app-config';
import { attributionDevKey } from '../../../constants/attribution-settings';
import type { AttributionDeepLinkResult, DeepLinks } from '../../../platform/deep-links/port';
import { getPlatform } from '../../../platform/platform';
import { AppLogger } from '../../../utils/logging/app-logger';
import { debugPrint } from '../../../utils/logging/debug-print';
import { linkIDParameterOf } from '../data/link-id';

type RunLink = (linkID: string) => Promise<void>;

// The address the page was opened with is one link per page load, however often the root is built.
let initialLinkTaken = false;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The link id of an address: its "linkid" parameter, or null for a normal start. */
export function getLinkID(url: string): string | null {
  const linkID = linkIDParameterOf(url);
  if (linkID === null) {
    debugPrint(`DynamicLinksHandleScope_callDeepLinkHandler(): パラメータにLinkIDが存在しないため通常起動{deeplink: ${originOf(url)}}`);
  }
  return linkID;
}

async function initDynamicLink(deepLinks: DeepLinks, isMounted: () => boolean, run: RunLink): Promise<() => void> {
  const subscription = deepLinks.links.subscribe({
    next: (url) => {
      const linkID = getLinkID(url);
      if (linkID !== null) void run(linkID);
    },
    error: (error: unknown) => AppLogger.captureException(error),
  });
  if (!initialLinkTaken) {
    initialLinkTaken = true;
    const url = await deepLinks.initialLink();
    const linkID = url !== null && isMounted() ? getLinkID(url) : null;
    if (linkID !== null) {
      debugPrint(`DynamicLinksHandleScope_callDeepLinkHandler(): DynamicLinkを検出{deepLink: ${originOf(url!)}}`);
      await run(linkID);
    }
  }
  return () => subscription.unsubscribe();
}

function initOnelink(deepLinks: DeepLinks, isMounted: () => boolean, run: RunLink): () => void {
  const stop = deepLinks.onAttributionDeepLink((result: AttributionDeepLinkResult) => {
    switch (result.status) {
      case 'found':
        debugPrint(`DynamicLinksHandleScope_callDeepLinkHandler(): OneLinkを検出{deepLink: ${result.deepLinkValue}}`);
        if (isMounted() && result.deepLinkValue) void run(result.deepLinkValue);
        break;
      case 'notFound':
        AppLogger.info('DeepLink not found');
        break;
      case 'error':
        AppLogger.error('DeepLink error occurred', { extra: { error: result.error } });
        break;
      case 'parseError':
        AppLogger.error('DeepLink status parsing error');
        break;
    }
  });
  void deepLinks.startAttribution({ devKey: attributionDevKey }).catch((error: unknown) => AppLogger.captureException(error));
  return stop;
}

/**
 * Around the root: a campaign link that opens the app, or reaches it while it runs, puts its item
 * into the cart and shows the order confirmation. Shows its children unchanged.
 */
export function DynamicLinksHandler({ children }: { readonly children: ReactNode }) {
  const store = useStore();
  useEffect(() => {
    const flavor: string = AppConfig.flavor;
    if (flavor !== Flavor.prd) return;
    let mounted = true;
    const isMounted = () => mounted;
    // The flow and its screens load with the first link, not with the root.
    const run: RunLink = async (linkID) => {
      try {
        const [{ callDeepLinkHandler }, { showProgressIndicator }, { cartFutureProvider }] = await Promise.all([
          import('../application/dynamic-link-handler'),
          import('./progress-dialog'),
          import('../../cart/data/cart-providers'),
        ]);
        await callDeepLinkHandler({ isMounted, showProgressIndicator, cartChanged: () => store.set(cartFutureProvider) }, linkID);
      } catch (error) {
        AppLogger.captureException(error);
      }
    };
    const deepLinks = getPlatform().deepLinks;
    const stops = [initOnelink(deepLinks, isMounted, run)];
    void initDynamicLink(deepLinks, isMounted, run).then((stop) => (mounted ? stops.push(stop) : stop()));
    return () => {
      mounted = false;
      stops.forEach((stop) => stop());
    };
  }, [store]);
  return children;
}
