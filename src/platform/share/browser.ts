import type { ShareSheet } from './port';

/** The browser's share sheet; closing it without sharing is no failure. */
export function createBrowserShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    share: async (text) => {
      try {
        await nav.share({ text });
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
    },
  };
}
