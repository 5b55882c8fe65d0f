import { DocumentPaths as P, documentPath } from '../../../shared/data/collection-paths';
import { isPathSegment } from '../../../shared/data/path-segment';
import { flag, idText, mapByID, mapOf, oneOf, timestamp, writesValuesThatFit } from './field-values';
import { defineRule, type AccessRule, type ReadAccess, type RuleContext, type WriteContext } from './rule';

/** A customer reads only the orders whose owner it is; a query must ask for them by that owner. */
const ownOrders = ({ uid }: { uid: string | null }): ReadAccess => uid !== null && { 'orderUser.userID': uid };

const ownerOf = (order: WriteContext['before']): unknown => {
  const user = order?.orderUser;
  return user !== null && typeof user === 'object' && !Array.isArray(user) ? (user as Record<string, unknown>).userID : undefined;
};

/** The caller owns the stored order of that id. */
export const ownsOrder = ({ uid, lookup }: RuleContext, orderID: unknown): boolean =>
  uid !== null && isPathSegment(orderID) && ownerOf(lookup(documentPath(P.order, { orderID }))) === uid;

// The review state is the two flags the order page and the history read.
const orderValues = writesValuesThatFit({ feedbackStates: mapOf({ isReviewedShop: flag, isReviewedAllItems: flag }) });

/**
 * The client writes of an order, by its owner: marking a prepared order as received (no other status
 * change), and the review state that the feedback wizard stores.
 */
const ownersUpdate = (ctx: WriteContext): boolean => {
  const { uid, before, after } = ctx;
  if (uid === null || ownerOf(before) !== uid) return false;
  const status = { from: before?.orderStatus, to: after?.orderStatus };
  return (status.from === status.to || (status.from === 'before_provide' && status.to === 'provided')) && orderValues(ctx);
};

const feedbackValues = writesValuesThatFit({
  id: idText,
  shopReviewID: idText,
  itemReviewIDs: mapByID(idText),
  remindState: oneOf(['none', 'requested', 'skipped', 'done']),
  reviewCreatedAt: timestamp,
  reviewUpdatedAt: timestamp,
});

/** The feedback summary: created by the back end, overwritten by its user with the reviews sent. */
const updatesOwnFeedback = (ctx: WriteContext): boolean =>
  ctx.uid !== null &&
  ctx.before?.userID === ctx.uid &&
  ctx.after?.userID === ctx.uid &&
  ownsOrder(ctx, ctx.params.orderID) &&
  feedbackValues(ctx);

/** Orders are written by the cloud functions. */
export const orderRules: readonly AccessRule[] = [
  defineRule(P.order, {
    read: ownOrders,
    update: ownersUpdate,
    fields: { orderStatus: 'edit', feedbackStates: 'edit' },
  }),
  defineRule(P.orderFeedback, {
    // Only by the order it belongs to: the rule needs the order id, which a query of the collection gives.
    read: (ctx) => ownsOrder(ctx, ctx.params.orderID),
    update: updatesOwnFeedback,
    fields: { id: 'once', shopReviewID: 'edit', itemReviewIDs: 'edit', remindState: 'edit', reviewCreatedAt: 'edit', reviewUpdatedAt: 'edit' },
  }),
];
