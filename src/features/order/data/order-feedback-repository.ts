import { and, Timestamp, where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { IterableEx } from '../../../utils/extensions/iterable-ex';
import { currentUid } from '../../profile/data/current-uid';
import { OrderFeedback } from '../../review/domain/order-feedback';
import { OrderItemReview, OrderReviewIDs, OrderShopReview } from '../../review/domain/order-reviews';
import { OrderFeedbackStates } from '../domain/order-feedback-states';

const db = () => getPlatform().database;

const required = (id: string | null, what: string): string => {
  if (id === null || id === '') throw new TypeError(`The ${what} has no id to store it under`);
  return id;
};

/** The summary naming each review sent by the id it is stored under. */
const withReviewIDs = (feedback: OrderFeedback): OrderFeedback => ({
  ...feedback,
  shopReviewID: feedback.shopReviewID === null ? null : OrderReviewIDs.shop(feedback.orderID),
  itemReviewIDs: Object.fromEntries(
    Object.entries(feedback.itemReviewIDs).map(([customizeID, id]) => [customizeID, id === null ? null : OrderReviewIDs.item(feedback.orderID, customizeID)]),
  ),
});

/** The only writes of feedback data: what the feedback wizard produces, and the user's requests. */
export const OrderFeedbackRepository = {
  /** The order's feedback summary: the first of its feedback documents, none when it has none. */
  async getOrderFeedback(orderID: string): Promise<OrderFeedback | null> {
    const [first] = await db().getAll({ collection: FireStoreReference.getOrderFeedbacksCRef(orderID) });
    return first === undefined ? null : OrderFeedback.fromDocument(first);
  },

  /**
   * The reviews, the summary and the order's review state take effect together or not at all. Each
   * review is stored under the id its order (and row) gives it, whatever id it came with.
   */
  async saveOrderFeedback(
    feedback: OrderFeedback,
    states: OrderFeedbackStates,
    itemReviews: readonly OrderItemReview[],
    shopReview: OrderShopReview | null,
  ): Promise<void> {
    const feedbackID = required(feedback.id, 'feedback');
    const batch = db().batch();
    if (shopReview !== null) {
      const id = OrderReviewIDs.shop(shopReview.orderID);
      batch.set(FireStoreReference.getShopReviewDRef(id), OrderShopReview.toJson({ ...shopReview, id }));
    }
    for (const review of itemReviews) {
      const id = OrderReviewIDs.item(review.orderID, review.reviewItem.customizeID);
      batch.set(FireStoreReference.getItemReviewDRef(id), OrderItemReview.toJson({ ...review, id }));
    }
    batch.set(FireStoreReference.getOrderFeedbackDRef(feedback.orderID, feedbackID), OrderFeedback.toJson(withReviewIDs(feedback)));
    batch.update(FireStoreReference.getOrderDRef(feedback.orderID), { feedbackStates: OrderFeedbackStates.toJson(states) });
    await batch.commit();
  },

  /** Every open feedback request of the user for this brand becomes skipped, 300 to a batch. */
  async skipPastOrderFeedbacks(): Promise<void> {
    const uid = await currentUid();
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
