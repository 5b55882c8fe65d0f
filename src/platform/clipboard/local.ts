import type { Outbox } from '../../local-backend/outbox';
import type { Clipboard } from './port';

/** Keeps every copied text in the local backend's outbox, where tests and the demo read it. */
export function createLocalClipboard(outbox: Outbox): Clipboard {
  return {
    copy: async (text) => {
      outbox.copied.push(text);
    },
  };
}
