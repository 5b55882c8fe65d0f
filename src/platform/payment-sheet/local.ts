import type { LocalBackend } from '../../local-backend/local-backend';
import type { PaymentSheet } from './port';

/** Our own sheet over the local payment stand-in, loaded when it is first shown. */
export function createLocalPaymentSheet(backend: LocalBackend): PaymentSheet {
  return {
    initialize: () => Promise.resolve(),
    present: async (request) => (await import('./local-sheet')).presentLocalPaymentSheet(backend, request),
  };
}
