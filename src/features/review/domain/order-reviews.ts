import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { brandID } from '../../../shared/data/firestore-reference';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull, int, text } from '../../../shared/domain/json-fields';
import { listOrEmpty, truncatedNumber } from '../../../shared/domain/json-record';
import { BrandUserRank } from '../../profile/domain/brand-user-rank';
import { ReviewOrderItem } from './review-order-item';

// What every review of an order carries: whose, which order, and the user's standing when it was sent.
// The keys go in the stored order; the brand is always this app's.
const head = {
  /** The document id, derived from the order (`OrderReviewIDs`): one review of each kind per order and row. */
  id: text,
  feedbackID: z.string(),
  brandID: z.string(),
  userID: z.string(),
  shopID: z.string(),
  orderID: z.string(),
  /** In the order they were chosen. */
  reasonIDs: listOrEmpty(z.string()),
};
const tail = {
  whenReviewedOrderCount: truncatedNumber,
  whenReviewedUserRank: BrandUserRank.schema,
  /** Null while the review is only being edited. */
  reviewedAt: dateTimeOrNull,
};
const headWriters = {
  id: true,
  feedbackID: true,
  brandID: () => brandID,
  userID: true,
  shopID: true,
  orderID: true,
  reasonIDs: (ids: readonly string[]) => [...ids],
} as const;
const tailWriters = {
  whenReviewedOrderCount: true,
  whenReviewedUserRank: BrandUserRank.toJson,
  reviewedAt: TimestampConverter.toJsonOrNull,
} as const;

const shopRecord = defineRecord('OrderShopReview', () => z.object({ ...head, message: text, stars: int, ...tail }), {
  ...headWriters,
  message: true,
  stars: true,
  ...tailWriters,
});
export type OrderShopReview = RecordOf<typeof shopRecord>;

const itemRecord = defineRecord(
  'OrderItemReview',
  () => z.object({ ...head, reviewItem: ReviewOrderItem.schema, message: text, score: int, ...tail }),
  { ...headWriters, reviewItem: ReviewOrderItem.toJson, message: true, score: true, ...tailWriters },
);
export type OrderItemReview = RecordOf<typeof itemRecord>;

export type RatingClass = 'good' | 'notGood' | 'unrated';

export const OrderShopReview = extendRecord(shopRecord, {
  /** A missing document fails with `FirestoreDocumentDataNotFoundError`. */
  fromDocument: (snapshot: DocumentSnapshot | null, path: string): OrderShopReview =>
    readRequiredModel('OrderShopReview', path, snapshot, shopRecord.fromJson),
  /** Five stars is good; one to four is not. */
  rating: (r: OrderShopReview): RatingClass => (r.stars === null ? 'unrated' : r.stars >= 5 ? 'good' : 'notGood'),
  resetStars: (r: OrderShopReview): OrderShopReview => ({ ...r, stars: null }),
  reset: (r: OrderShopReview): OrderShopReview => ({ ...r, reasonIDs: [], message: '', stars: null, reviewedAt: null }),
});

export const OrderItemReview = extendRecord(itemRecord, {
  fromDocument: (snapshot: DocumentSnapshot | null, path: string): OrderItemReview =>
    readRequiredModel('OrderItemReview', path, snapshot, itemRecord.fromJson),
  /** The app writes 100 or 0; anything above 50 stored by others counts as good. */
  rating: (r: OrderItemReview): RatingClass => (r.score === null ? 'unrated' : r.score >= 51 ? 'good' : 'notGood'),
  resetScore: (r: OrderItemReview): OrderItemReview => ({ ...r, score: null }),
  reset: (r: OrderItemReview): OrderItemReview => ({ ...r, reasonIDs: [], message: '', score: null, reviewedAt: null }),
});

/** The one id each review of an order is stored under: an order has one shop review and one review per row. */
export const OrderReviewIDs = {
  shop: (orderID: string): string => orderID,
  item: (orderID: string, customizeID: string): string => `${orderID}_${customizeID}`,
};
