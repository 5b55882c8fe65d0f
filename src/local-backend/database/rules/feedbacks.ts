import { ownsOrder } from './orders';
import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { anyone, defineRule, type AccessRule, type ReadAccess, type WriteContext } from './rule';

/** A user reads its own reviews only. */
const ownReviews = ({ uid }: { uid: string | null }): ReadAccess => uid !== null && { userID: uid };

/** A review is written by the user who ordered, for this brand, about an order of its own; never moved to another. */
const writesOwnReview = (ctx: WriteContext): boolean => {
  const { uid, before, after } = ctx;
  if (uid === null || after === null || after.userID !== uid || after.brandID !== 'velto') return false;
  if (before !== null && (before.userID !== uid || before.orderID !== after.orderID)) return false;
  return ownsOrder(ctx, after.orderID);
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
    create: writesOwnReview,
    update: writesOwnReview,
    fields: { ...reviewFields, stars: 'edit' },
  }),
  defineRule(P.itemReview, {
    read: ownReviews,
    create: writesOwnReview,
    update: writesOwnReview,
    fields: { ...reviewFields, reviewItem: 'edit', score: 'edit' },
  }),
  defineRule(P.shopFeedbackReason, { read: anyone }),
  defineRule(P.itemFeedbackReason, { read: anyone }),
];
