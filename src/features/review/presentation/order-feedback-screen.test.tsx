import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { feedbackTexts } from '../../../localization/texts/feedback';
import { kitTexts } from '../../../localization/texts/kit';
import { modalTexts } from '../../../localization/texts/modal';
import { AppRouter } from '../../../routing/app-router';
import { RemindSuppression } from '../../../shared/application/remind-suppression';
import { feedbackRank, seedFeedbackOrder } from '../../../test-utils/fixtures/order-feedback';
import { screenLoaded } from '../../../test-utils/render-app';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../test-utils/test-app';
import { claimNotifierProvider } from '../../support/application/claim-state-notifier';
import { orderFeedbackViewModelProvider } from '../application/order-feedback-view-model';
// The screens these tests open, loaded up front, so that a file's first test does not wait for them.
import './order-feedback-screen';
import './comment-edit-screens';
import '../../order/presentation/order-detail/order-detail-screen';

const ja = feedbackTexts.ja;
const en = feedbackTexts.en;
let app: TestApp;
let uid: string;
let store: ReturnType<typeof createStore>;

const user = () => userEvent.setup();
const title = () => topPage().getAllByRole('heading', { level: 2 }).find((h) => !h.closest('[aria-hidden="true"]'))!;
const progress = () => topPage().queryByRole('progressbar');
const button = (name: string) => topPage().queryByRole('button', { name });
const row = (name: string) => topPage().getByRole('group', { name });
const requests = async () => (await app.admin.getAll({ collection: `user_profiles/${uid}/order_feedbacks` })).map((r) => r.data.remindState);
const reviews = async (kind: 'shop' | 'item') => app.admin.getAll({ collection: `feedbacks/order_feedback/${kind}_reviews` });

/** The wizard has loaded its order once `name` is shown; a first load of the screen's code can be slow on a busy machine. */
const loaded = (name: string) => waitFor(() => expect(topPage().getByRole('button', { name })).toBeVisible(), { timeout: 10_000 });

async function openWizard(language: 'ja' | 'en' = 'ja') {
  store = await app.open('/order_feedback/o1', language);
  await loaded(language === 'ja' ? ja.star(1) : en.star(1));
}

beforeEach(async () => {
  app = await startTestApp();
  uid = await app.signInGuest();
  RemindSuppression.set(false);
});

