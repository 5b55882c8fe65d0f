/*
 * Follows one office delivery from start to finish in both languages: the feature is switched on
 * for a new user, an office and a slot are chosen, an item is paid for, and the finished order is
 * ordered again. After the main steps the test compares the screen with the stored cart, order and
 * payment intents. The clock, the office and the slot belong together: changing the morning time
 * would change which slots are offered and the stored time expected here.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, signUpWithPhone, skipFeedbackRequest, startFresh, storedDocument, topRoute, userPaths } from './app';
import { backendState, payWithCard, route, topSheet, yen } from './checkout';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A Wednesday morning: the demo offices' 12:00 slot still takes orders (its cut-off is 11:00), and
// the Marunouchi shop that cooks for them is open.
const morning = new Date('2025-06-04T10:45:00+09:00');

/**
 * One entry per language, run through the same steps. The item is a pattern because its button's
 * name holds more than the dish, and "as const" keeps each locale a literal type for the helpers
 * that take it.
 */
const cases = [
  {
    locale: 'ja-JP',
    office: '大手町タワー',
    deliverHere: 'このオフィスにデリバリーします',
    determine: '日時を決定する',
    item: /シーザーサラダ/,
    addToCart: 'カートに追加する',
    toOrder: 'オーダーへ',
    proceed: '決済へ進む',
    pastOrders: '以前の注文',
    reorder: '再注文する',
  },
  {
    locale: 'en-US',
    office: 'Otemachi Tower',
    deliverHere: 'Delivery to this office',
    determine: 'Determine the date and time',
    item: /Caesar Salad/,
    addToCart: 'ADD TO CART',
    toOrder: 'To order',
    proceed: 'PROCEED TO PAYMENT',
    pastOrders: 'Past orders',
    reorder: 'REORDER',
  },
] as const;

/**
 * Lists the pages from bottom to top, including any that are still leaving, so it is polled after
 * navigation.
 */
const stackedRoutes = (page: Page) => page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const cartOf = (page: Page, uid: string) => storedDocument(page, userPaths(uid).cart);
/**
 * Tokyo is nine hours ahead of UTC, so the 12:00 slot is 03:00 UTC.
 */
const tokyoNoonISO = '2025-06-04T03:00:00.000Z';

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('office delivery turned on through the handle: choose an office and a slot, pay, see the office on the order, re-order it', async ({ page }) => {
      // Set before the app is opened, so the first page already sees 10:45.
      await page.clock.setSystemTime(morning);
      await startFresh(page);
      const uid = await signUpWithPhone(page, t.locale);
      // The function runs in the browser and cannot see the test's variables, so the user id and
      // the profile path are passed in as arguments.
      await page.evaluate(
        async ([id, profile]) => {
          // Merging adds the nickname and leaves the other profile fields in place.
          await window.__velto!.db.set(profile, { nickname: 'Aoi' }, { merge: true });
          await window.__velto!.office.enableFor(id);
        },
        [uid, userPaths(uid).profile] as const,
      );

      await openApp(page, '/office_delivery_locations');
      const offices = route(page, '/office_delivery_locations');
      // The office is already selected on arrival, so the test confirms it without tapping a
      // radio.
      await expect(offices.getByRole('radio', { name: new RegExp(t.office) })).toHaveAttribute('aria-checked', 'true');
      await offices.getByRole('button', { name: t.deliverHere }).click();

      const times = route(page, '/office_delivery_time_select/otemachi_tower');
      // Today's 12:00 slot comes first, shown with the office's 15-minute margin.
      await expect(times.getByTestId('office-selected-time')).toContainText('2025.06.04 11:45-12:15');
      await expect(times.getByRole('radio')).toHaveCount(3);
      // No slot is tapped either: the first one, checked above, is what gets confirmed.
      await times.getByRole('button', { name: t.determine }).click();

      await expect(page).toHaveURL(/\/menu_list$/);
      // The pages taken away may still be sliding out for a moment.
      await expect.poll(() => stackedRoutes(page)).toEqual(['/', '/menu_list']);
      // The cart holds the slot itself and not the 11:45 start of the displayed window: 03:00 UTC
      // is 1,749,006,000 seconds. The customer picked no shop; it came with the office.
      expect(await cartOf(page, uid)).toMatchObject({
        shopID: 'marunouchi',
        provideType: 'delivery',
        deliveryType: 'officeDelivery',
        officeDeliveryLocation: { id: 'otemachi_tower' },
        willBeProvidedAt: { seconds: Date.parse(tokyoNoonISO) / 1000 },
      });

      await route(page, '/menu_list').getByRole('button', { name: t.item }).first().click();
      await route(page, '/menu_detail').getByRole('button', { name: t.addToCart }).click();
      await route(page, '/menu_list').getByRole('button', { name: t.toOrder }).click();
      const confirm = route(page, '/order_confirm');
      await expect(confirm.getByText(t.office).first()).toBeVisible();
      // The total is 0 until the added line has been priced, so the amount is read after it turns
      // positive.
      await expect.poll(async () => (await backendState(page, uid)).linesAndBagsTotal).toBeGreaterThan(0);
      const expected = (await backendState(page, uid)).linesAndBagsTotal;
      await confirm.getByRole('button', { name: t.proceed, exact: true }).click();

      // The office pays its items only: no courier fee, no bags.
      expect(yen(await topSheet(page).getByTestId('payment-sheet-amount').textContent())).toBe(expected);
      await payWithCard(page, t.locale, 0);
      await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
      // The order's id is the last part of the address, decoded because it is used as a document
      // key and not as a path.
      const orderID = decodeURIComponent(page.url().split('/').at(-1)!);
      await expect(topRoute(page).getByText(t.office).first()).toBeVisible();
      const after = await backendState(page, uid);
      // Exactly one intent may exist, and it must have taken the same amount the payment sheet
      // showed.
      expect(after.intents).toEqual([expect.objectContaining({ amount: expected, status: 'captured' })]);
      const order = await storedDocument(page, documentPath(DocumentPaths.order, { orderID }));
      expect(order).toMatchObject({ deliveryType: 'officeDelivery', sumOfTotalWithTaxPrices: expected, officeDeliveryLocation: { id: 'otemachi_tower' } });

      // Handed over, it is re-ordered from HISTORY to the same office at a slot chosen again.
      const { orderNo } = order as { orderNo: string };
      // The status has to change before the app is opened again, so that HISTORY lists the order
      // among the past ones.
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), orderID);
      await skipFeedbackRequest(page, orderID);
      await openApp(page);
      await page.getByRole('tab', { name: 'HISTORY' }).click();
      await page.getByRole('tab', { name: t.pastOrders }).click();
      const card = page.getByRole('article', { name: `No. ${orderNo}` });
      await card.getByRole('button', { name: t.reorder }).click();
      const again = route(page, '/office_delivery_time_select/otemachi_tower');
      // The second slot is tapped this time, so the re-order goes through an explicit choice of
      // time.
      await again.getByRole('radio').nth(1).click();
      await again.getByRole('button', { name: t.determine }).click();
      // A first order goes on to the menu list, whereas a re-order already has its items and goes
      // straight to confirmation.
      await expect(page).toHaveURL(/\/order_confirm$/);
      await expect(route(page, '/order_confirm').getByText(t.office).first()).toBeVisible();
      expect(await cartOf(page, uid)).toMatchObject({ deliveryType: 'officeDelivery', officeDeliveryLocation: { id: 'otemachi_tower' } });
    });
  });
}
