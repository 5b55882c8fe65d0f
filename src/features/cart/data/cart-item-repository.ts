import { defer, map, type Observable } from 'rxjs';
import type { DocumentSnapshot, Query } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { pathSegment } from '../../../shared/data/path-segment';
import { readModel } from '../../../shared/data/to-model-json';
import { CartItem } from '../domain/cart-item';
import { CartRepository } from './cart-repository';

const db = () => getPlatform().database;

const collectionPath = (uid: string): string => `${CartRepository.documentPath(uid)}/cart_items`;

// Newest first; a line without "createdAt" is not returned, as the cloud database leaves it out.
const newestFirst = (uid: string): Query => ({
  collection: collectionPath(uid),
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
});

const toCartItems = (snapshots: DocumentSnapshot[]): CartItem[] =>
  snapshots.map((snapshot) => readModel('CartItem', snapshot, CartItem.fromJson) as CartItem);

/** The lines of the user's cart; only the cloud functions write them. */
export const CartItemRepository = {
  collectionPath,
  documentPath: (uid: string, cartItemID: string): string => `${collectionPath(uid)}/${pathSegment(cartItemID)}`,
  watchListAll: (uid: string): Observable<CartItem[]> => defer(() => db().watchAll(newestFirst(uid))).pipe(map(toCartItems)),
  fetchListAll: async (uid: string): Promise<CartItem[]> => toCartItems(await db().getAll(newestFirst(uid))),
};
