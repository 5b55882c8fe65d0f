import type { Observable } from 'rxjs';
import type { Query } from '../../../platform/database/port';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { addCartItemFromLikeContract } from '../../../shared/data/functions/add-cart-item-from-like';
import { addCartItemContract } from '../../../shared/data/functions/add-cart-item';
import { removeCartItemContract } from '../../../shared/data/functions/remove-cart-item';
import { CartItem } from '../domain/cart-item';
import { cartDocuments } from './cart-documents';

const collectionPath = FireStoreReference.getCartItemsCRef;
const documentPath = FireStoreReference.getCartItemDRef;

// Newest first; a line without "createdAt" is not returned, as the cloud database leaves it out.
const newestFirst = (uid: string): Query => ({
  collection: collectionPath(uid),
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
});

const lines = cartDocuments('CartItem', CartItem.fromJson);

/** The lines of the user's cart; only the cloud functions write them. */
export const CartItemRepository = {
  collectionPath,
  documentPath,
  watchListAll: (uid: string): Observable<CartItem[]> => lines.watchAll(newestFirst(uid)),
  fetchListAll: (uid: string): Promise<CartItem[]> => lines.fetchAll(newestFirst(uid)),
  /** Null when the line does not exist. */
  fetchById: (cartItemID: string, uid: string): Promise<CartItem | null> => lines.fetch(documentPath(uid, cartItemID)),

  /** Adds the menu item with its defaults; the new line's id, or null when the server names none. */
  async addCartItem(itemID: string, options: { fromWebLink?: boolean } = {}): Promise<string | null> {
    const reply = await callFunction(addCartItemContract, { brandID, itemID, fromWebLink: options.fromWebLink ?? false });
    return reply?.cartItemID ?? null;
  },

  /**
   * Resolves with the number of lines left, or null when the reply gives no count: then only the
   * live lines tell whether the cart is empty.
   */
  async removeCartItem(cartItemID: string): Promise<number | null> {
    const reply = await callFunction(removeCartItemContract, { brandID, cartItemID });
    return reply?.currentCartItemsLength ?? null;
  },

  /** Adds a customization the user saved among the likes. */
  async addCartItemFromLike(likeID: string): Promise<void> {
    await callFunction(addCartItemFromLikeContract, { brandID, likeID });
  },
};
