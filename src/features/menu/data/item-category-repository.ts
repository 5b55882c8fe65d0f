/*
 * Turns a list of section ids into one live list: each id gets its own document watch, and the
 * watches are combined into a single stream with one entry per id.
 */
import type { Observable } from 'rxjs';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { combineStreams } from '../../../utils/streams/combine-streams';
import { ItemCategory } from '../domain/item-category';
import { byDocumentID, menuDocuments } from './menu-documents';

/**
 * Built once at module level, so the watches share one store of parsed sections.
 */
const categories = menuDocuments(byDocumentID('ItemCategory', ItemCategory.fromJson));

/** The menu's sections. */
export const ItemCategoryRepository = {
  documentPath: FireStoreReference.getItemCategoryDRef,
  /** As `ItemRepository.watchListByIds`: a missing or unreadable (reported) section stands as null. */
  watchListByIds: (ids: readonly string[]): Observable<readonly (ItemCategory | null)[]> =>
    combineStreams(ids.map((id) => categories.watchInList(FireStoreReference.getItemCategoryDRef(id)))),
};
