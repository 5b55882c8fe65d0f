import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseError, type DocumentData } from '../../../platform/database/port';
import { createLocalDatabaseEngine, type LocalDatabaseEngine } from '../engine';

// One provided order of the member with a salad and a combo (its side reviewed as row c2_0), the
// feedback request the back end wrote for it, and orders the member may not review.
const member = 'memberUid';
const other = 'otherUid';
const orders = 'brands/velto/orders';
const shopReviews = 'feedbacks/order_feedback/shop_reviews';
const itemReviews = 'feedbacks/order_feedback/item_reviews';
const rank = { rankID: 'gold', name: 'Gold', imageURL: null, iconImageURL: null, nextRankID: null, minOrderCount: 3, maxOrderCount: 9 };

const placed = (userID: string, orderStatus: string) => ({
  orderUser: { userID },
  orderStatus,
  shop: { id: 'shibuya', shopID: 'shibuya' },
  orderItems: [
    { id: 'c1', customizeID: 'c1', itemID: 'caesar', setMenuDetails: null },
    { id: 'c2', customizeID: 'c2', itemID: 'caesar_combo', setMenuDetails: { baseItemSlot: { item: { id: 'caesar' } }, sideItemSlots: [{ id: 's', item: { id: 'miso_soup' } }] } },
  ],
});
const request = (orderID: string, userID: string) => ({ id: orderID, brandID: 'velto', userID, shopID: 'shibuya', orderID, itemReviewIDs: { c1: null, c2: null, c2_0: null } });

const fixture: Record<string, DocumentData> = {
  [`${orders}/o1`]: placed(member, 'provided'),
  [`${orders}/o1/order_feedbacks/o1`]: request('o1', member),
  [`${orders}/o2`]: placed(other, 'provided'),
  [`${orders}/o2/order_feedbacks/o2`]: request('o2', other),
  // Still at the counter, though a request is there.
  [`${orders}/o3`]: placed(member, 'before_provide'),
  [`${orders}/o3/order_feedbacks/o3`]: request('o3', member),
  [`brands/velto/brand_user_profiles/${member}`]: { orderCount: 3, rank },
};

const base = (orderID = 'o1') => ({
  id: orderID,
  feedbackID: orderID,
  brandID: 'velto',
  userID: member,
  shopID: 'shibuya',
  orderID,
  reasonIDs: [],
  message: null,
  whenReviewedOrderCount: 3,
  whenReviewedUserRank: rank,
  reviewedAt: null,
});
const shopReview = (fields: DocumentData = {}) => ({ ...base(), stars: 4, ...fields });
const row = (customizeID: string, itemID: string) => ({ orderItemID: 'c1', id: itemID, customizeID, setItemID: null, setName: null, name: { ja: '', en: '' }, categories: [] });
const itemReview = (customizeID: string, itemID: string, fields: DocumentData = {}) => ({ ...base(), id: `o1_${customizeID}`, reviewItem: row(customizeID, itemID), score: 100, ...fields });

let engine: LocalDatabaseEngine;

beforeEach(async () => {
  engine = await createLocalDatabaseEngine({ persistence: 'memory' });
  const batch = engine.admin.batch();
  for (const [path, data] of Object.entries(fixture)) batch.set(path, data);
  await batch.commit();
});

async function outcomeOf(path: string, data: DocumentData, who = member): Promise<'allowed' | 'refused'> {
  try {
    await engine.client(() => who).set(path, data);
    return 'allowed';
  } catch (error) {
    if (!(error instanceof DatabaseError) || error.code !== 'permission-denied') throw error;
    return 'refused';
  }
}

describe('the review rules', () => {
  it.each<[string, string, DocumentData, 'allowed' | 'refused']>([
    ['the shop review of a provided order, under the order id', `${shopReviews}/o1`, shopReview(), 'allowed'],
    ['an item review of a line, under the order and row ids', `${itemReviews}/o1_c1`, itemReview('c1', 'caesar'), 'allowed'],
    ["an item review of a set's base, by the set's or the base item's id", `${itemReviews}/o1_c2`, itemReview('c2', 'caesar_combo'), 'allowed'],
    ["an item review of a set's side", `${itemReviews}/o1_c2_0`, itemReview('c2_0', 'miso_soup', { score: 0 }), 'allowed'],

    ['a second shop review of the order, under an id of its own', `${shopReviews}/sr2`, shopReview({ id: 'sr2' }), 'refused'],
    ['a second item review of a row, under an id of its own', `${itemReviews}/ir2`, itemReview('c1', 'caesar', { id: 'ir2' }), 'refused'],
    ['a shop review whose id field is not its document id', `${shopReviews}/o1`, shopReview({ id: 'sr2' }), 'refused'],

    ['a review of another shop', `${shopReviews}/o1`, shopReview({ shopID: 'secret' }), 'refused'],
    ['a review of a row the order has not', `${itemReviews}/o1_c9`, itemReview('c9', 'caesar'), 'refused'],
    ['a review of a row naming another item', `${itemReviews}/o1_c1`, itemReview('c1', 'poke_bowl'), 'refused'],
    ["a review of a side naming the set's base", `${itemReviews}/o1_c2_0`, itemReview('c2_0', 'caesar'), 'refused'],

    ...[0, 6, -100, 1e9, 4.5, null, '5'].map((stars): [string, string, DocumentData, 'refused'] => [`stars ${String(stars)}`, `${shopReviews}/o1`, shopReview({ stars }), 'refused']),
    ...[1, 5].map((stars): [string, string, DocumentData, 'allowed'] => [`stars ${stars}`, `${shopReviews}/o1`, shopReview({ stars }), 'allowed']),
    ...[-1, 101, null].map((score): [string, string, DocumentData, 'refused'] => [`score ${String(score)}`, `${itemReviews}/o1_c1`, itemReview('c1', 'caesar', { score }), 'refused']),

    ['a review of an order not provided yet', `${shopReviews}/o3`, { ...base('o3'), stars: 5 }, 'refused'],
    ["a review of another user's order", `${shopReviews}/o2`, { ...base('o2'), stars: 5 }, 'refused'],
    ['a review in the name of another user', `${shopReviews}/o1`, shopReview({ userID: other }), 'refused'],
    ['a review of another brand', `${shopReviews}/o1`, shopReview({ brandID: 'other' }), 'refused'],
    ["a review of a feedback request that is not the order's", `${shopReviews}/o1`, shopReview({ feedbackID: 'o2' }), 'refused'],

    ['a rank the user does not hold', `${shopReviews}/o1`, shopReview({ whenReviewedUserRank: { ...rank, rankID: 'platinum' } }), 'refused'],
    ['an order count the user has not', `${shopReviews}/o1`, shopReview({ whenReviewedOrderCount: 99 }), 'refused'],
    ['a field no review has, as an approval', `${shopReviews}/o1`, shopReview({ isApproved: true }), 'refused'],
  ])('%s: %s', async (_, path, data, expected) => {
    expect(await outcomeOf(path, data)).toBe(expected);
  });

  it('lets the reviewer send its review again, and nobody else', async () => {
    expect(await outcomeOf(`${shopReviews}/o1`, shopReview({ stars: 2 }))).toBe('allowed');
    expect(await outcomeOf(`${shopReviews}/o1`, shopReview({ stars: 5, message: 'おいしかった' }))).toBe('allowed');
    expect(await outcomeOf(`${shopReviews}/o1`, { ...shopReview(), userID: other }, other)).toBe('refused');
    expect((await engine.admin.getAll({ collection: shopReviews })).map((review) => [review.id, review.data.stars])).toEqual([['o1', 5]]);
  });
});
