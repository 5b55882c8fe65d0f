import { firstValueFrom, map, type Observable } from 'rxjs';
import { where, type DocumentSnapshot, type Query } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { readDocuments } from '../../../shared/data/read-documents';
import { ItemFeedbackReason, ShopFeedbackReason } from '../domain/feedback-reason';

const applying = (collection: string): Query => ({
  collection,
  filter: where('isApplying', '==', true),
  orderBy: [{ field: 'index', direction: 'asc' }],
});

/** The reasons offered as chips, in display order; one unreadable reason is left out, not the catalogue. */
function watchReasons<T>(collection: string, read: (snapshot: DocumentSnapshot, path: string) => T): Observable<T[]> {
  return getPlatform()
    .database.watchAll(applying(collection))
    .pipe(map((snapshots) => readDocuments(snapshots, (snapshot) => read(snapshot, snapshot.path))));
}

/** The platform's reason catalogues, shared by every brand; the app only reads them. */
export const FeedbackReasonRepository = {
  getShopFeedbackReasonsStream: (): Observable<ShopFeedbackReason[]> =>
    watchReasons(FireStoreReference.getShopFeedbackReasonsCRef(), ShopFeedbackReason.fromDocument),
  getShopFeedbackReasons: (): Promise<ShopFeedbackReason[]> => firstValueFrom(FeedbackReasonRepository.getShopFeedbackReasonsStream()),
  getItemFeedbackReasonsStream: (): Observable<ItemFeedbackReason[]> =>
    watchReasons(FireStoreReference.getItemFeedbackReasonsCRef(), ItemFeedbackReason.fromDocument),
  getItemFeedbackReasons: (): Promise<ItemFeedbackReason[]> => firstValueFrom(FeedbackReasonRepository.getItemFeedbackReasonsStream()),
};
