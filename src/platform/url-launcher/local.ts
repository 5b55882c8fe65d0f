import type { UrlLauncher } from './port';

const phoneNumber = /^[0-9+-]+$/;

/**
 * The address to open, or null when it may not be opened: web pages over TLS, the app's own pages
 * (which a local build serves without TLS) and plain phone numbers.
 */
export function allowedUrl(url: string, ownOrigin?: string): string | null {
  if (url.startsWith('tel:')) return phoneNumber.test(url.slice('tel:'.length)) ? url : null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:' && parsed.hostname !== '') return parsed.href;
  return parsed.protocol === 'http:' && parsed.origin === ownOrigin ? parsed.href : null;
}

export function createBrowserUrlLauncher(win: Window = window): UrlLauncher {
  return {
    launch: async (url) => {
      const href = allowedUrl(url, win.location?.origin);
      if (href === null) return false;
      // A phone number hands over to the dialer; a new tab would stay behind empty.
      win.open(href, href.startsWith('tel:') ? '_self' : '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
