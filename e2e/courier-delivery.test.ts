/*
 * Takes a new member through delivery by courier, from the address to the delivered order, with
 * the browser placed at Tokyo Station. The main test moves the map point, fills in the address
 * form, orders a dish, compares the payment with the cart's stored prices and steps the order
 * along through the test handle. The second test stores an address directly, moves it out of reach
 * while the order page is open, and expects the checkout to stop before any payment. The helpers
 * prepare the member, drag the map and count quote requests.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp, signUpWithPhone, skipFeedbackRequest, startFresh, storedDocument, userPaths } from './app';
import { checkoutTexts, orderConfirm, payWithCard, route, tokyoStation, type CheckoutLocale } from './checkout';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

/**
 * The minutes are patterns because the quoted time is not fixed; the other entries are the literal
 * labels and lines of each locale.
 */
const texts = {
  'ja-JP': {
    tab: 'DELIVERY',
    enterAddress: 'お届け先住所を入力する',
    minutes: /約\s*\d+\s*分で届きます/,
    confirm: 'お届け場所をここで決定',
    area: '東京都 千代田区 丸の内',
    street: '以降の住所',
    familyName: '氏名（カナ/ 英字）',
    deliverHere: 'この住所へ届ける',
    courierLabel: '配達中',
    deliveredLabel: '配達完了',
    agree: '個人情報の取り扱いについて同意します',
  },
  'en-US': {
    tab: 'DELIVERY',
    enterAddress: 'Enter delivery address',
    minutes: /About\s*\d+\s*minutes to deliver/,
    confirm: 'Confirm your delivery location',
    area: 'Tokyo Chiyoda City Marunouchi',
    street: 'Address Line',
    familyName: 'Last Name',
    deliverHere: 'Start Delivery',
    courierLabel: 'Delivering',
    deliveredLabel: 'Delivered',
    agree: 'I have reviewed and agree to the Privacy Policy',
  },
} as const;

/** A new member with a phone number and a nickname, on the root; resolves with the uid. */
async function memberWithPhone(page: Page, locale: CheckoutLocale): Promise<string> {
  await page.clock.setSystemTime(noon);
  await startFresh(page);
  const uid = await signUpWithPhone(page, locale);
  // Merging adds the nickname and leaves whatever sign-up stored in the profile.
  await page.evaluate((path) => window.__velto!.db.set(path, { nickname: 'Aoi' }, { merge: true }), userPaths(uid).profile);
  await openApp(page, '/');
  return uid;
}

/** Drags the map by (dx, dy) pixels and lets it rest. */
async function dragMap(page: Page, dx: number, dy: number) {
  // The box is null while the map is not visible, so callers wait for something on the map first.
  const box = (await route(page, '/delivery_coordinates').getByRole('application').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two halves of four steps each, so the map receives a run of pointer
  // moves as in a real drag, not one jump. The pointer ends exactly (dx, dy) from the centre.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/**
 * Counts the quote requests made so far. It is meant for comparing two moments, since the total
 * depends on how often the app has asked.
 */
const quoteCalls = (page: Page) =>
  page.evaluate(() => window.__velto!.functions.calls().filter((call) => call.name.endsWith('createUberDirectQuoteV4')).length);

for (const locale of ['ja-JP', 'en-US'] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('registers an address by moving the map point, orders by courier, pays the backend total and follows the courier', async ({ page }) => {
      const t = texts[locale];
      const uid = await memberWithPhone(page, locale);

      await route(page, '/').getByRole('tab', { name: t.tab }).click();
      await route(page, '/').getByRole('button', { name: t.enterAddress }).click();

      const map = route(page, '/delivery_coordinates');
      const window_ = map.getByTestId('delivery-info-window');
      // The first quote has to be in before the requests are counted; if it came later, it could
      // raise the count by itself and pass for the effect of the drag.
      await expect(window_).toHaveText(t.minutes);
      const before = await quoteCalls(page);
      await dragMap(page, -60, 40);
      // Moving the point has to cause a new request. The text is checked again afterwards because
      // the old minutes would look the same.
      await expect.poll(() => quoteCalls(page)).toBeGreaterThan(before);
      await expect(window_).toHaveText(t.minutes);
      await map.getByRole('button', { name: t.confirm }).click();

      const form = route(page, '/delivery_settings');
      await expect(form.getByTestId('delivery-area-line')).toHaveText(t.area);
      const start = form.getByRole('button', { name: t.deliverHere });
      // The button stays disabled until the street and the name are filled in, while the area line
      // above is already there from the map point.
      await expect(start).toHaveAttribute('aria-disabled', 'true');
      await form.getByLabel(t.street).fill('1-9-1');
      await form.getByLabel(t.familyName).fill('Yamada');
      await start.click();
      await expect(page).toHaveURL(/\/menu_list$/);

      const c = checkoutTexts[locale];
      await route(page, '/menu_list').getByRole('button', { name: c.item }).first().click();
      await route(page, '/menu_detail').getByRole('button', { name: c.addToCart }).click();
      await expect(page).toHaveURL(/\/menu_list$/);
      await route(page, '/menu_list').getByRole('button', { name: c.toOrder }).click();
      await expect(orderConfirm(page).getByTestId('provide-info')).toContainText('VELTO DELIVERY');
      await expect(orderConfirm(page).getByTestId('provide-info')).toContainText('1-9-1');

      // Read before paying, so that the expected total comes from the stored cart and not from
      // what the screen shows.
      const cart = (await storedDocument(page, userPaths(uid).cart)) as {
        deliveryFee: { dynamicDeliveryPrice: { withTaxPrice: number } };
        totalCartItemsPrices: { withTaxPrice: number }[];
      };
      const fee = cart.deliveryFee.dynamicDeliveryPrice.withTaxPrice;
      const items = cart.totalCartItemsPrices.reduce((sum, price) => sum + price.withTaxPrice, 0);
      // With a fee of zero, the sum below would hold even if the fee were never charged.
      expect(fee).toBeGreaterThan(0);

      await orderConfirm(page).getByRole('checkbox', { name: t.agree }).check();
      await orderConfirm(page).getByRole('button', { name: c.proceed, exact: true }).click();
      await payWithCard(page, locale, 0);
      await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
      const orderID = decodeURIComponent(page.url().split('/').at(-1)!);
      const intents = await page.evaluate((id) => window.__velto!.payments.intents().filter((intent) => intent.uid === id), uid);
      // The new member has no earlier payments, so the list must hold a single intent, and its
      // amount is the items with tax plus the courier's fee.
      expect(intents.map((intent) => [intent.amount, intent.status])).toEqual([[items + fee, 'captured']]);

      // The id was decoded from the address above and is encoded again here, because the route is
      // found by its path.
      const order = route(page, `/order_from_complete/${encodeURIComponent(orderID)}`);
      // Four steps bring the new order to the courier, and the fifth, below, to delivered. A
      // status added or removed in between would change this count.
      for (let step = 0; step < 4; step++) await page.evaluate((id) => window.__velto!.shop.advance(id), orderID);
      await expect(order.getByTestId('order-status-block')).toContainText(t.courierLabel);
      await page.evaluate((id) => window.__velto!.shop.advance(id), orderID);
      await expect(order.getByTestId('order-status-block')).toContainText(t.deliveredLabel);

      // The tab shows the stored address with a live quote.
      await skipFeedbackRequest(page, orderID);
      await openApp(page, '/');
      await route(page, '/').getByRole('tab', { name: t.tab }).click();
      await expect(route(page, '/').getByTestId('delivery-address-line')).toContainText('1-9-1');
      // Any digit will do: it shows that a quote has arrived without fixing the price or the time.
      await expect(route(page, '/').getByTestId('delivery-quote-box')).toContainText(/\d/);
    });
  });
}

