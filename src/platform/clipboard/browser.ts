/*
 * Passes text to the browser's clipboard; a refused write rejects the promise.
 */
import type { Clipboard } from './port';

export function createBrowserClipboard(nav: Navigator = navigator): Clipboard {
  return { copy: (text) => nav.clipboard.writeText(text) };
}
