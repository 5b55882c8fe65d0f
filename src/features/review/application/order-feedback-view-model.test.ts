import { beforeEach, describe, expect, it } from 'vitest';
import { OrderFeedbackException } from '../../../exceptions/order-feedback-exception';
import { DatabaseError } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { feedbackRank, seedFeedbackOrder } from '../../../test-utils/fixtures/order-feedback';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { OrderFeedbackPage, OrderFeedbackViewModel } from './order-feedback-view-model';

let local: LocalTestPlatform;
let uid: string;
let vm: OrderFeedbackViewModel;
const admin = () => local.backend.database.admin;
const stored = async (path: string) => (await admin().get(path))?.data ?? null;
const all = async (collection: string) => (await admin().getAll({ collection })).map((doc): Record<string, unknown> => ({ id: doc.id, ...doc.data }));
const shopReviews = 'feedbacks/order_feedback/shop_reviews';
const itemReviews = 'feedbacks/order_feedback/item_reviews';
const review = (customizeID: string) => vm.snapshot.itemReviews.find((r) => r.reviewItem.customizeID === customizeID)!;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  uid = (await local.auth.signInAnonymously()).uid;
  vm = new OrderFeedbackViewModel();
});

describe('initialize', () => {
  it.each([
    [{ isReviewedShop: false, isReviewedAllItems: false }, [OrderFeedbackPage.shop, OrderFeedbackPage.items]],
    [{ isReviewedShop: true, isReviewedAllItems: false }, [OrderFeedbackPage.items]],
    [{ isReviewedShop: false, isReviewedAllItems: true }, [OrderFeedbackPage.shop]],
    [{ isReviewedShop: true, isReviewedAllItems: true }, []],
  ])('gives the pages of what is still unreviewed: %o', async (feedbackStates, pages) => {
    await seedFeedbackOrder(admin(), uid, { feedbackStates });
    await vm.initialize('o1');
    expect(vm.snapshot).toMatchObject({ pages, currentPage: 0, isProcessing: false });
    expect(vm.snapshot.itemReviews.map((r) => r.reviewItem.customizeID)).toEqual(['c1', 'c2']);
  });

  it('offers the applying reasons of the rating class in catalogue order', async () => {
    await seedFeedbackOrder(admin(), uid);
    await vm.initialize('o1');
    expect(vm.getShopFeedbackReasons('notGood').map((r) => r.id)).toEqual(['slow', 'dirty']);
    expect(vm.getItemFeedbackReasons('good').map((r) => r.id)).toEqual(['tasty', 'fresh']);
    expect(vm.getShopFeedbackReasons('unrated')).toEqual([]);
  });

  it('picks up reviews sent earlier and keeps them out of the next send', async () => {
    await seedFeedbackOrder(admin(), uid, { summary: { itemReviewIDs: { c1: 'o1_c1', c2: null } } });
    await vm.initialize('o1');
    vm.setItemIsGood(review('c1').id!, true);
    await vm.sendFeedback();
    await vm.initialize('o1');
    expect(review('c1')).toMatchObject({ id: 'o1_c1', score: 100 });
    expect(review('c1').reviewedAt).not.toBeNull();
    expect(vm.getNewItemReviews()).toEqual([]);
    expect(vm.showNextButton).toBe(false);
  });

  it('fails on a line the request has no row for', async () => {
    await seedFeedbackOrder(admin(), uid, { summary: { itemReviewIDs: { c1: null } } });
    await expect(vm.initialize('o1')).rejects.toThrow(/不正なcustomizeID: \{feedbackID: o1, orderID: o1, customizeID: c2\}/);
    expect(vm.snapshot.isProcessing).toBe(false);
  });

  it("after a failed load keeps nothing of the earlier order, so nothing of it is sent as this one's", async () => {
    await seedFeedbackOrder(admin(), uid);
    await vm.initialize('o1');
    vm.setShopStar(4);
    await expect(vm.initialize('missing')).rejects.toThrow(OrderFeedbackException);
    expect(vm.snapshot).toMatchObject({ pages: [], itemReviews: [], shopReview: null, loaded: null, isProcessing: false });
    await expect(vm.sendFeedback()).resolves.toBe(false);
    expect(await all(shopReviews)).toEqual([]);
  });
});

describe('overlapping loads', () => {
  it('let only the latest one set the state, even when an earlier one fails', async () => {
    await seedFeedbackOrder(admin(), uid, { orderID: 'o1' });
    await seedFeedbackOrder(admin(), uid, { orderID: 'o2' });
    await Promise.all([vm.initialize('missing'), vm.initialize('o1'), vm.initialize('o2')]);
    expect(vm.orderID).toBe('o2');
    expect(vm.snapshot).toMatchObject({ pages: [OrderFeedbackPage.shop, OrderFeedbackPage.items], isProcessing: false });
  });
});