describe('OrderFeedbackScreen', () => {
  it('rates the shop and an item over two pages, with a comment, and thanks once stored', async () => {
    await seedFeedbackOrder(app.admin, uid);
    await openWizard();
    expect(RemindSuppression.isRemindSuppressed).toBe(true);
    expect(title()).toHaveTextContent('Did you enjoy?');
    expect(progress()).toBeNull();
    expect(button(ja.next)).toBeNull();
    expect(button(ja.reportProblem)).not.toBeNull();

    await user().click(button(ja.star(4))!);
    expect(title()).toHaveTextContent('Ummm...');
    expect(progress()).toHaveAttribute('aria-valuenow', '1');
    expect(progress()).toHaveAttribute('aria-valuemax', '2');
    expect(button(ja.reportProblem)).toBeNull();
    await user().click(topPage().getByRole('checkbox', { name: 'Slow' }));
    await user().click(button(ja.next)!);

    await waitFor(() => expect(title()).toHaveTextContent('How was the taste?'));
    expect(progress()).toHaveAttribute('aria-valuenow', '2');
    expect(button(ja.send)).toBeNull();
    await user().click(within(row('Green salad')).getByRole('button', { name: ja.notGood }));
    expect(title()).toHaveTextContent('Ummm...');
    await user().click(within(row('Green salad')).getByRole('checkbox', { name: 'Too small' }));
    await user().click(within(row('Green salad')).getByRole('button', { name: ja.addComment }));
    await screenLoaded('/order_feedback_item_comment_edit');
    const field = topPage().getByRole('textbox', { name: ja.commentHeading });
    await user().type(field, 'もう少し{Enter}多めに');
    await user().click(topPage().getByRole('button', { name: ja.commentOk }));
    await waitFor(() => expect(within(row('Green salad')).getByText('もう少し 多めに')).toBeVisible());

    await user().click(button(ja.send)!);
    const sheet = await openSheet();
    expect(sheet.getByText('Thanks!')).toBeVisible();
    await user().click(sheet.getByRole('button', { name: ja.finishClose }));
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(RemindSuppression.isRemindSuppressed).toBe(false);

    expect((await reviews('shop')).map((r) => [r.data.stars, r.data.reasonIDs])).toEqual([[4, ['slow']]]);
    expect((await reviews('item')).map((r) => [r.id, r.data.score, r.data.reasonIDs, r.data.message])).toEqual([['o1_c2', 0, ['small'], 'もう少し\n多めに']]);
    expect(await app.stored('brands/velto/orders/o1/order_feedbacks/o1')).toMatchObject({ remindState: 'skipped', itemReviewIDs: { c1: null, c2: 'o1_c2' } });
    expect(await requests()).toEqual(['skipped']);
  });

  it('a comment is kept when its screen is left by back, and OK with an emptied field stores ""', async () => {
    await seedFeedbackOrder(app.admin, uid);
    await openWizard('en');
    await user().click(button(en.star(5))!);
    await user().click(button(en.addComment)!);
    await screenLoaded('/order_feedback_shop_comment_edit');
    await user().type(topPage().getByRole('textbox', { name: en.commentHeading }), 'Lovely');
    await user().click(topPage().getByRole('button', { name: en.commentOk }));
    await waitFor(() => expect(button(en.editComment)).not.toBeNull());

    await user().click(button(en.editComment)!);
    const field = await topPage().findByRole('textbox', { name: en.commentHeading });
    expect(field).toHaveValue('Lovely');
    await user().clear(field);
    await user().click(topPage().getByRole('button', { name: kitTexts.en.back }));
    await waitFor(() => expect(topPage().getByText('Lovely')).toBeVisible());

    await user().click(button(en.editComment)!);
    await user().clear(await topPage().findByRole('textbox', { name: en.commentHeading }));
    await user().click(topPage().getByRole('button', { name: en.commentOk }));
    await waitFor(() => expect(button(en.addComment)).not.toBeNull());
    expect(store.get(orderFeedbackViewModelProvider).snapshot.shopReview!.message).toBe('');
  });

  it('tells apart two rows of the same salad by their options, folded until asked for', async () => {
    await seedFeedbackOrder(app.admin, uid, { feedbackStates: { isReviewedShop: true, isReviewedAllItems: false } });
    const toppings = (optionID: string, en: string) => [
      { optionCategoryID: 'toppings', name: 'トッピング', nameEn: 'Toppings', options: [{ optionID, name: en, nameEn: en }] },
    ];
    await app.admin.update('brands/velto/orders/o1', {
      orderItems: [
        { id: 'l1', customizeID: 'c1', itemID: 'caesar', nameJa: 'シーザーサラダ', nameEn: 'Caesar salad', optionCategories: toppings('egg', 'Egg') },
        { id: 'l2', customizeID: 'c2', itemID: 'caesar', nameJa: 'シーザーサラダ', nameEn: 'Caesar salad', optionCategories: toppings('chicken', 'Chicken') },
      ],
    });
    store = await app.open('/order_feedback/o1', 'en');
    await waitFor(() => expect(topPage().getAllByRole('button', { name: en.seeOptions })).toHaveLength(2), { timeout: 10_000 });
    const [first] = topPage().getAllByRole('button', { name: en.seeOptions });
    expect(first).toHaveAttribute('aria-expanded', 'false');
    await user().click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(first).toHaveTextContent(en.closeOptions);
    expect(topPage().getByText('Egg')).toBeInTheDocument();
  });

  it('skip on the shop page drops its rating and moves on; skip on the last page sends the rest', async () => {
    await seedFeedbackOrder(app.admin, uid);
    await openWizard('en');
    await user().click(button(en.star(5))!);
    await tapWhenEnabled(en.skip);
    await waitFor(() => expect(title()).toHaveTextContent('How was the taste?'));
    await tapWhenEnabled(kitTexts.en.back);
    await waitFor(() => expect(title()).toHaveTextContent('Did you enjoy?'));
    expect(topPage().getByRole('button', { name: en.star(1) })).toHaveAttribute('aria-pressed', 'false');

    await user().click(button(en.star(5))!);
    await user().click(button(en.next)!);
    await waitFor(() => expect(title()).toHaveTextContent('How was the taste?'));
    await user().click(within(row('Caesar salad')).getByRole('button', { name: en.good }));
    await tapWhenEnabled(en.skip);
    await openSheet();
    expect((await reviews('shop')).map((r) => r.data.stars)).toEqual([5]);
    expect(await reviews('item')).toEqual([]);
  });

  it('the close cross leaves, stores no review and skips every open request', async () => {
    await seedFeedbackOrder(app.admin, uid);
    await openWizard();
    await user().click(button(ja.star(5))!);
    await user().click(topPage().getByRole('button', { name: kitTexts.ja.close }));
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    await waitFor(async () => expect(await requests()).toEqual(['skipped']));
    expect(await reviews('shop')).toEqual([]);
    expect(RemindSuppression.isRemindSuppressed).toBe(false);
  });

  it('with only earlier reviews rated, Send leaves without the thanks', async () => {
    await seedFeedbackOrder(app.admin, uid, {
      feedbackStates: { isReviewedShop: true, isReviewedAllItems: false },
      summary: { shopReviewID: 'o1', itemReviewIDs: { c1: 'o1_c1', c2: null } },
    });
    const sent = { feedbackID: 'o1', brandID: 'velto', userID: uid, shopID: 'shibuya', orderID: 'o1', reasonIDs: [], message: null };
    const standing = { whenReviewedOrderCount: 3, whenReviewedUserRank: feedbackRank, reviewedAt: { seconds: 1_700_000_000, nanoseconds: 0 } };
    await app.admin.set('feedbacks/order_feedback/shop_reviews/o1', { ...sent, id: 'o1', stars: 5, ...standing });
    await app.admin.set('feedbacks/order_feedback/item_reviews/o1_c1', {
      ...sent,
      id: 'o1_c1',
      reviewItem: { orderItemID: 'l1', id: 'caesar', customizeID: 'c1', name: { ja: 'シーザーサラダ', en: 'Caesar salad' } },
      score: 100,
      ...standing,
    });
    store = await app.open('/order_feedback/o1', 'ja');
    await loaded(ja.send);
    expect(topPage().getByRole('button', { name: kitTexts.ja.close })).toBeVisible();
    expect(progress()).toHaveAttribute('aria-valuemax', '1');
    expect(within(row('Caesar salad')).getByRole('button', { name: ja.good })).toBeDisabled();

    await user().click(button(ja.send)!);
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await requests()).toEqual(['skipped']);
  });

  it('"Report Problem" leaves every route above the root for the order\'s contact page and keeps the reminder quiet', async () => {
    await seedFeedbackOrder(app.admin, uid);
    store = await app.open('/order/o1', 'ja');
    await act(async () => void AppRouter.push('/order_feedback/o1'));
    await loaded(ja.reportProblem);
    await user().click(button(ja.reportProblem)!);
    await waitFor(() => expect(app.routes()).toEqual(['/', '/contact_order/o1']));
    expect(store.get(claimNotifierProvider).claim.orderID).toBe('o1');
    expect(RemindSuppression.isRemindSuppressed).toBe(true);
    await waitFor(async () => expect(await requests()).toEqual(['skipped']));
  });

  it('the thanks close by themselves after 2 s, and the wizard is left once', async () => {
    await seedFeedbackOrder(app.admin, uid);
    store = await app.open('/order/o1', 'ja');
    await act(async () => void AppRouter.push('/order_feedback/o1'));
    await loaded(ja.star(5));
    await user().click(button(ja.star(3))!);
    await user().click(button(ja.next)!);
    await waitFor(() => expect(title()).toHaveTextContent('How was the taste?'));
    await user().click(within(row('Caesar salad')).getByRole('button', { name: ja.good }));
    await user().click(button(ja.send)!);
    await openSheet();
    const shownAt = Date.now();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
    await waitFor(() => expect(app.routes()).toEqual(['/', '/order/o1']));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app.routes()).toEqual(['/', '/order/o1']);
  });

  it('a failed send shows the error sheet and leaves the wizard usable', async () => {
    await seedFeedbackOrder(app.admin, uid);
    await openWizard();
    await user().click(button(ja.star(5))!);
    await user().click(button(ja.next)!);
    await waitFor(() => expect(title()).toHaveTextContent('How was the taste?'));
    await user().click(within(row('Caesar salad')).getByRole('button', { name: ja.good }));
    // No longer provided: the rules refuse the whole batch.
    await app.admin.update('brands/velto/orders/o1', { orderStatus: 'refunded' });
    await user().click(button(ja.send)!);
    const sheet = await openSheet();
    await user().click(sheet.getByRole('button', { name: modalTexts.ja.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(button(ja.send)).toBeVisible();
    await waitFor(() => expect(topPage().getByRole('button', { name: ja.skip })).toBeEnabled());
    expect(app.routes()).toEqual(['/', '/order_feedback/o1']);
    expect(await reviews('item')).toEqual([]);
  });

  it('a failed load shows the error sheet over an empty wizard that can be left', async () => {
    await openWizardOfMissingOrder();
    const sheet = await openSheet();
    await user().click(sheet.getByRole('button', { name: modalTexts.ja.close }));
    expect(topPage().queryByRole('button', { name: ja.star(1) })).toBeNull();
    await user().click(topPage().getByRole('button', { name: kitTexts.ja.close }));
    await waitFor(() => expect(app.routes()).toEqual(['/']));
  });
});

/** Page changes slide, and the app bar's controls wait for them. */
async function tapWhenEnabled(name: string) {
  await waitFor(() => expect(topPage().getByRole('button', { name })).toBeEnabled());
  await user().click(topPage().getByRole('button', { name }));
}

async function openWizardOfMissingOrder() {
  await app.admin.set('brands/velto', { name: 'velto', aboutAllergenInfo: { message: { ja: '', en: '' }, url: '' } });
  store = await app.open('/order_feedback/nothing', 'ja');
}
