/*
 * Builds the paths and queries for the option categories, options and sub-options below one cart
 * line, and passes them to cartDocuments readers that turn snapshots into domain objects. The live
 * lists open their query only on subscription, while the fetches read once. Sorting by index also
 * selects: a document without that field is missing from the result.
 */
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { where, type Query } from '../../../platform/database/port';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { CartOption } from '../domain/cart-option';
import { CartOptionCategory } from '../domain/cart-option-category';
import { CartSubOption } from '../domain/cart-sub-option';
import { cartDocuments } from './cart-documents';

// The documents below one cart line, keyed by their master ids.

const byIndex = (collection: string, query: Partial<Query> = {}): Query => ({
  collection,
  ...query,
  orderBy: [{ field: 'index', direction: 'asc' }],
});

/**
 * The argument order flips here: callers give the line first and the user second, while
 * FireStoreReference takes the user first. Both are strings, so the type checker would not notice
 * a swap.
 */
const categoriesPath = (cartItemID: string, uid: string) => FireStoreReference.getCartOptionCategoriesCRef(uid, cartItemID);
const categories = cartDocuments('CartOptionCategory', CartOptionCategory.fromJson);

export const CartOptionCategoryRepository = {
  collectionPath: categoriesPath,
  /** The categories whose master lets the amounts be edited, by index. */
  watchListAmountEditable: (cartItemID: string, uid: string): Observable<CartOptionCategory[]> =>
    categories.watchAll(byIndex(categoriesPath(cartItemID, uid), { filter: where('master.shouldSetOptionAmount', '==', true) })),
  // Takes in the categories without editable amounts too; the cart service relies on that to
  // collect the option names of the whole line.
  fetchListAll: (cartItemID: string, uid: string): Promise<CartOptionCategory[]> =>
    categories.fetchAll(byIndex(categoriesPath(cartItemID, uid))),
  /** Every error text of the line's categories, categories by index, messages in stored order. */
  watchAllErrorMessages: (cartItemID: string, uid: string): Observable<LocalizedTextAsset[]> =>
    categories
      .watchAll(byIndex(categoriesPath(cartItemID, uid)))
      .pipe(map((list) => list.flatMap((c) => c.errorMessages.map((m) => m.message)))),
};

/**
 * Options are stored per category, so the path needs the category's id besides the line's.
 */
const optionsPath = (cartItemID: string, optionCategoryID: string, uid: string) =>
  FireStoreReference.getCartOptionsCRef(uid, cartItemID, optionCategoryID);
const options = cartDocuments('CartOption', CartOption.fromJson);

export const CartOptionRepository = {
  collectionPath: optionsPath,
  /** In the database's order: the live list asks for none. */
  watchListAll: (cartItemID: string, optionCategoryID: string, uid: string): Observable<CartOption[]> =>
    options.watchAll({ collection: optionsPath(cartItemID, optionCategoryID, uid) }),
  // Sorted by index, so an option without one is missing here although watchListAll returns it.
  fetchListAll: (cartItemID: string, optionCategoryID: string, uid: string): Promise<CartOption[]> =>
    options.fetchAll(byIndex(optionsPath(cartItemID, optionCategoryID, uid))),
};

const subOptionsPath = (cartItemID: string, uid: string) => FireStoreReference.getCartSubOptionsCRef(uid, cartItemID);
const subOptions = cartDocuments('CartSubOption', CartSubOption.fromJson);

export const CartSubOptionRepository = {
  collectionPath: subOptionsPath,
  // Uses the same query as the fetch below, so the live and the one-time list agree on order and
  // on leaving out unindexed sub-options.
  watchListAll: (cartItemID: string, uid: string): Observable<CartSubOption[]> => subOptions.watchAll(byIndex(subOptionsPath(cartItemID, uid))),
  fetchListAll: (cartItemID: string, uid: string): Promise<CartSubOption[]> => subOptions.fetchAll(byIndex(subOptionsPath(cartItemID, uid))),
};
