import type { Observable } from 'rxjs';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { updateCartBagQuantityContract } from '../../../shared/data/functions/update-cart-bag-quantity';
import { CartBag } from '../domain/cart-bag';
import { cartDocuments } from './cart-documents';

const bags = cartDocuments('CartBag', CartBag.fromJson);

/** The take-out bag lines of the user's cart; their quantities change only through the function. */
export const CartBagRepository = {
  collectionPath: FireStoreReference.getCartBagsCRef,
  /** In the database's order. */
  watchListAll: (uid: string): Observable<CartBag[]> => bags.watchAll({ collection: FireStoreReference.getCartBagsCRef(uid) }),
  /** The server checks the bag's bounds and updates the line's and the cart's totals. */
  async updateQuantity(cartBagID: string, quantity: number): Promise<void> {
    await callFunction(updateCartBagQuantityContract, { brandID, cartBagID, quantity });
  },
};
