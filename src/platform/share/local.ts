import type { Outbox } from '../../local-backend/outbox';
import type { Clipboard } from '../clipboard/port';
import { withCopyFallback } from './browser';
import type { ShareSheet } from './port';

/**
 * Keeps every shared text in the local backend's outbox, where tests and the demo read it; as in
 * production, a browser without Web Share gets the text copied instead.
 */
export function createLocalShareSheet(outbox: Outbox, clipboard: Clipboard, nav: Navigator = navigator): ShareSheet {
  const sheet = (hasShare: boolean) => withCopyFallback(hasShare ? async (text) => void outbox.shared.push(text) : null, clipboard);
  return { share: (text) => sheet(typeof nav.share === 'function').share(text) };
}