// The start button and the refusal are matched by their Japanese texts, so this group has one
// locale.
test.describe('ja-JP', () => {
  test.use({ locale: 'ja-JP' });

  test('an address that no shop reaches any more is refused before the payment sheet opens', async ({ page }) => {
    const t = texts['ja-JP'];
    const c = checkoutTexts['ja-JP'];
    const uid = await memberWithPhone(page, 'ja-JP');
    const address = documentPath(DocumentPaths.deliverySetting, { uid, deliverySettingID: 'a1' });
    await page.evaluate(
      async ({ path, latitude, longitude }) => {
        // The address is stored as a finished one, with its shop and delivery price, which skips
        // the map and the form.
        await window.__velto!.db.set(path, {
          postalCode: '100-0005', state: '東京都', city: '千代田区', subLocality: '丸の内', streetAddress: '1-9-1', familyName: '山田',
          deliveryAssignableShopID: 'marunouchi', deliveryPriceByUber: 400,
        });
        // The handle reads a map holding both coordinates as a geo point: one at a time.
        await window.__velto!.db.update(path, { latitude });
        await window.__velto!.db.update(path, { longitude });
      },
      { path: address, ...tokyoStation },
    );
    await route(page, '/').getByRole('tab', { name: t.tab }).click();
    const start = route(page, '/').getByRole('button', { name: 'この住所にデリバリーします' });
    // Waits for the quote so that the delivery starts from an address that is still within reach.
    await expect(route(page, '/').getByTestId('delivery-quote-box')).toContainText(/\d/);
    await start.click();
    await expect(page).toHaveURL(/\/menu_list$/);
    await route(page, '/menu_list').getByRole('button', { name: c.item }).first().click();
    await route(page, '/menu_detail').getByRole('button', { name: c.addToCart }).click();
    await route(page, '/menu_list').getByRole('button', { name: c.toOrder }).click();
    await orderConfirm(page).getByRole('checkbox', { name: t.agree }).check();

    // The address now lies beyond every shop's delivery area (Kichijoji).
    await page.evaluate(async (path) => {
      // The change happens behind the open order page, with the item already in the cart, so the
      // refusal has to come from a check made when proceeding. The address is read from storage by
      // its path, as before.
      await window.__velto!.db.update(path, { latitude: 35.7033 });
      await window.__velto!.db.update(path, { longitude: 139.5797 });
    }, address);
    await orderConfirm(page).getByRole('button', { name: c.proceed, exact: true }).click();
    await expect(page.getByRole('dialog').getByText('この住所はお届けの範囲外です。')).toBeVisible();
    // Checked after the dialog is visible; earlier, the sheet would be missing simply because
    // nothing had happened yet.
    await expect(page.getByTestId('payment-sheet-amount')).toHaveCount(0);
    // Not even an unpaid intent may be left behind for this member.
    expect(await page.evaluate((id) => window.__velto!.payments.intents().filter((intent) => intent.uid === id), uid)).toEqual([]);
  });
});
