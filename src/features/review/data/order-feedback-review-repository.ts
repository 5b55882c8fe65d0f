import { firstValueFrom, map, type Observable } from 'rxjs';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { OrderItemReview, OrderShopReview } from '../domain/order-reviews';

function watchReview<T>(path: string, read: (snapshot: DocumentSnapshot, path: string) => T): Observable<T | null> {
  return getPlatform()
    .database.watch(path)
    .pipe(map((snapshot) => (snapshot === null ? null : read(snapshot, path))));
}

/** Reviews the customer sent earlier; null while a review document does not exist. Writes go through the order repository. */
export const OrderFeedbackReviewRepository = {
  getShopReviewStream: (id: string): Observable<OrderShopReview | null> => watchReview(FireStoreReference.getShopReviewDRef(id), OrderShopReview.fromDocument),
  getShopReview: (id: string): Promise<OrderShopReview | null> => firstValueFrom(OrderFeedbackReviewRepository.getShopReviewStream(id)),
  getItemReviewStream: (id: string): Observable<OrderItemReview | null> => watchReview(FireStoreReference.getItemReviewDRef(id), OrderItemReview.fromDocument),
  getItemReview: (id: string): Promise<OrderItemReview | null> => firstValueFrom(OrderFeedbackReviewRepository.getItemReviewStream(id)),
};
