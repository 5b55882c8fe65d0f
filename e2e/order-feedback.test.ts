/*
 * Rates a take-out order in Japanese and in English, entering the wizard once from the order page
 * and once from the reminder shown at the next start. Both tests place an order with placedOrder,
 * let the shop hand it over with provide, and share rateItemNotGood for the item page. They finish
 * by comparing storedFeedback with the exact documents expected. The moment of the handover
 * differs: in the first test the order page is already open, in the second it comes before the app
 * is opened again.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp, openHomeAsGuest, placeTakeOutOrder, topRoute, userPaths } from './app';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.

const cases = [
  {
    locale: 'ja-JP',
    currentOrders: '注文中のもの',
    showOrder: '詳しく見る',
    rate: '注文を評価する',
    // A function, because the number sits inside the label: 4 gives "星4つ".
    star: (n: number) => `星${n}つ`,
    item: 'シーザーサラダ',
    notGood: 'イマイチ',
    next: '次へ',
    send: '送信',
    addComment: 'コメントを追加する',
    commentField: 'コメントを追加',
    comment: 'ドレッシングを多めに',
    shopNotGoodReason: '待ち時間が長い',
    shopGoodReason: '受け取りがスムーズ',
    itemReason: '量が少ない',
    close: 'とじる',
  },
  {
    locale: 'en-US',
    currentOrders: 'Current orders',
    showOrder: 'SHOW ORDER',
    rate: 'RATE YOUR ORDER',
    // English needs the singular for one, so 1 gives "1 star" and 4 gives "4 stars".
    star: (n: number) => (n === 1 ? '1 star' : `${n} stars`),
    item: 'Caesar Salad',
    notGood: 'Not good',
    next: 'Next',
    send: 'Send',
    addComment: 'Add comment',
    commentField: 'Add comment',
    comment: 'More dressing please',
    shopNotGoodReason: 'Long wait',
    shopGoodReason: 'Smooth handover',
    itemReason: 'Too small',
    close: 'Close',
  },
] as const;
/**
 * Derived from the table, so an entry added there needs no separate type change.
 */
type Case = (typeof cases)[number];

/** A guest with a profile and a paid take-out order; resolves with the ids. */
async function placedOrder(page: Page): Promise<{ uid: string; orderID: string }> {
  const uid = await openHomeAsGuest(page, noon);
  // Needs the uid, so it follows the guest's sign-in, and it comes before the order so that the
  // order is placed by a guest with a nickname.
  await page.evaluate((path) => window.__velto!.db.set(path, { nickname: 'Aoi' }, { merge: true }), userPaths(uid).profile);
  return { uid, orderID: await placeTakeOutOrder(page) };
}

/** The shop hands the order over, which asks for its rating. */
const provide = (page: Page, orderID: string) => page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), orderID);

/** The item page: the salad not good, with a reason and a comment, then Send. */
async function rateItemNotGood(page: Page, t: Case): Promise<void> {
  // Buttons and reasons are looked up inside the salad's own group, so controls of the same name
  // elsewhere on the page are not touched.
  const row = topRoute(page).getByRole('group', { name: t.item });
  await row.getByRole('button', { name: t.notGood }).click();
  await row.getByRole('checkbox', { name: t.itemReason }).click();
  await row.getByRole('button', { name: t.addComment }).click();
  // The comment field and its OK button are searched on the whole route, not in the item's group.
  await topRoute(page).getByRole('textbox', { name: t.commentField }).fill(t.comment);
  await topRoute(page).getByRole('button', { name: 'OK' }).click();
  // Send may only follow once the comment shows in the row, which proves that OK has taken it
  // over.
  await expect(row.getByText(t.comment)).toBeVisible();
  await topRoute(page).getByRole('button', { name: t.send }).click();
}

/** What was stored for the order: the shop's stars and reasons, the salad's score, reasons and comment, and the states. */
async function storedFeedback(page: Page, uid: string, orderID: string) {
  // The function is executed in the browser, so it receives ready-made paths in one object and
  // returns plain data that can be passed back to the test.
  return page.evaluate(
    async (paths) => {
      const db = window.__velto!.db;
      // The review may be null, and the guard below then returns null, so a missing review shows
      // up as a difference in the comparison. The order, request and summary have no such guard,
      // and the read throws if one of them is absent.
      const shop = (await db.get(paths.shopReview)) as { stars: number; reasonIDs: string[] } | null;
      // Lists the whole collection without filtering by order, so the expected single entry relies
      // on the test having rated just one item.
      const items = (await db.list(paths.itemReviews)) as unknown as Array<{ score: number; reasonIDs: string[]; message: string }>;
      const order = (await db.get(paths.order)) as { feedbackStates: unknown };
      const request = (await db.get(paths.request)) as { remindState: string };
      const summary = (await db.get(paths.summary)) as { remindState: string };
      return {
        shop: shop && { stars: shop.stars, reasonIDs: shop.reasonIDs },
        items: items.map((i) => ({ score: i.score, reasonIDs: i.reasonIDs, message: i.message })),
        states: order.feedbackStates,
        request: request.remindState,
        summary: summary.remindState,
      };
    },
    {
      shopReview: documentPath(DocumentPaths.shopReview, { reviewID: orderID }),
      itemReviews: collectionPath(DocumentPaths.itemReview, {}),
      order: documentPath(DocumentPaths.order, { orderID }),
      request: documentPath(DocumentPaths.userOrderFeedback, { uid, feedbackID: orderID }),
      summary: documentPath(DocumentPaths.orderFeedback, { orderID, feedbackID: orderID }),
    },
  );
}

