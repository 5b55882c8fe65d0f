import { OrderItem } from '../../features/order/domain/order-item';
import type { DocumentData, DocumentSnapshot } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { JsonReadError } from '../../shared/domain/errors';
import type { FunctionContext } from './function-handler';

/** How a like is stored: the order line it was made from, whole, so that it prices again from the menu. */
export type StoredLike = {
  readonly sharedCustomID: string;
  readonly customName: string;
  readonly itemID: string;
  readonly orderID: string;
  readonly index: number;
  readonly orderItem: DocumentData;
};

/** The line a stored like was made from; null when it cannot be read. */
export function likedLine(data: DocumentData): OrderItem | null {
  try {
    return OrderItem.fromJson(data.orderItem);
  } catch (error) {
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

/** "orderID/index" of every line the caller has made a like of. */
export async function likedLineKeys(ctx: FunctionContext, uid: string): Promise<Set<string>> {
  const likes = await ctx.db.getAll({ collection: R.getLikedCustomsCRef(uid) });
  return new Set(likes.map((like: DocumentSnapshot) => lineKey(like.data.orderID, like.data.index)));
}

export const lineKey = (orderID: unknown, index: unknown): string => `${String(orderID)}/${String(index)}`;
