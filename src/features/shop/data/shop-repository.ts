import { catchError, concat, defer, distinctUntilChanged, map, of, switchMap, throwError, timer, type Observable } from 'rxjs';
import { FirestoreDocumentDataNotFoundError } from '../../../exceptions/firestore-document-data-not-found-error';
import { and, DatabaseError, or, where, type DocumentSnapshot, type Query } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { readDocuments } from '../../../shared/data/read-documents';
import { readModel } from '../../../shared/data/to-model-json';
import { Shop } from '../domain/shop';

/**
 * Private shops are for test users, and only while enabled; everyone sees public shops, disabled
 * ones too. A document without "isPrivate" matches neither.
 */
export const shopVisibilityQuery = (isTestUser: boolean): Query => ({
  collection: FireStoreReference.getShopsCRef(),
  filter: isTestUser
    ? or(where('isPrivate', '==', false), and(where('isPrivate', '==', true), where('isDisabled', '==', false)))
    : where('isPrivate', '==', false),
});

const isRefused = (error: unknown) => error instanceof DatabaseError && error.code === 'permission-denied';

/**
 * A shop document by its path, null while there is none. The rules refuse an id that names no shop
 * as they refuse a private shop, so that neither can be told from the other: both read as missing.
 */
async function getShopDocument(path: string): Promise<DocumentSnapshot | null> {
  try {
    return await getPlatform().database.get(path);
  } catch (error) {
    if (isRefused(error)) return null;
    throw error;
  }
}

/** A refused watch of a shop is made again after this pause: the shop may come (back) meanwhile. */
export const refusedShopRewatchMs = 30_000;

/**
 * The live shop document, as `getShopDocument` reads it. A refusal ends a watch, so a shop that reads
 * as missing is watched again after a pause; it is told missing once, not at every new watch.
 */
const watchShopDocument = (path: string): Observable<DocumentSnapshot | null> =>
  defer(() => getPlatform().database.watch(path)).pipe(
    catchError((error: unknown) =>
      isRefused(error)
        ? concat(of(null), timer(refusedShopRewatchMs).pipe(switchMap(() => watchShopDocument(path))))
        : throwError(() => error),
    ),
    distinctUntilChanged((previous, next) => previous === null && next === null),
  );

const docToModel = (snapshot: DocumentSnapshot | null): Shop | null => readModel('Shop', snapshot, Shop.fromJson);

/** A shop that must exist: a missing document is an error. */
function requiredShop(path: string, snapshot: DocumentSnapshot | null): Shop {
  if (snapshot === null) throw new FirestoreDocumentDataNotFoundError(path);
  return Shop.fromDocument(snapshot);
}

/** Reads the brand's shops; the app never writes them. */
export const ShopRepository = {
  /**
   * The shops visible to the signed-in user, once, in the database's order; a shop that does not
   * read is left out. Signed out counts as not a test user.
   */
  async getShops(fetchIsTestUser: (uid: string) => Promise<boolean>): Promise<Shop[]> {
    const { database } = getPlatform();
    const user = await signedInUser();
    const isTestUser = user !== null && (await fetchIsTestUser(user.uid));
    const snapshots = await database.getAll(shopVisibilityQuery(isTestUser));
    return readDocuments(snapshots, Shop.fromDocument);
  },

  /** Null while the document is missing. */
  getShopStream: (shopID: string): Observable<Shop | null> =>
    defer(() => watchShopDocument(FireStoreReference.getShopDRef(shopID))).pipe(map(docToModel)),

  /** Fails when the document is missing or does not read. */
  watchByID(shopID: string): Observable<Shop> {
    return defer(() => {
      const path = FireStoreReference.getShopDRef(shopID);
      return watchShopDocument(path).pipe(map((snapshot) => requiredShop(path, snapshot)));
    });
  },

  getShopDocument,
  watchShopDocument,
  docToModel,
  requiredShop,
};
