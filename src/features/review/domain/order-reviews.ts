import { z } from 'zod';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { brandID } from '../../../shared/data/firestore-reference';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { FSTimestampConverter } from '../../../shared/domain/converters';
import { int, text } from '../../../shared/domain/json-fields';
import { converted, listOrEmpty, orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { BrandUserRank } from '../../profile/domain/brand-user-rank';
import { ReviewOrderItem } from './review-order-item';

const dateTime = orNull(converted(FSTimestampConverter.convertTimestampToDateNullable));
const timestamp = FSTimestampConverter.convertDateToTimestampNullable;

/** What every review of an order carries: whose, which order, and the user's standing when it was sent. */
type ReviewBase = {
  /** The document id, derived from the order (`OrderReviewIDs`): one review of each kind per order and row. */
  readonly id: string | null;
  readonly feedbackID: string;
  readonly brandID: string;
  readonly userID: string;
  readonly shopID: string;
  readonly orderID: string;
  /** In the order they were chosen. */
  readonly reasonIDs: readonly string[];
  readonly message: string | null;
  readonly whenReviewedOrderCount: number;
  readonly whenReviewedUserRank: BrandUserRank;
  /** Null while the review is only being edited. */
  readonly reviewedAt: Date | null;
};

const baseFields = {
  id: text,
  feedbackID: z.string(),
  brandID: z.string(),
  userID: z.string(),
  shopID: z.string(),
  orderID: z.string(),
  reasonIDs: listOrEmpty(z.string()),
  message: text,
  whenReviewedOrderCount: truncatedNumber,
  whenReviewedUserRank: BrandUserRank.schema,
  reviewedAt: dateTime,
};

export type OrderShopReview = ReviewBase & { readonly stars: number | null };
export type OrderItemReview = ReviewBase & { readonly reviewItem: ReviewOrderItem; readonly score: number | null };

const shopSchema = z.object({ ...baseFields, stars: int });
const itemSchema = z.object({ ...baseFields, reviewItem: ReviewOrderItem.schema, score: int });

// Keys in the stored order; the brand is always this app's.
const headJson = (r: ReviewBase) => ({
  id: r.id,
  feedbackID: r.feedbackID,
  brandID,
  userID: r.userID,
  shopID: r.shopID,
  orderID: r.orderID,
  reasonIDs: [...r.reasonIDs],
});
const tailJson = (r: ReviewBase) => ({
  whenReviewedOrderCount: r.whenReviewedOrderCount,
  whenReviewedUserRank: BrandUserRank.toJson(r.whenReviewedUserRank),
  reviewedAt: timestamp(r.reviewedAt),
});

export type RatingClass = 'good' | 'notGood' | 'unrated';

const shopFromJson = (json: unknown): OrderShopReview => readJson('OrderShopReview', shopSchema, json);
const itemFromJson = (json: unknown): OrderItemReview => readJson('OrderItemReview', itemSchema, json);

export const OrderShopReview = {
  fromJson: shopFromJson,
  /** A missing document fails with `FirestoreDocumentDataNotFoundError`. */
  fromDocument: (snapshot: DocumentSnapshot | null, path: string): OrderShopReview =>
    readRequiredModel('OrderShopReview', path, snapshot, shopFromJson),
  toJson: (r: OrderShopReview) => ({ ...headJson(r), message: r.message, stars: r.stars, ...tailJson(r) }),
  /** Five stars is good; one to four is not. */
  rating: (r: OrderShopReview): RatingClass => (r.stars === null ? 'unrated' : r.stars >= 5 ? 'good' : 'notGood'),
  resetStars: (r: OrderShopReview): OrderShopReview => ({ ...r, stars: null }),
  reset: (r: OrderShopReview): OrderShopReview => ({ ...r, reasonIDs: [], message: '', stars: null, reviewedAt: null }),
};

export const OrderItemReview = {
  fromJson: itemFromJson,
  fromDocument: (snapshot: DocumentSnapshot | null, path: string): OrderItemReview =>
    readRequiredModel('OrderItemReview', path, snapshot, itemFromJson),
  toJson: (r: OrderItemReview) => ({
    ...headJson(r),
    reviewItem: ReviewOrderItem.toJson(r.reviewItem),
    message: r.message,
    score: r.score,
    ...tailJson(r),
  }),
  /** The app writes 100 or 0; anything above 50 stored by others counts as good. */
  rating: (r: OrderItemReview): RatingClass => (r.score === null ? 'unrated' : r.score >= 51 ? 'good' : 'notGood'),
  resetScore: (r: OrderItemReview): OrderItemReview => ({ ...r, score: null }),
  reset: (r: OrderItemReview): OrderItemReview => ({ ...r, reasonIDs: [], message: '', score: null, reviewedAt: null }),
};

/** The one id each review of an order is stored under: an order has one shop review and one review per row. */
export const OrderReviewIDs = {
  shop: (orderID: string): string => orderID,
  item: (orderID: string, customizeID: string): string => `${orderID}_${customizeID}`,
};
