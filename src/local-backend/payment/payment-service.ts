import { serverTimestamp, Timestamp, type DocumentValue } from '../../platform/database/port';
import { where } from '../../platform/database/port';
import type { AdminDatabase, Transaction } from '../database/engine';
import { cancelPaymentIntent, paymentIntentPath, paymentIntentsCollection, readPaymentIntent, type LocalPaymentIntent } from './payment-intents';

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

/** How long an intent may wait for its order before its hold is released, unless set otherwise. */
export const defaultPaymentHoldMinutes = 30;
const sweepEveryMs = 60_000;

/**
 * Cancels every intent still uncaptured `holdMinutes` after it was made: an order that never came
 * (a closed tab, a reload, a lost reply) must not keep the customer's money held. Resolves with the ids.
 */
export async function releaseStaleIntents(db: AdminDatabase, now: Date, holdMinutes: number): Promise<string[]> {
  const before = now.getTime() - holdMinutes * 60_000;
  const open = await db.getAll({ collection: paymentIntentsCollection, filter: where('status', '==', 'created') });
  const released: string[] = [];
  for (const { path, id, data } of open) {
    if (!(data.createdAt instanceof Timestamp) || data.createdAt.toMillis() > before) continue;
    // The order may capture it meanwhile: only an intent still created is released.
    const cancelled = await db.runTransaction(async (tx) => {
      if ((await tx.get(path))?.data.status !== 'created') return false;
      cancelPaymentIntent(tx, id);
      return true;
    });
    if (cancelled) released.push(id);
  }
  return released;
}

/** Releases stale holds now and then every minute, for as long as the page runs. */
export function startStaleIntentSweep(db: AdminDatabase, now: () => Date, holdMinutes: number): void {
  const sweep = () => {
    releaseStaleIntents(db, now(), holdMinutes).catch((error: unknown) => console.error('Releasing stale payment holds failed', error));
  };
  sweep();
  setInterval(sweep, sweepEveryMs);
}

/** What one refund gives back and why: the claim it settles (or the shop's cancel) and the order lines it is for. */
export type LocalRefund = {
  readonly amount: number;
  readonly claimID: string | null;
  readonly orderItemIDs: readonly string[];
};

/** A captured intent and what of it is left to give back. */
export type RefundableIntent = { readonly intent: LocalPaymentIntent; readonly left: number; readonly refunds: readonly DocumentValue[] };

/** The captured intent, read in `tx`; null when there is none or it was never captured. */
export async function readRefundableIntent(tx: Transaction, intentID: string): Promise<RefundableIntent | null> {
  const snapshot = await tx.get(paymentIntentPath(intentID));
  if (snapshot === null) return null;
  const intent = readPaymentIntent(snapshot.data, snapshot.id);
  if (intent.status !== 'captured') return null;
  return { intent, left: Math.max(0, intent.amount - intent.refunded), refunds: Array.isArray(snapshot.data.refunds) ? (snapshot.data.refunds as DocumentValue[]) : [] };
}

/**
 * Gives the amounts back of the intent read in `tx`, and records each with what it was for: each
 * is a whole yen above 0, and together they never exceed what is left of the capture.
 */
export function recordRefunds(tx: Transaction, { intent, left, refunds: stored }: RefundableIntent, refunds: readonly LocalRefund[], now: Date): void {
  const total = refunds.reduce((sum, refund) => sum + refund.amount, 0);
  if (refunds.some((refund) => !Number.isInteger(refund.amount) || refund.amount <= 0) || total > left) {
    throw new Error(`Refunds of ${total} do not fit the ${left} left of ${intent.id}.`);
  }
  const at = Timestamp.fromDate(now);
  tx.update(paymentIntentPath(intent.id), {
    refunded: intent.refunded + total,
    refunds: [...stored, ...refunds.map(({ amount, claimID, orderItemIDs }) => ({ amount, claimID, orderItemIDs: [...orderItemIDs], createdAt: at }))],
    updatedAt: serverTimestamp(),
  });
}
