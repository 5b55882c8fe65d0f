import type { Clipboard } from '../clipboard/port';
import type { ShareSheet } from './port';

/** A share sheet that copies the text where `share` is null (a browser without Web Share). */
export function withCopyFallback(share: ((text: string) => Promise<void>) | null, clipboard: Clipboard): ShareSheet {
  return {
    share: async (text) => {
      if (share === null) {
        await clipboard.copy(text);
        return 'copied';
      }
      await share(text);
      return 'shared';
    },
  };
}

/** The browser's share sheet; closing it without sharing is no failure. */
export function createBrowserShareSheet(clipboard: Clipboard, nav: Navigator = navigator): ShareSheet {
  const share = async (text: string) => {
    try {
      await nav.share({ text });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  };
  return withCopyFallback(typeof nav.share === 'function' ? share : null, clipboard);
}
