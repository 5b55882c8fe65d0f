import type { LocalBackend } from '../../local-backend/local-backend';
import { downloadCode } from '../code-download/code-download';
import type { PaymentSheet } from './port';

/** Our own sheet over the local payment stand-in, loaded when it is first shown (offline: the network sheet). */
export function createLocalPaymentSheet(backend: LocalBackend): PaymentSheet {
  return {
    initialize: () => Promise.resolve(),
    present: async (request) => (await downloadCode(() => import('./local-sheet'))).presentLocalPaymentSheet(backend, request),
  };
}
