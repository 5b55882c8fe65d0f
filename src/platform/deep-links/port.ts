import type { Observable } from 'rxjs';

/** What the attribution service reports for a deep link, once it has looked. */
export type AttributionDeepLinkResult =
  | { readonly status: 'found'; readonly deepLinkValue: string | null }
  | { readonly status: 'notFound' }
  | { readonly status: 'error'; readonly error: string }
  | { readonly status: 'parseError' };

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

/** Campaign links that open the app: its launch address, later addresses, and the attribution service's deep links. */
export interface DeepLinks {
  /** The address the app was opened with; null when there is none. */
  initialLink(): Promise<string | null>;
  /** Addresses that reach the app while it runs. */
  readonly links: Observable<string>;
  onAttributionDeepLink(listener: (result: AttributionDeepLinkResult) => void): Unsubscribe;
  /** Starts the attribution service with the app's developer key; its deep links follow. */
  startAttribution(options: { readonly devKey: string }): Promise<void>;
}
