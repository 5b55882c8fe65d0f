import type { DocumentData, DocumentSnapshot } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { brandID, FireStoreReference } from '../../shared/data/firestore-reference';
import { pathSegment } from '../../shared/data/path-segment';
import type { FunctionContext } from './function-handler';

/** A business failure of the cart and order functions, in the form the app's client recognises. */
export function customFunctionError(
  errorType: 'cart' | 'order' | 'invitation',
  code: string,
  extra: Record<string, unknown> = {},
): FunctionsError {
  return new FunctionsError('unknown', `${errorType} error: ${code}`, { errorType, code, extra });
}

/** The text of a message in the caller's language. */
export const callerText = (ctx: Pick<FunctionContext, 'locale'>, text: { readonly ja: string; readonly en: string }): string =>
  text[ctx.locale];

/** The caller's uid; a call while signed out fails as the real functions fail it. */
export function requireCaller(ctx: Pick<FunctionContext, 'uid' | 'locale'>): string {
  if (ctx.uid === null) {
    throw new FunctionsError(
      'unauthenticated',
      callerText(ctx, { ja: 'ログインしてからもう一度お試しください。', en: 'Please sign in and try again.' }),
    );
  }
  return ctx.uid;
}

/** The id when it can name a document; anything else names none. */
export function asDocumentID(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return pathSegment(value);
  } catch {
    return null;
  }
}

/** This backend serves the one brand; its data sits under brands/velto whatever a call names. */
export function requireBrand(params: { readonly brandID?: unknown }): void {
  if (params.brandID !== brandID) throw new FunctionsError('invalid-argument', `Unknown brand "${String(params.brandID)}".`, { field: 'brandID' });
}

const isMap = (value: unknown): value is DocumentData => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The order when it is the caller's; an unknown order and another user's are refused. Read through `reader` in a transaction. */
export async function requireCallersOrder(
  ctx: FunctionContext,
  uid: string,
  orderID: unknown,
  reader: { get(path: string): Promise<DocumentSnapshot | null> } = ctx.db,
): Promise<DocumentSnapshot> {
  const id = asDocumentID(orderID);
  const snapshot = id === null ? null : await reader.get(FireStoreReference.getOrderDRef(id));
  if (snapshot === null) throw customFunctionError('cart', 'notFoundOrder');
  const user = snapshot.data.orderUser;
  if (!isMap(user) || user.userID !== uid) throw customFunctionError('cart', 'notMatchUserOrder');
  return snapshot;
}
