import type { Outbox } from '../../local-backend/outbox';
import type { ShareSheet } from './port';

/** Keeps every shared text in the local backend's outbox, where tests and the demo read it. */
export function createLocalShareSheet(outbox: Outbox): ShareSheet {
  return {
    share: async (text) => {
      outbox.shared.push(text);
    },
  };
}
