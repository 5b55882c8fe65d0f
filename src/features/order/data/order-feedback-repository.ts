import { and, Timestamp, where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { IterableEx } from '../../../utils/extensions/iterable-ex';
import { currentUid } from '../../profile/data/current-uid';
import { OrderFeedback } from '../../review/domain/order-feedback';
import { OrderItemReview, OrderShopReview } from '../../review/domain/order-reviews';
import { OrderFeedbackStates } from '../domain/order-feedback-states';

const db = () => getPlatform().database;

const required = (id: string | null, what: string): string => {
  if (id === null || id === '') throw new TypeError(`The ${what} has no id to store it under`);
  return id;
};

/** The only writes of feedback data: what the feedback wizard produces, and the user's requests. */
export const OrderFeedbackRepository = {
  /** The order's feedback summary: the first of its feedback documents, none when it has none. */
  async getOrderFeedback(orderID: string): Promise<OrderFeedback | null> {
    const [first] = await db().getAll({ collection: FireStoreReference.getOrderFeedbacksCRef(orderID) });
    return first === undefined ? null : OrderFeedback.fromDocument(first);
  },

  /** The reviews, the summary and the order's review state take effect together or not at all. */
  async saveOrderFeedback(
    feedback: OrderFeedback,
    states: OrderFeedbackStates,
    itemReviews: readonly OrderItemReview[],
    shopReview: OrderShopReview | null,
  ): Promise<void> {
    const feedbackID = required(feedback.id, 'feedback');
    const batch = db().batch();
    if (shopReview !== null) {
      batch.set(FireStoreReference.getShopReviewDRef(required(shopReview.id, 'shop review')), OrderShopReview.toJson(shopReview));
    }
    for (const review of itemReviews) {
      batch.set(FireStoreReference.getItemReviewDRef(required(review.id, 'item review')), OrderItemReview.toJson(review));
    }
    batch.set(FireStoreReference.getOrderFeedbackDRef(feedback.orderID, feedbackID), OrderFeedback.toJson(feedback));
    batch.update(FireStoreReference.getOrderDRef(feedback.orderID), { feedbackStates: OrderFeedbackStates.toJson(states) });
    await batch.commit();
  },

  /** Every open feedback request of the user for this brand becomes skipped, 300 to a batch. */
  async skipPastOrderFeedbacks(): Promise<void> {
    const uid = currentUid();
    const requests = await db().getAll({
      collection: FireStoreReference.getUserOrderFeedbacksCRef(uid),
      filter: and(where('brandID', '==', brandID), where('remindState', '==', 'requested')),
      orderBy: [{ field: 'orderedAt', direction: 'desc' }],
    });
    for (const chunk of IterableEx.splitBySize(requests)) {
      const batch = db().batch();
      for (const request of chunk) {
        batch.update(request.path, { remindState: 'skipped', reviewUpdatedAt: Timestamp.fromDate(new Date()) });
      }
      // Each batch is stored before the next is opened: a failure keeps the earlier ones.
      await batch.commit();
    }
  },
};
