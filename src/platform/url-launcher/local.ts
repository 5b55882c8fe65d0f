import type { UrlLauncher } from './port';

const phoneNumber = /^[0-9+-]+$/;

/** The address to open, or null when it may not be opened: only web pages over TLS and plain phone numbers. */
export function allowedUrl(url: string): string | null {
  if (url.startsWith('tel:')) return phoneNumber.test(url.slice('tel:'.length)) ? url : null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.href : null;
}

export function createBrowserUrlLauncher(win: Window = window): UrlLauncher {
  return {
    launch: async (url) => {
      const href = allowedUrl(url);
      if (href === null) return false;
      // A phone number hands over to the dialer; a new tab would stay behind empty.
      win.open(href, href.startsWith('tel:') ? '_self' : '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
