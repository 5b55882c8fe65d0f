/*
 * Covers re-ordering by a long press on the home page, and the pages shown when an item or an
 * order cannot be displayed normally, in both languages. The re-order tests write a finished order
 * into the database, sometimes mark a salad sold out, press, and read the resulting sheet, page
 * stack and cart. The item tests begin from a signed-in cart and open a salad from the menu. Data
 * has to be in place before the press or page load that uses it.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openHomeAsGuest, reloadApp, storedDocument, storedList, topRoute, userPaths } from './app';
import { signInWithCart } from './menu-cart';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.

const cases = [
  {
    locale: 'ja-JP',
    startOrder: 'START AN ORDER',
    nothingAdded: 'カートに追加できる商品がありませんでした',
    close: 'とじる',
    salad: 'シーザーサラダ',
    errorTitle: 'おっと、なにか問題がおきたようです...',
    notKeptTitle: 'カスタマイズの内容は保存されていません',
    retry: 'もう一度試す',
    back: '戻る',
    backToMenu: 'メニューに戻る',
    addToCart: 'カートに追加する',
    leftOut: '一部の商品はカートに追加できませんでした',
    closedNow: 'いまは注文できない時間帯みたい・・・',
    reserve: '予約注文にする',
    reserveTakeOut: '持ち帰る',
    cobb: 'コブサラダ',
  },
  {
    locale: 'en-US',
    startOrder: 'START AN ORDER',
    nothingAdded: 'Nothing could be added to your cart',
    close: 'Close',
    salad: 'Caesar Salad',
    errorTitle: 'ERROR',
    notKeptTitle: 'Your customization was not kept',
    retry: 'try again',
    back: 'Back',
    backToMenu: 'Back to the menu',
    addToCart: 'ADD TO CART',
    leftOut: 'Some items could not be added',
    closedNow: 'It is out of order acceptance time...',
    reserve: 'Reserve a time',
    reserveTakeOut: 'TAKE OUT',
    cobb: 'Cobb Salad',
  },
] as const;

/**
 * Covered pages can stay in the document with aria-hidden set. Leaving them out stops a button on
 * a page below from matching.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
/**
 * Unlike route, this includes hidden pages and lists them in document order, so it shows the whole
 * stack with home first.
 */
const stackedRoutes = (page: Page) => page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const lastOrder = documentPath(DocumentPaths.order, { orderID: 'last' });
const caesarAtMarunouchi = documentPath(DocumentPaths.shopItemStatus, { shopID: 'marunouchi', itemID: 'caesar' });

/** The guest's last order: a take-out of the given salads of the demo menu at Marunouchi. */
const writeLastOrder = (page: Page, uid: string, itemIDs: readonly string[]) =>
  page.evaluate(
    async ({ id, items, orderPath }) => {
      // Runs in the browser, so uid, items and path come in through the argument object; the item
      // paths are built outside, where documentPath exists.
      const db = window.__velto!.db;
      // The names are copied from the item documents, so the order's lines match the menu in both
      // languages. Promise.all keeps the input order: ['caesar', 'cobb'] becomes lines l0 and l1.
      const orderItems = await Promise.all(
        items.map(async ({ itemID, path }, i) => {
          const { nameJa, nameEn } = (await db.get(path)) as { nameJa: string; nameEn: string };
          return { id: `l${i}`, itemID, nameJa, nameEn, size: 'M', quantity: 1 };
        }),
      );
      await db.set(orderPath, {
        orderUser: { id, userID: id },
        orderStatus: 'provided',
        provideType: 'take_out',
        shop: { shopID: 'marunouchi', name: { display: '丸の内仲通り店', displayEn: 'Marunouchi' } },
        createdAt: { seconds: 1_749_000_000, nanoseconds: 0 },
        orderItems,
      });
    },
    { id: uid, items: itemIDs.map((itemID) => ({ itemID, path: documentPath(DocumentPaths.item, { itemID }) })), orderPath: lastOrder },
  );

/**
 * mouse.down acts wherever the pointer is, so the hover has to come first. The button is then held
 * for 800 ms; a hold too short for the app to count as a long press would not start the re-order.
 */
