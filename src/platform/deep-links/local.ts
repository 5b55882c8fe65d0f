import { Subject } from 'rxjs';
import type { AttributionDeepLinkResult, DeepLinks } from './port';

/** The stand-in link clients: the launch address as the first link; tests and demos send the later ones. */
export interface LocalDeepLinks extends DeepLinks {
  /** An address that reaches the running app, as when a link is opened while it runs. */
  openLink(url: string): void;
  /** What the attribution service would report. */
  emitAttributionDeepLink(result: AttributionDeepLinkResult): void;
  /** The developer keys the attribution service was started with. */
  readonly attributionStarts: readonly string[];
}

export const isLocalDeepLinks = (links: DeepLinks): links is LocalDeepLinks => 'openLink' in links;

export function createLocalDeepLinks(launchURL: string = window.location.href): LocalDeepLinks {
  const links = new Subject<string>();
  const listeners = new Set<(result: AttributionDeepLinkResult) => void>();
  const attributionStarts: string[] = [];
  return {
    initialLink: async () => launchURL,
    links: links.asObservable(),
    onAttributionDeepLink: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startAttribution: async ({ devKey }) => void attributionStarts.push(devKey),
    openLink: (url) => links.next(url),
    emitAttributionDeepLink: (result) => [...listeners].forEach((listener) => listener(result)),
    attributionStarts,
  };
}
