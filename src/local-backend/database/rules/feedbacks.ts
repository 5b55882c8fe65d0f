import type { DocumentData, DocumentValue } from '../../../platform/database/port';
import { DocumentPaths as P, documentPath } from '../../../shared/data/collection-paths';
import { isPathSegment } from '../../../shared/data/path-segment';
import { valuesEqual } from '../values';
import { anyone, defineRule, type AccessRule, type ReadAccess, type WriteContext } from './rule';

/** A user reads its own reviews only. */
const ownReviews = ({ uid }: { uid: string | null }): ReadAccess => uid !== null && { userID: uid };

const record = (value: unknown): DocumentData =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as DocumentData) : {};

/** A text that names one document, never a path. */
const isSegment = isPathSegment;

const isIntegerIn = (value: unknown, min: number, max: number): boolean => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** The item ids a reviewable row of the order may name: a line's own (or its set's base item), or a set's side in slot i. */
function rowItemIDs(order: DocumentData, customizeID: string): unknown[] {
  const lines = Array.isArray(order.orderItems) ? order.orderItems.map(record) : [];
  for (const line of lines) {
    if (typeof line.customizeID !== 'string') continue;
    const set = record(line.setMenuDetails);
    if (customizeID === line.customizeID) return [line.itemID, record(record(set.baseItemSlot).item).id];
    const slots = Array.isArray(set.sideItemSlots) ? set.sideItemSlots.map(record) : [];
    const slot = slots.findIndex((_, index) => customizeID === `${line.customizeID}_${index}`);
    if (slot >= 0) return [record(slots[slot].item).id];
  }
  return [];
}

type Review = { readonly review: DocumentData; readonly order: DocumentData; readonly request: DocumentData };

/**
 * A review is written by the user who ordered, once the order is provided, about that order's shop
 * and under the one id its order and row give it, so that an order has one review of each kind. The
 * order count and rank it records are those the back end keeps in the user's brand profile.
 */
const writesOwnReview =
  (idOf: (review: DocumentData) => string | null, isValid: (review: Review) => boolean) =>
  ({ uid, params, before, after, lookup }: WriteContext): boolean => {
    if (uid === null || after === null || after.userID !== uid || after.brandID !== 'velto') return false;
    if (before !== null && before.userID !== uid) return false;
    const { orderID, feedbackID } = after;
    if (!isSegment(orderID) || !isSegment(feedbackID) || after.id !== params.reviewID || idOf(after) !== params.reviewID) return false;

    const order = lookup(documentPath(P.order, { orderID }));
    if (order === null || record(order.orderUser).userID !== uid || order.orderStatus !== 'provided') return false;
    if (after.shopID !== record(order.shop).shopID) return false;
    const request = lookup(documentPath(P.orderFeedback, { orderID, feedbackID }));
    if (request === null || request.orderID !== orderID || request.userID !== uid) return false;

    const profile = lookup(documentPath(P.brandUserProfile, { uid })) ?? {};
    if (after.whenReviewedOrderCount !== (profile.orderCount ?? null)) return false;
    if (!valuesEqual(after.whenReviewedUserRank ?? null, (profile.rank as DocumentValue | undefined) ?? null)) return false;
    return isValid({ review: after, order, request });
  };

/** The shop review of an order is stored under the order's id. */
const shopReviewID = (review: DocumentData) => (isSegment(review.orderID) ? review.orderID : null);

/** An item review is stored under the order's id and its row's customize id. */
const itemReviewID = (review: DocumentData) => {
  const customizeID = record(review.reviewItem).customizeID;
  return isSegment(review.orderID) && typeof customizeID === 'string' ? `${review.orderID}_${customizeID}` : null;
};

const ratesTheShop = ({ review }: Review) => isIntegerIn(review.stars, 1, 5);

/** The row is one the back end asked a review of, and the item the row's. */
const ratesARowOfTheOrder = ({ review, order, request }: Review) => {
  const { customizeID, id } = record(review.reviewItem);
  if (typeof customizeID !== 'string' || !Object.hasOwn(record(request.itemReviewIDs), customizeID)) return false;
  return id != null && rowItemIDs(order, customizeID).includes(id) && isIntegerIn(review.score, 0, 100);
};

const reviewFields = {
  id: 'edit',
  feedbackID: 'edit',
  brandID: 'edit',
  userID: 'edit',
  shopID: 'edit',
  orderID: 'edit',
  reasonIDs: 'edit',
  message: 'edit',
  whenReviewedOrderCount: 'edit',
  whenReviewedUserRank: 'edit',
  reviewedAt: 'edit',
} as const;

/** The platform's review store, shared by every brand; the reason catalogues are the server's. */
export const feedbackRules: readonly AccessRule[] = [
  defineRule(P.shopReview, {
    read: ownReviews,
    create: writesOwnReview(shopReviewID, ratesTheShop),
    update: writesOwnReview(shopReviewID, ratesTheShop),
    fields: { ...reviewFields, stars: 'edit' },
  }),
  defineRule(P.itemReview, {
    read: ownReviews,
    create: writesOwnReview(itemReviewID, ratesARowOfTheOrder),
    update: writesOwnReview(itemReviewID, ratesARowOfTheOrder),
    fields: { ...reviewFields, reviewItem: 'edit', score: 'edit' },
  }),
  defineRule(P.shopFeedbackReason, { read: anyone }),
  defineRule(P.itemFeedbackReason, { read: anyone }),
];
