/*
 * Checks how feedback on an order is saved, read back and skipped, against a local backend that
 * enforces access rules on the user's writes. Each test starts with an anonymous user who owns a
 * provided order with one item and an open feedback summary. The repository acts as that user
 * through the current platform, while the admin handle prepares documents and reads the results
 * past those rules. The builders are mostly functions because they need the user id, which exists
 * only after the sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { OrderFeedback } from '../../review/domain/order-feedback';
import { OrderItemReview, OrderShopReview } from '../../review/domain/order-reviews';
import { OrderFeedbackRepository } from './order-feedback-repository';

let local: LocalTestPlatform;
let uid: string;
/**
 * Looks up `local` at each call, since every test gets a new platform.
 */
const admin = () => local.backend.database.admin;
const orderPath = 'brands/velto/orders/o1';
const summaryPath = `${orderPath}/order_feedbacks/f1`;

const rank = { rankID: 'gold', name: 'GOLD', imageURL: null, iconImageURL: null, nextRankID: null, minOrderCount: 1, maxOrderCount: 9 };
/**
 * The summary as stored, without an id, because the document's name holds it. The null under `c1`
 * stands for an item not yet reviewed.
 */
const storedSummary = (userID: string) => ({
  brandID: 'velto',
  userID,
  shopID: 's1',
  orderID: 'o1',
  shopReviewID: null,
  itemReviewIDs: { c1: null },
  orderedAt: new Timestamp(1_700_000_000, 0),
  remindState: 'requested',
  reviewCreatedAt: null,
  reviewUpdatedAt: null,
});
/**
 * The ids passed in here are placeholders of the caller: saving gives each review an id made from
 * the order instead.
 */
const head = (id: string) => ({ id, feedbackID: 'f1', brandID: 'velto', userID: uid, shopID: 's1', orderID: 'o1', reasonIDs: ['r1'], message: 'good' });
const providedAt = new Timestamp(1_700_000_300, 0);
const tail = { whenReviewedOrderCount: 3, whenReviewedUserRank: rank, reviewedAt: new Timestamp(1_700_000_500, 0) };
const shopReview = () => OrderShopReview.fromJson({ ...head('sr1'), stars: 5, ...tail });
const itemReview = () =>
  OrderItemReview.fromJson({ ...head('ir1'), reviewItem: { id: 'caesar', customizeID: 'c1', name: { ja: 'シーザー', en: 'Caesar' } }, score: 100, ...tail });
/**
 * Made anew at each call, so a test can compare the stored order with a fresh copy of what was
 * first written.
 */
const providedOrder = () => ({
  orderUser: { userID: uid },
  orderStatus: 'provided',
  providedAt,
  shop: { shopID: 's1' },
  orderItems: [{ customizeID: 'c1', itemID: 'caesar' }],
  sumOfTotalWithTaxPrices: 1200,
  feedbackStates: { isReviewedShop: false, isReviewedAllItems: false },
});
/**
 * The summary as the caller hands it in after reviewing. It names the reviews `sr1` and `ir1`, and
 * saving must turn these into `o1` and `o1_c1`.
 */
const done = () => ({
  ...OrderFeedback.fromJson({ ...storedSummary(uid), id: 'f1' }),
  shopReviewID: 'sr1',
  itemReviewIDs: { c1: 'ir1' },
  remindState: 'done' as const,
});

// The order of steps matters: the platform comes first, then the sign-in gives the user id, and
// the documents written last carry it. The profile has the same order count and rank as the
// reviews state in `tail`.
beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  uid = (await local.auth.signInAnonymously()).uid;
  await admin().set(orderPath, providedOrder());
  await admin().set(summaryPath, storedSummary(uid));
  await admin().set(`brands/velto/brand_user_profiles/${uid}`, { orderCount: 3, rank });
});

