import type { OrderFeedbackStates } from '../../order/domain/order-feedback-states';
import type { BrandUserRank } from '../../profile/domain/brand-user-rank';
import type { FeedbackReason } from './feedback-reason';
import type { OrderFeedback } from './order-feedback';
import { OrderItemReview, OrderShopReview, type RatingClass } from './order-reviews';

/** What one send stores together: the summary, the order's review state and the reviews new since the last send. */
export type FeedbackSubmission = {
  readonly feedback: OrderFeedback;
  readonly states: OrderFeedbackStates;
  readonly itemReviews: readonly OrderItemReview[];
  readonly shopReview: OrderShopReview | null;
};

/** The user's standing that every review sent records. */
export type ReviewerStanding = { readonly orderCount: number; readonly rank: BrandUserRank };

/** The reasons offered after a rating of that class, in catalogue order; none while unrated. */
export function reasonsFor<R extends FeedbackReason>(reasons: readonly R[], rating: RatingClass): R[] {
  if (rating === 'unrated') return [];
  return reasons.filter((reason) => reason.isGood === (rating === 'good'));
}

/** The list with `id` removed when it holds it, appended otherwise. */
export function toggled(ids: readonly string[], id: string): string[] {
  const at = ids.indexOf(id);
  return at < 0 ? [...ids, id] : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

/** The rating of the page of item reviews: not good as soon as one rated row is, good when every rated row is. */
export function itemsMood(reviews: readonly OrderItemReview[]): RatingClass {
  const rated = reviews.map(OrderItemReview.rating).filter((rating) => rating !== 'unrated');
  if (rated.length === 0) return 'unrated';
  return rated.includes('notGood') ? 'notGood' : 'good';
}

/**
 * The summary and state after sending `newShop` and `newItems` at `now`, or null when there is
 * nothing new. Each review is stamped with the time and the user's standing; the summary names
 * every review sent so far and is "done" once the shop and every row are reviewed.
 */
export function buildSubmission(
  feedback: OrderFeedback,
  newShop: OrderShopReview | null,
  newItems: readonly OrderItemReview[],
  standing: ReviewerStanding,
  now: Date,
): FeedbackSubmission | null {
  if (newShop === null && newItems.length === 0) return null;
  const stamp = { whenReviewedOrderCount: standing.orderCount, whenReviewedUserRank: standing.rank, reviewedAt: now };
  const shopReview = newShop === null ? null : { ...newShop, ...stamp };
  const itemReviews = newItems.map((review) => ({ ...review, ...stamp }));

  const shopReviewID = feedback.shopReviewID ?? shopReview?.id ?? null;
  const itemReviewIDs = Object.fromEntries(
    Object.entries(feedback.itemReviewIDs).map(([customizeID, id]) => [
      customizeID,
      id ?? itemReviews.find((review) => review.reviewItem.customizeID === customizeID)?.id ?? null,
    ]),
  );
  const isReviewedAllItems = Object.values(itemReviewIDs).every((id) => id !== null);
  const isReviewedShop = shopReviewID !== null;
  return {
    feedback: {
      ...feedback,
      shopReviewID,
      itemReviewIDs,
      remindState: isReviewedShop && isReviewedAllItems ? 'done' : 'skipped',
      reviewCreatedAt: feedback.reviewCreatedAt ?? now,
      reviewUpdatedAt: now,
    },
    states: { isReviewedShop, isReviewedAllItems },
    itemReviews,
    shopReview,
  };
}

/** The shop review after a tap on star `n`: the chosen star again clears the rating; a change of class drops the reasons. */
export function withShopStar(review: OrderShopReview, n: number): OrderShopReview {
  const before = OrderShopReview.rating(review);
  const next = n === review.stars ? OrderShopReview.resetStars(review) : { ...review, stars: n };
  const after = OrderShopReview.rating(next);
  return after !== 'unrated' && after === before ? next : { ...next, reasonIDs: [] };
}

/** The item review after a tap on good or not good: the chosen button again clears the rating; every tap drops the reasons. */
export function withItemIsGood(review: OrderItemReview, isGood: boolean): OrderItemReview {
  const tapped: RatingClass = isGood ? 'good' : 'notGood';
  const next = OrderItemReview.rating(review) === tapped ? OrderItemReview.resetScore(review) : { ...review, score: isGood ? 100 : 0 };
  return { ...next, reasonIDs: [] };
}
