import { serverTimestamp, type DocumentData, type WriteData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { collectionPath, DocumentPaths, documentPath } from '../../shared/data/collection-paths';
import { randomId } from '../auth/random-id';
import type { Transaction } from '../database/engine';
import type { DocumentReader } from '../functions/menu-master';
import { asDocumentID, callerText } from '../functions/guards';
import type { FunctionContext } from '../functions/function-handler';

// The stand-in of the payment service's own records. No client reads or writes them: the access
// rules give this collection to the functions alone.

export const paymentIntentsCollection = collectionPath(DocumentPaths.paymentIntent, {});

export type PaymentIntentStatus = 'created' | 'captured' | 'cancelled';

export type LocalPaymentIntent = {
  readonly id: string;
  readonly uid: string;
  readonly amount: number;
  readonly captureMethod: 'manual';
  readonly status: PaymentIntentStatus;
  readonly clientSecret: string;
  /** The payment sheet took a card that pays; only such an intent can be captured. */
  readonly authorized: boolean;
  /** Yen given back of a captured intent, never more than its amount. */
  readonly refunded: number;
};

export const paymentIntentPath = (id: string) => documentPath(DocumentPaths.paymentIntent, { paymentIntentID: id });

/** A new intent for the amount, held until the order captures or a cancel releases it. */
export function newPaymentIntent(uid: string, amount: number): { readonly intent: LocalPaymentIntent; readonly data: WriteData } {
  const id = `pi_local_${randomId(20)}`;
  const intent: LocalPaymentIntent = { id, uid, amount, captureMethod: 'manual', status: 'created', clientSecret: `${id}_secret_${randomId(24)}`, authorized: false, refunded: 0 };
  return { intent, data: { ...intent, createdAt: serverTimestamp(), updatedAt: serverTimestamp() } };
}

/** Releases the hold of an intent not captured yet; the caller has read it as created in `tx`. */
export function cancelPaymentIntent(tx: Transaction, id: string): void {
  tx.update(paymentIntentPath(id), { status: 'cancelled', updatedAt: serverTimestamp() });
}

export function readPaymentIntent(data: DocumentData, id: string): LocalPaymentIntent {
  return {
    id,
    uid: String(data.uid),
    amount: Number(data.amount),
    captureMethod: 'manual',
    status: data.status as PaymentIntentStatus,
    clientSecret: String(data.clientSecret),
    authorized: data.authorized === true,
    refunded: Number(data.refunded ?? 0),
  };
}

/** The caller's intent; an unknown id and another user's are refused alike, so that ids reveal nothing. */
export async function requireCallersIntent(ctx: FunctionContext, reader: DocumentReader, uid: string, paymentIntentID: string): Promise<LocalPaymentIntent> {
  const id = asDocumentID(paymentIntentID);
  const snapshot = id === null ? null : await reader.get(paymentIntentPath(id));
  if (snapshot === null || snapshot.data.uid !== uid) {
    throw new FunctionsError('not-found', callerText(ctx, { ja: '決済が見つかりません。', en: 'No such payment intent.' }));
  }
  return readPaymentIntent(snapshot.data, snapshot.id);
}