describe('editing', () => {
  beforeEach(async () => {
    await seedFeedbackOrder(admin(), uid);
    await vm.initialize('o1');
  });

  it.each([
    ['3 twice: unrated, no reasons', [3, 3], null, []],
    ['3 then 2: the reasons stay within not good', [3, 2], 2, ['slow']],
    ['4 then 5: the class changes, the reasons go', [4, 5], 5, []],
    ['5 then 4', [5, 4], 4, []],
  ])('shop stars %s', (_, taps, stars, reasonIDs) => {
    vm.setShopStar(taps[0]);
    vm.setShopReason(taps[0] === 5 ? 'fast' : 'slow');
    for (const n of taps.slice(1)) vm.setShopStar(n);
    expect(vm.snapshot.shopReview).toMatchObject({ stars, reasonIDs });
  });

  it('toggles reasons in the order chosen', () => {
    vm.setShopStar(2);
    for (const id of ['dirty', 'slow', 'dirty']) vm.setShopReason(id);
    expect(vm.snapshot.shopReview!.reasonIDs).toEqual(['slow']);
  });

  it.each([
    ['good twice: unrated', [true, true], null],
    ['good then not good', [true, false], 0],
    ['not good then good', [false, true], 100],
  ])('item %s, the reasons always dropped and the comment kept', (_, taps, score) => {
    const id = review('c1').id!;
    vm.setItemIsGood(id, taps[0]);
    vm.setItemReason(id, 'tasty');
    vm.setItemMessage(id, 'hm');
    vm.setItemIsGood(id, taps[1]);
    expect(review('c1')).toMatchObject({ score, reasonIDs: [], message: 'hm' });
    expect(review('c2').score).toBeNull();
  });

  it('shows the footer on the shop page once rated, and on the item page once a row is', async () => {
    expect([vm.showProgressBar, vm.showNextButton]).toEqual([false, false]);
    vm.setShopStar(5);
    expect([vm.showProgressBar, vm.showNextButton]).toEqual([true, true]);
    await vm.nextPage();
    expect([vm.showProgressBar, vm.showNextButton, vm.isLastPage]).toEqual([true, false, true]);
    vm.setItemIsGood(review('c2').id!, false);
    expect(vm.showNextButton).toBe(true);
  });

  it('resets the shop page: rating, reasons and comment', () => {
    vm.setShopStar(2);
    vm.setShopReason('slow');
    vm.setShopMessage('late');
    vm.resetCurrentPage();
    expect(vm.snapshot.shopReview).toMatchObject({ stars: null, reasonIDs: [], message: '' });
  });
});

describe('sendFeedback', () => {
  beforeEach(async () => {
    await seedFeedbackOrder(admin(), uid);
    await seedFeedbackOrder(admin(), uid, { orderID: 'o2' });
    await vm.initialize('o1');
  });

  it('stores only a shop rating as skipped, the rows left unreviewed, and skips every open request', async () => {
    vm.setShopStar(4);
    vm.setShopReason('slow');
    await expect(vm.sendFeedback()).resolves.toBe(true);

    expect(await all(shopReviews)).toEqual([
      expect.objectContaining({ id: 'o1', stars: 4, reasonIDs: ['slow'], whenReviewedOrderCount: 3, whenReviewedUserRank: feedbackRank }),
    ]);
    expect(await all(itemReviews)).toEqual([]);
    expect(await stored('brands/velto/orders/o1/order_feedbacks/o1')).toMatchObject({
      shopReviewID: 'o1',
      itemReviewIDs: { c1: null, c2: null },
      remindState: 'skipped',
    });
    expect((await stored('brands/velto/orders/o1'))!.feedbackStates).toEqual({ isReviewedShop: true, isReviewedAllItems: false });
    expect((await all(`user_profiles/${uid}/order_feedbacks`)).map((r) => [r.id, r.remindState])).toEqual([
      ['o1', 'skipped'],
      ['o2', 'skipped'],
    ]);
  });

  it('stores the shop and every row as done, in one batch with the summary and the state', async () => {
    vm.setShopStar(5);
    vm.setItemIsGood(review('c1').id!, true);
    vm.setItemIsGood(review('c2').id!, false);
    vm.setItemReason(review('c2').id!, 'small');
    vm.setItemMessage(review('c2').id!, 'more please');
    await expect(vm.sendFeedback()).resolves.toBe(true);

    expect((await all(itemReviews)).map((r) => [r.id, r.score, r.reasonIDs, r.message])).toEqual([
      ['o1_c1', 100, [], null],
      ['o1_c2', 0, ['small'], 'more please'],
    ]);
    const summary = await stored('brands/velto/orders/o1/order_feedbacks/o1');
    expect(summary).toMatchObject({ shopReviewID: 'o1', itemReviewIDs: { c1: 'o1_c1', c2: 'o1_c2' }, remindState: 'done' });
    expect(summary!.reviewCreatedAt).not.toBeNull();
    expect((await stored('brands/velto/orders/o1'))!.feedbackStates).toEqual({ isReviewedShop: true, isReviewedAllItems: true });
  });

  it('with nothing new stores nothing, still skips the requests and answers false', async () => {
    await expect(vm.sendFeedback()).resolves.toBe(false);
    expect(await all(shopReviews)).toEqual([]);
    expect((await stored('brands/velto/orders/o1/order_feedbacks/o1'))!.remindState).toBe('requested');
    expect((await stored(`user_profiles/${uid}/order_feedbacks/o1`))!.remindState).toBe('skipped');
  });

  it('stores nothing of a refused batch and is no longer busy', async () => {
    vm.setShopStar(5);
    vm.setItemIsGood(review('c1').id!, true);
    // The order is no longer provided: the review rule refuses the whole batch.
    await admin().update('brands/velto/orders/o1', { orderStatus: 'refunded' });
    await expect(vm.sendFeedback()).rejects.toThrow(DatabaseError);
    expect(vm.snapshot.isProcessing).toBe(false);
    expect(await all(shopReviews)).toEqual([]);
    expect(await all(itemReviews)).toEqual([]);
    expect((await stored('brands/velto/orders/o1'))!.feedbackStates).toEqual({ isReviewedShop: false, isReviewedAllItems: false });
  });
});
