import { OrderFeedbackException } from '../../../exceptions/order-feedback-exception';
import { brandID } from '../../../shared/data/firestore-reference';
import { StateError } from '../../../shared/domain/errors';
import { uuidV4 } from '../../../utils/uuid-v4';
import { BrandRepository } from '../../about/data/brand-repository';
import type { Brand } from '../../about/domain/brand';
import { OrderFeedbackRepository } from '../../order/data/order-feedback-repository';
import { OrderRepository } from '../../order/data/order-repository';
import type { Order } from '../../order/domain/order';
import type { OrderFeedbackStates } from '../../order/domain/order-feedback-states';
import { BrandUserProfileRepository } from '../../profile/data/brand-user-profile-repository';
import { currentUid } from '../../profile/data/current-uid';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { FeedbackReasonRepository } from '../data/feedback-reason-repository';
import { OrderFeedbackReviewRepository } from '../data/order-feedback-review-repository';
import type { ItemFeedbackReason, ShopFeedbackReason } from '../domain/feedback-reason';
import type { ReviewerStanding } from '../domain/feedback-submission';
import type { OrderFeedback } from '../domain/order-feedback';
import type { OrderItemReview, OrderShopReview } from '../domain/order-reviews';
import { ReviewOrderItem } from '../domain/review-order-item';

/** Everything the wizard reads of one order before it opens. */
export type LoadedOrderFeedback = {
  readonly brand: Brand;
  readonly order: Order;
  readonly feedbackStates: OrderFeedbackStates;
  readonly standing: ReviewerStanding;
  readonly feedback: OrderFeedback;
  readonly shopReasons: readonly ShopFeedbackReason[];
  readonly itemReasons: readonly ItemFeedbackReason[];
  readonly shopReview: OrderShopReview;
  readonly itemReviews: readonly OrderItemReview[];
};

const fail = (message: string): never => {
  throw new OrderFeedbackException(message);
};

/** The parts every new review of the order starts from. */
function reviewHead(feedback: OrderFeedback, standing: ReviewerStanding) {
  if (feedback.id === null) throw new StateError('The order feedback has no id');
  return {
    id: uuidV4(),
    feedbackID: feedback.id,
    brandID,
    userID: feedback.userID,
    shopID: feedback.shopID,
    orderID: feedback.orderID,
    reasonIDs: [],
    message: null,
    whenReviewedOrderCount: standing.orderCount,
    whenReviewedUserRank: standing.rank,
    reviewedAt: null,
  };
}

async function loadShopReview(feedback: OrderFeedback, standing: ReviewerStanding): Promise<OrderShopReview> {
  if (feedback.shopReviewID === null) return { ...reviewHead(feedback, standing), stars: null };
  const stored = await OrderFeedbackReviewRepository.getShopReview(feedback.shopReviewID);
  return (
    stored ??
    fail(`ShopReviewが存在しません: {feedbackID: ${feedback.id}, orderID: ${feedback.orderID}, shopReviewID: ${feedback.shopReviewID}}`)
  );
}

/** One review per reviewable row in line order: the one sent earlier, or a new one; a line repeated with the same customization counts once. */
async function loadItemReviews(order: Order, feedback: OrderFeedback, standing: ReviewerStanding): Promise<OrderItemReview[]> {
  const ids = Object.values(feedback.itemReviewIDs).filter((id): id is string => id !== null);
  const stored = (await Promise.all(ids.map(OrderFeedbackReviewRepository.getItemReview))).filter((review) => review !== null);
  if (order.orderItems === null) throw new StateError('The order has no lines');
  const reviews: OrderItemReview[] = [];
  for (const line of order.orderItems) {
    const customizeID = line.customizeID;
    if (customizeID === null || !Object.hasOwn(feedback.itemReviewIDs, customizeID)) {
      fail(`不正なcustomizeID: {feedbackID: ${feedback.id}, orderID: ${order.id}, customizeID: ${customizeID}}`);
    }
    if (reviews.some((review) => review.reviewItem.customizeID === customizeID)) continue;
    for (const row of ReviewOrderItem.fromOrderItem(line, feedback)) {
      const earlier = stored.find((review) => review.reviewItem.customizeID === row.customizeID);
      reviews.push(earlier ?? { ...reviewHead(feedback, standing), reviewItem: row, score: null });
    }
  }
  return reviews;
}

/** Reads the brand, the order, the user's profiles, the order's feedback and the reasons, one after the other. */
export async function loadOrderFeedback(orderID: string): Promise<LoadedOrderFeedback> {
  const brand = (await BrandRepository.getBrand()) ?? fail('Brandが存在しません');
  const order = (await OrderRepository.getOrder(orderID)) ?? fail(`Orderが存在しません: {orderID: ${orderID}}`);
  const feedbackStates = order.feedbackStates ?? fail(`Order.feedbackStatesが存在しません: {orderID: ${orderID}}`);
  const uid = await currentUid();
  const profile = (await BrandUserProfileRepository.get()) ?? fail(`BrandUserProfileが存在しません: {userID: ${uid}}`);
  if ((await UserProfileRepository.get()) === null) fail(`UserProfileが存在しません: {userID: ${uid}}`);
  const feedback = (await OrderFeedbackRepository.getOrderFeedback(orderID)) ?? fail(`OrderFeedbackが存在しません: {orderID: ${orderID}}`);
  const shopReasons = await FeedbackReasonRepository.getShopFeedbackReasons();
  const itemReasons = await FeedbackReasonRepository.getItemFeedbackReasons();
  // Every review records the standing, so a profile without one cannot review.
  const standing: ReviewerStanding = {
    orderCount: profile.orderCount ?? fail(`BrandUserProfile.orderCountが存在しません: {userID: ${uid}}`),
    rank: profile.rank ?? fail(`BrandUserProfile.rankが存在しません: {userID: ${uid}}`),
  };
  const shopReview = await loadShopReview(feedback, standing);
  const itemReviews = await loadItemReviews(order, feedback, standing);
  return { brand, order, feedbackStates, standing, feedback, shopReasons, itemReasons, shopReview, itemReviews };
}
