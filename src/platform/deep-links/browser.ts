import { NEVER } from 'rxjs';
import type { DeepLinks } from './port';

/**
 * Campaign links in a browser: a link opens the page with its address, so the address the page
 * was loaded with is the one link, and none reaches a running page. No attribution service runs
 * in the browser, so it reports no deep links.
 */
export function createBrowserDeepLinks(launchURL: string = window.location.href): DeepLinks {
  return {
    initialLink: async () => launchURL,
    links: NEVER,
    onAttributionDeepLink: () => () => {},
    startAttribution: async () => {},
  };
}