// The loop runs while the tests are being collected and registers both tests once for each entry
// of the table.
for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test("rates a provided order from its page's link: the shop with stars and a reason, the salad not good with a comment", async ({ page }) => {
      const { uid, orderID } = await placedOrder(page);
      await page.getByRole('tab', { name: 'HISTORY' }).click();
      await page.getByRole('tab', { name: t.currentOrders }).click();
      await page.getByRole('article').first().getByRole('button', { name: t.showOrder }).click();
      // The end anchor ties the address to this very order and rules out any longer path.
      await expect(page).toHaveURL(new RegExp(`/order/${orderID}$`));
      // The order page follows the handover live and offers the rating.
      await provide(page, orderID);
      await topRoute(page).getByRole('button', { name: t.rate }).click();

      await expect(page).toHaveURL(new RegExp(`/order_feedback/${orderID}$`));
      await expect(topRoute(page).getByRole('heading', { name: 'Did you enjoy?' })).toBeVisible();
      // Four stars already count as less than satisfied: the heading turns to "Ummm..." and the
      // reasons offered are complaints, whereas five stars lead to "Wow!" in the other test.
      await topRoute(page).getByRole('button', { name: t.star(4) }).click();
      await expect(topRoute(page).getByRole('heading', { name: 'Ummm...' })).toBeVisible();
      await topRoute(page).getByRole('checkbox', { name: t.shopNotGoodReason }).click();
      await topRoute(page).getByRole('button', { name: t.next }).click();
      await expect(topRoute(page).getByRole('heading', { name: 'How was the taste?' })).toBeVisible();
      await rateItemNotGood(page, t);

      const thanks = page.getByRole('dialog');
      await expect(thanks.getByText('Thanks!')).toBeVisible();
      // The thanks close by themselves after two seconds, so on a busy machine Close may come too late.
      await thanks
        .getByRole('button', { name: t.close })
        .click({ timeout: 1_000 })
        .catch(() => undefined);
      // Holds whether the click above closed the sheet or the sheet closed by itself first.
      await expect(thanks).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/order/${orderID}$`));
      // The order page must stop offering the rating once it has been given.
      await expect(topRoute(page).getByRole('button', { name: t.rate })).toHaveCount(0);

      // toEqual allows no additional keys. "Not good" is stored as score 0, and reasons are stored
      // as ids and not as the translated labels. The request ends as "skipped" while the summary
      // ends as "done".
      expect(await storedFeedback(page, uid, orderID)).toEqual({
        shop: { stars: 4, reasonIDs: ['long_wait'] },
        items: [{ score: 0, reasonIDs: ['too_small'], message: t.comment }],
        states: { isReviewedShop: true, isReviewedAllItems: true },
        request: 'skipped',
        summary: 'done',
      });
    });

    test('the reminder at the next start offers the provided order; five stars open the wizard rated', async ({ page }) => {
      const { uid, orderID } = await placedOrder(page);
      // The handover has to come before the app is opened again, because the reminder is offered
      // at the start.
      await provide(page, orderID);
      await openApp(page);
      const remind = page.getByRole('dialog');
      await expect(remind.getByText('Did you enjoy?')).toBeVisible();
      // The star tapped in the reminder carries over: the wizard below opens on "Wow!" without a
      // second tap on a star.
      await remind.getByRole('button', { name: t.star(5) }).click();

      // The reminder has its own route, and finishing from there leads to the root and not to the
      // order page.
      await expect(page).toHaveURL(new RegExp(`/order_feedback__from_remind/${orderID}$`));
      await expect(topRoute(page).getByRole('heading', { name: 'Wow!' })).toBeVisible();
      await topRoute(page).getByRole('checkbox', { name: t.shopGoodReason }).click();
      await topRoute(page).getByRole('button', { name: t.next }).click();
      await expect(topRoute(page).getByRole('heading', { name: 'How was the taste?' })).toBeVisible();
      await rateItemNotGood(page, t);

      // The thanks close by themselves, and the wizard with them.
      await expect(page.getByRole('dialog').getByText('Thanks!')).toBeVisible();
      // The longer limit leaves room for the two seconds the thanks stay open.
      await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 5000 });
      await expect(page).toHaveURL(/\/$/);
      expect(await storedFeedback(page, uid, orderID)).toEqual({
        shop: { stars: 5, reasonIDs: ['smooth_handover'] },
        items: [{ score: 0, reasonIDs: ['too_small'], message: t.comment }],
        states: { isReviewedShop: true, isReviewedAllItems: true },
        request: 'skipped',
        summary: 'done',
      });

      // Rated, it is not offered again.
      await openApp(page);
      // The tab shows that the app has started; without it the check for no dialog could pass on a
      // page that is still loading.
      await expect(page.getByRole('tab', { name: 'HISTORY' })).toBeVisible();
      // A count of zero is true at once, so the pause gives a late reminder the chance to appear
      // and fail the test.
      await page.waitForTimeout(1000);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  });
}