describe('saveOrderFeedback', () => {
  it('stores the reviews under the ids their order gives them, the summary naming them, and only the review state of the order, as the user', async () => {
    await OrderFeedbackRepository.saveOrderFeedback(done(), { isReviewedShop: true, isReviewedAllItems: true }, [itemReview()], shopReview());

    // A shop review takes the order's id, an item review the order's id and the item's customise
    // id joined by an underscore: `o1` with `c1` gives `o1_c1`.
    expect((await admin().get('feedbacks/order_feedback/shop_reviews/o1'))?.data).toMatchObject({ id: 'o1', stars: 5, userID: uid });
    expect((await admin().get('feedbacks/order_feedback/item_reviews/o1_c1'))?.data).toMatchObject({ id: 'o1_c1', score: 100, reviewItem: { id: 'caesar' } });
    expect((await admin().get(summaryPath))?.data).toMatchObject({ remindState: 'done', itemReviewIDs: { c1: 'o1_c1' }, shopReviewID: 'o1' });
    // Compares the whole order, not just a part, so a change to any field other than the feedback
    // states would fail here.
    expect((await admin().get(orderPath))?.data).toEqual({ ...providedOrder(), feedbackStates: { isReviewedShop: true, isReviewedAllItems: true } });
    expect((await OrderFeedbackRepository.getOrderFeedback('o1'))?.remindState).toBe('done');
  });

  it('without a shop review writes none, and saving again overwrites the same documents', async () => {
    const states = { isReviewedShop: false, isReviewedAllItems: true };
    await OrderFeedbackRepository.saveOrderFeedback(done(), states, [itemReview()], null);
    // The second save starts from the same unsaved ids as the first. As the stored id depends only
    // on the order and the item, it lands on `o1_c1` again, and one document with the newer
    // message is left.
    await OrderFeedbackRepository.saveOrderFeedback(done(), states, [{ ...itemReview(), message: 'better' }], null);

    expect(await admin().getAll({ collection: 'feedbacks/order_feedback/shop_reviews' })).toEqual([]);
    const items = await admin().getAll({ collection: 'feedbacks/order_feedback/item_reviews' });
    expect(items.map((i) => [i.id, i.data.message])).toEqual([['o1_c1', 'better']]);
  });

  it("stores nothing when one write is refused: a review of another user's order", async () => {
    // The order now belongs to someone else, which the admin handle may write but which makes the
    // user's review of it forbidden.
    await admin().update(orderPath, { orderUser: { userID: 'someone-else' } });
    await expect(
      OrderFeedbackRepository.saveOrderFeedback(done(), { isReviewedShop: true, isReviewedAllItems: true }, [itemReview()], shopReview()),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // The item review is absent and the summary still open, so the writes stand or fall together:
    // a refusal leaves no half-saved feedback.
    expect(await admin().get('feedbacks/order_feedback/item_reviews/o1_c1')).toBeNull();
    expect((await admin().get(summaryPath))?.data.remindState).toBe('requested');
  });

  it('refuses a summary without an id to store it under', async () => {
    // Without an id there is no path to write the summary to, so the save rejects even with no
    // reviews to store.
    await expect(OrderFeedbackRepository.saveOrderFeedback({ ...done(), id: null }, { isReviewedShop: false, isReviewedAllItems: false }, [], null)).rejects.toThrow(/no id/);
  });
});

describe('getOrderFeedback', () => {
  it('gives the first summary of the order, and none for an order without one', async () => {
    // A second summary with another state makes the two distinguishable: `f1` must come back
    // although `f2` exists too.
    await admin().set(`${orderPath}/order_feedbacks/f2`, { ...storedSummary(uid), remindState: 'skipped' });
    expect(await OrderFeedbackRepository.getOrderFeedback('o1')).toMatchObject({ id: 'f1', remindState: 'requested' });
    await admin().set('brands/velto/orders/o2', { orderUser: { userID: uid } });
    expect(await OrderFeedbackRepository.getOrderFeedback('o2')).toBeNull();
  });
});

describe('skipPastOrderFeedbacks', () => {
  // These requests lie under the user's profile, apart from the summaries below each order.
  const requests = () => admin().getAll({ collection: `user_profiles/${uid}/order_feedbacks` });

  it("skips this brand's open requests in batches of 300 and leaves the rest", async () => {
    const batch = admin().batch();
    // 301 is the smallest number that does not fit into one batch of 300, so it shows that the
    // rest is carried into a second one.
    for (let i = 0; i < 301; i++) {
      batch.set(`user_profiles/${uid}/order_feedbacks/r${i}`, { ...storedSummary(uid), orderedAt: new Timestamp(1_700_000_000 + i, 0) });
    }
    // This request and the next each differ from the open ones in a single field, the brand or the
    // state, so each tests one condition of the selection.
    batch.set(`user_profiles/${uid}/order_feedbacks/other-brand`, { ...storedSummary(uid), brandID: 'other' });
    batch.set(`user_profiles/${uid}/order_feedbacks/done`, { ...storedSummary(uid), remindState: 'done' });
    await batch.commit();
    let commits = 0;
    const database = local.platform.database;
    // Wraps only `batch`, counting each commit before passing it on to the original. It is put in
    // place after the fixtures were committed, and the admin handle does not go through it, so the
    // count covers the repository alone.
    setPlatform({ ...local.platform, database: { ...database, batch: () => { const b = database.batch(); const commit = b.commit.bind(b); b.commit = () => { commits++; return commit(); }; return b; } } });

    await OrderFeedbackRepository.skipPastOrderFeedbacks();

    const states = Object.fromEntries((await requests()).map((r) => [r.id, r.data.remindState]));
    // 301 requests make one commit of 300 and one of 1.
    expect(commits).toBe(2);
    // Keeps `r0` to `r300` and leaves out the two named documents, which are checked on their own
    // below.
    const made = Object.entries(states).filter(([id]) => /^r\d+$/.test(id));
    expect(made).toHaveLength(301);
    expect(made.every(([, state]) => state === 'skipped')).toBe(true);
    expect(states['other-brand']).toBe('requested');
    expect(states.done).toBe('done');
    // The field was null in the fixture, so a timestamp here shows that skipping also records when
    // it happened.
    expect((await requests()).find((r) => r.id === 'r0')?.data.reviewUpdatedAt).toBeInstanceOf(Timestamp);
  });

  it('writes nothing for a user without open requests, and needs a signed-in user', async () => {
    // The setup writes no requests under the profile, so there is nothing to skip and the call
    // simply resolves. After the sign-out below it rejects instead of passing quietly.
    await expect(OrderFeedbackRepository.skipPastOrderFeedbacks()).resolves.toBeUndefined();
    await local.auth.signOut();
    await expect(OrderFeedbackRepository.skipPastOrderFeedbacks()).rejects.toThrow(TypeError);
  });
});
