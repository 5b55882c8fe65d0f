/*
 * Follows an order from checkout to receipt on its status page, with the test playing the shop.
 * placeOrder goes through the real checkout screens and returns the id that the locators and
 * stored paths are built from. Each call to advance moves the shop one step on, and the open page
 * has to follow without a reload. The Japanese test goes on to the receipt, the reopened order and
 * the history, while the English one stops at cooking and leaves for the root.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, skipFeedbackRequest, storedDocument } from './app';
import { cartToConfirmation, checkoutTexts, giveNickname, orderConfirm, payWithCard, route, startAsGuest, tokyoStation, type CheckoutLocale } from './checkout';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

/** A guest with a nickname orders one salad to eat in through the checkout screens; resolves with the order id. */
async function placeOrder(page: Page, locale: CheckoutLocale): Promise<{ uid: string; orderID: string }> {
  // The order of the steps matters: the nickname is stored under the uid of the guest, and the
  // cart must reach the confirmation before the proceed button can be pressed.
  const uid = await startAsGuest(page);
  await giveNickname(page, uid);
  await cartToConfirmation(page, locale, 'eatIn');
  await orderConfirm(page).getByRole('button', { name: checkoutTexts[locale].proceed, exact: true }).click();
  await payWithCard(page, locale, 0);
  await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
  // The id is the last part of the address, so the wait above must come first, or a checkout
  // address would be cut up instead. It is decoded because the document path needs the raw id.
  return { uid, orderID: decodeURIComponent(page.url().split('/').at(-1)!) };
}

/**
 * The id is encoded again here, since the route name holds it in the form it has in the address.
 */
const orderPage = (page: Page, orderID: string) => route(page, `/order_from_complete/${encodeURIComponent(orderID)}`);
const statusBlock = (page: Page, orderID: string) => orderPage(page, orderID).getByTestId('order-status-block');
/**
 * advance needs only the order id; the status it leads to depends on where the order stands, so
 * the number of calls matters.
 */
const shopConsole = (page: Page) => ({
  advance: (orderID: string) => page.evaluate((id) => window.__velto!.shop.advance(id), orderID),
});

test.describe('ja-JP', () => {
  test.use({ locale: 'ja-JP' });

  test('the order page follows the shop to "ready", and receipt marks it provided and returns to the root', async ({ page }) => {
    const { orderID } = await placeOrder(page, 'ja-JP');
    const screen = orderPage(page, orderID);
    const block = statusBlock(page, orderID);
    const bar = block.getByRole('progressbar');

    await expect(block.getByRole('heading', { name: 'ワクワク！' })).toBeVisible();
    // The bar goes through 0, 33 and 66 as the shop advances, and reaches 100 only when the order
    // is provided.
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    await expect(screen.getByText('注文番号')).toBeVisible();
    await expect(screen.getByRole('heading', { name: '注文した商品の詳細' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '注文について電話で問い合わせる' })).toBeVisible();

    await shopConsole(page).advance(orderID);
    await expect(block.getByRole('heading', { name: 'おいしくなーれ' })).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuenow', '33');
    // Receipt cannot be confirmed while the shop is still cooking; the button comes with the next
    // step.
    await expect(screen.getByRole('button', { name: '商品を受け取りました' })).toHaveCount(0);

    await shopConsole(page).advance(orderID);
    await expect(block.getByRole('heading', { name: 'できあがりました' })).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuenow', '66');
    const receive = screen.getByRole('button', { name: '商品を受け取りました' });
    await expect(receive).toBeVisible();

    await receive.click();
    // Receipt takes a second confirmation, and the order is marked as provided only after this
    // "yes".
    await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
    await expect(route(page, '/')).toBeVisible();
    // One route element in total means the checkout and order screens were removed, not merely
    // covered by the root.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    const stored = await storedDocument(page, documentPath(DocumentPaths.order, { orderID }));
    expect(stored).toMatchObject({ orderStatus: 'provided' });

    // Opened again, from the history's address: finished, with the rating asked for and the contact link.
    await skipFeedbackRequest(page, orderID);
    await openApp(page, `/order/${encodeURIComponent(orderID)}`);
    const again = route(page, `/order/${encodeURIComponent(orderID)}`);
    await expect(again.getByTestId('order-status-block').getByRole('heading', { name: 'さぁ、食べよう' })).toBeVisible();
    // The reopened page reads the finished state from the stored order: "provided" fills the bar
    // to 100.
    await expect(again.getByTestId('order-status-block').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(again.getByRole('button', { name: 'お問い合わせ' })).toBeVisible();
    await expect(again.getByRole('button', { name: '注文を評価する' })).toBeVisible();

    // HISTORY asks for it too, on the order's card among the past orders.
    await openApp(page);
    await page.getByRole('tab', { name: 'HISTORY' }).click();
    await page.getByRole('tab', { name: '以前の注文' }).click();
    // The history card is named by the order number and not by the id in the address, so the
    // number is fetched from the stored order.
    const { orderNo } = (await storedDocument(page, documentPath(DocumentPaths.order, { orderID }))) as { orderNo: string };
    await expect(page.getByRole('article', { name: `No. ${orderNo}` }).getByRole('button', { name: '注文を評価する' })).toBeVisible();
  });
});

test.describe('en-US', () => {
  test.use({ locale: 'en-US' });

  test('the order page reads in English while the shop cooks, and its totals button returns home', async ({ page }) => {
    const { orderID } = await placeOrder(page, 'en-US');
    const screen = orderPage(page, orderID);
    // A single step is enough, as the heading expected next belongs to the cooking state.
    await shopConsole(page).advance(orderID);
    await expect(statusBlock(page, orderID).getByRole('heading', { name: 'Delicious' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'ORDER', level: 1 })).toBeVisible();
    await expect(screen.getByText('Order No.')).toBeVisible();

    await screen.getByRole('button', { name: 'Return to promotion screen' }).click();
    await expect(route(page, '/')).toBeVisible();
    // As after a receipt, leaving by this button must not keep the order page underneath.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
