import { serverTimestamp } from '../platform/database/port';
import { where } from '../platform/database/port';
import type { AdminDatabase } from './database/engine';
import { paymentIntentsCollection } from './functions/payment-intents';

/** The test cards of the local payment sheet: one pays, one is declined, one has expired. */
export const localTestCards = {
  pays: { number: '4242 4242 4242 4242', outcome: 'paid' },
  declined: { number: '4000 0000 0000 0002', outcome: 'card_declined' },
  expired: { number: '4000 0000 0000 0069', outcome: 'expired_card' },
} as const;
export type LocalTestCard = keyof typeof localTestCards;

export type LocalPaymentOutcome = (typeof localTestCards)[LocalTestCard]['outcome'] | 'no_such_intent';

/**
 * The payment service's side of the sheet: the client secret names the intent, and a card that pays
 * authorizes it for its capture by the order. Nothing is charged before that capture.
 */
export async function confirmLocalPayment(db: AdminDatabase, clientSecret: string, card: LocalTestCard): Promise<LocalPaymentOutcome> {
  const [intent] = await db.getAll({ collection: paymentIntentsCollection, filter: where('clientSecret', '==', clientSecret), limit: 1 });
  if (intent === undefined || intent.data.status !== 'created') return 'no_such_intent';
  const { outcome } = localTestCards[card];
  await db.update(intent.path, outcome === 'paid' ? { authorized: true, updatedAt: serverTimestamp() } : { lastPaymentError: outcome, updatedAt: serverTimestamp() });
  return outcome;
}