async function longPress(page: Page, name: string) {
  await route(page, '/').getByRole('button', { name }).hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('a long press re-orders a last order whose salad is sold out today: the sheet says nothing was added, and home stays', async ({ page }) => {
      const uid = await openHomeAsGuest(page, noon);
      await writeLastOrder(page, uid, ['caesar']);
      // Written before the press, so the re-order already finds the salad sold out. As it is the
      // order's only line, nothing is left to add.
      await page.evaluate((path) => window.__velto!.db.set(path, { type: 'soldOutToday' }), caesarAtMarunouchi);

      await longPress(page, t.startOrder);

      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(t.nothingAdded)).toBeVisible();
      // Given an array, toHaveText also demands the same number of items, so a second listed
      // product would fail.
      await expect(sheet.getByRole('listitem')).toHaveText([t.salad]);
      await sheet.getByRole('button', { name: t.close }).click();
      await expect(sheet).toHaveCount(0);
      // Only home is in the stack: closing the sheet must not leave a shop or menu page behind.
      expect(await stackedRoutes(page)).toEqual(['/']);
      expect(await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }))).toEqual([]);
    });

    test('a customization that fails to start shows the item error page, whose retry opens the item', async ({ page }) => {
      await openHomeAsGuest(page, noon);
      await signInWithCart(page, { shopID: 'marunouchi', shopName: { ja: '丸の内仲通り店', en: 'Marunouchi' }, provideType: 'take_out' });
      await page.goto('/menu_list');
      // goto loads a new document with a new window, so the handle has to appear again before it
      // can be used.
      await page.waitForFunction(() => window.__velto !== undefined);
      // Set after the load, on the handle of the page that will make the call. It hits the next
      // calculateItem call only, which is why the retry below can succeed.
      await page.evaluate(() => window.__velto!.functions.failNext('calculateItem', { code: 'unavailable', message: 'offline' }));

      await route(page, '/menu_list').getByRole('button', { name: new RegExp(t.salad) }).first().click();
      const detail = route(page, '/menu_detail');
      await expect(detail.getByRole('heading', { name: t.errorTitle })).toBeVisible();
      await expect(detail.getByRole('button', { name: t.back })).toBeVisible();

      await detail.getByRole('button', { name: t.retry }).click();
      await expect(detail.getByRole('button', { name: t.addToCart })).toBeVisible();
      await detail.getByRole('button', { name: t.back }).click();
      await expect(page).toHaveURL(/\/menu_list$/);
    });

    test('a reload on the item detail says the customization was not kept, and leads back to the menu', async ({ page }) => {
      await openHomeAsGuest(page, noon);
      await signInWithCart(page, { shopID: 'marunouchi', shopName: { ja: '丸の内仲通り店', en: 'Marunouchi' }, provideType: 'take_out' });
      await page.goto('/menu_list');
      await page.waitForFunction(() => window.__velto !== undefined);
      await route(page, '/menu_list').getByRole('button', { name: new RegExp(t.salad) }).first().click();
      // Shows that the customization had really started. Reloading earlier could show a different
      // state from the one tested here.
      await expect(route(page, '/menu_detail').getByRole('button', { name: t.addToCart })).toBeVisible();

      await reloadApp(page);
      const detail = route(page, '/menu_detail');
      await expect(detail.getByRole('heading', { name: t.notKeptTitle })).toBeVisible();
      await detail.getByRole('button', { name: t.backToMenu }).click();
      await expect(page).toHaveURL(/\/menu_list$/);
      // The URL alone does not tell which page is displayed, so the top page is checked as well.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/menu_list');
    });

    test('a re-order that leaves a sold-out line out lists it over the order confirmation', async ({ page }) => {
      const uid = await openHomeAsGuest(page, noon);
      // One line is sold out and one is not: caesar must be listed on the sheet, while cobb
      // carries the re-order on to the confirmation.
      await writeLastOrder(page, uid, ['caesar', 'cobb']);
      await page.evaluate((path) => window.__velto!.db.set(path, { type: 'soldOutToday' }), caesarAtMarunouchi);

      await longPress(page, t.startOrder);
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(t.leftOut)).toBeVisible();
      await expect(sheet.getByRole('listitem')).toHaveText([t.salad]);
      await sheet.getByRole('button', { name: t.close }).click();
      await expect(page).toHaveURL(/\/order_confirm$/);
      // The pages a customer would normally pass through are stacked beneath the confirmation, so
      // going back leads through the menu and the shops to home.
      expect(await stackedRoutes(page)).toEqual(['/', '/shops', '/menu_list', '/order_confirm']);
    });

    test('a re-order past the shop\'s last order offers a reservation, and orders for the time reserved', async ({ page }) => {
      // The clock is set to 23:30 in Tokyo, after the shop's last order, where the other tests use
      // noon. The salad itself is available, so the time is the only obstacle.
      const uid = await openHomeAsGuest(page, new Date('2025-06-04T23:30:00+09:00'));
      await writeLastOrder(page, uid, ['cobb']);

      await longPress(page, t.startOrder);
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(t.closedNow)).toBeVisible();
      await sheet.getByRole('button', { name: t.reserve }).click();
      await expect(page).toHaveURL(/\/cart_reserve\/marunouchi$/);
      await route(page, '/cart_reserve/marunouchi').getByRole('button', { name: t.reserveTakeOut }).click();

      await expect(page).toHaveURL(/\/order_confirm$/);
      const cart = await storedDocument(page, userPaths(uid).cart);
      // The reservation has to reach the stored cart: orderTimeType says that the order is for a
      // chosen time, with the shop and provide type carried along.
      expect(cart).toMatchObject({ shopID: 'marunouchi', provideType: 'take_out', orderTimeType: 'desired_time' });
    });

    test('an order without a provide kind keeps its page and way back, with the error in its status card', async ({ page }) => {
      const uid = await openHomeAsGuest(page, noon);
      await writeLastOrder(page, uid, ['cobb']);
      // Changes the order just written, which was 'provided' and 'take_out'. The page is opened
      // afterwards, so it meets the missing kind on its first read.
      await page.evaluate((path) => window.__velto!.db.update(path, { provideType: null, orderStatus: 'accepted' }), lastOrder);
      await page.goto('/order/last');
      await page.waitForFunction(() => window.__velto !== undefined);

      const order = route(page, '/order/last');
      await expect(order.getByRole('img', { name: 'error' })).toBeVisible();
      // The salad's name shows that the error stays inside the status card and the rest of the
      // order is still displayed.
      await expect(order.getByText(t.cobb)).toBeVisible();
      await order.getByRole('button', { name: t.back }).first().click();
      await expect(page).toHaveURL(/\/$/);
    });
  });
}
