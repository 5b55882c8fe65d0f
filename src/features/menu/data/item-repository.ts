import type { Observable } from 'rxjs';
import { and, where } from '../../../platform/database/port';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { combineStreams } from '../../../utils/streams/combine-streams';
import { Item } from '../domain/item';
import { byDocumentID, menuDocuments } from './menu-documents';

const items = menuDocuments(byDocumentID('Item', Item.fromJson));

/** The brand's menu items. */
export const ItemRepository = {
  collectionPath: FireStoreReference.getItemsCRef,
  documentPath: FireStoreReference.getItemDRef,
  fetchById: (id: string): Promise<Item | null> => items.fetch(FireStoreReference.getItemDRef(id)),
  watchById: (id: string): Observable<Item | null> => items.watch(FireStoreReference.getItemDRef(id)),
  /**
   * One entry per id, in id order, once every document has sent a snapshot and again on each
   * change; a missing item, or one that does not read (reported), stands as null.
   */
  watchListByIds: (ids: readonly string[]): Observable<readonly (Item | null)[]> =>
    combineStreams(ids.map((id) => items.watchInList(FireStoreReference.getItemDRef(id)))),
  /** The enabled sets built on that item, in the database's order; the stored flag must be false. */
  fetchSetsByBaseItemId: (id: string): Promise<Item[]> =>
    items.fetchAll({
      collection: FireStoreReference.getItemsCRef(),
      filter: and(where('isDisabled', '==', false), where('isSet', '==', true), where('setMenuDetails.baseItemSlot.itemID', '==', id)),
    }),
};
