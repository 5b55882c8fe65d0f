import { expect, test } from './fixture';
import { backendState, cartToConfirmation, checkoutTexts, orderConfirm, payWithCard, route, startAsGuest, tokyoStation, topSheet, yen, type CheckoutLocale } from './checkout';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';
import { storedList } from './app';

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

for (const locale of Object.keys(checkoutTexts) as CheckoutLocale[]) {
  const texts = checkoutTexts[locale];

  test.describe(locale, () => {
    test.use({ locale });

    test('a guest goes from an empty cart to a paid take-out order with a bag', async ({ page }) => {
      const uid = await startAsGuest(page);
      await cartToConfirmation(page, locale);
      const confirm = orderConfirm(page);
      const section = confirm.getByTestId('cart-detail-row-without-bags');
      await expect(section).toContainText(texts.shop);
      const next = confirm.getByRole('button', { name: texts.next, exact: true });
      await next.scrollIntoViewIfNeeded();

      // Take-out with the shop's bags on offer: "next", then the nickname, then the bags.
      await next.click();
      const nickname = route(page, '/input_nick_name');
      await nickname.getByLabel(texts.nickname).fill('Aoi');
      await nickname.getByRole('button', { name: texts.nicknameNext, exact: true }).click();
      await topSheet(page).getByRole('button', { name: texts.buyBag }).click();
      const select = topSheet(page);
      await expect(select.getByTestId('cart-detail-row')).toContainText(/¥\d/);
      // The server prices the bag: the sheet's total waits for it.
      await expect.poll(async () => (await backendState(page, uid)).linesAndBagsTotal).toBeGreaterThan(0);
      // One salad: the offer presets the small bag, not the one for three or more.
      const bags = (await storedList(page, collectionPath(DocumentPaths.cartBag, { uid }))) as unknown as Array<{ id: string; quantity: number }>;
      const boughtBags = bags.filter((bag) => bag.quantity > 0).map((bag) => bag.id);
      expect(boughtBags).toEqual(['paper_bag_1_small']);
      const expected = (await backendState(page, uid)).linesAndBagsTotal;
      await select.getByRole('button', { name: texts.proceed }).click();

      const amount = topSheet(page).getByTestId('payment-sheet-amount');
      await expect(amount).toBeVisible();
      expect(yen(await amount.textContent())).toBe(expected);
      await payWithCard(page, locale, 0);

      await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
      // The order's events come once it exists, and before the screen view of its page.
      const log = await page.evaluate(() =>
        window.__velto!.analytics().map((event) => (event.name === 'screen_view' ? `view ${String((event.parameters as { screen_name?: string }).screen_name)}` : event.name)),
      );
      const placed = log.indexOf('tap_pickup_confirm_button');
      expect(log.slice(placed, placed + 3)).toEqual(['tap_pickup_confirm_button', 'ecommerce_purchase', expect.stringMatching(/^view \/order_from_complete\//)]);
      const orderID = decodeURIComponent(page.url().split('/').at(-1)!);
      const after = await backendState(page, uid);
      expect(after.orders.map((order) => order.id)).toEqual([orderID]);
      expect(after.intents).toEqual([expect.objectContaining({ amount: expected, captureMethod: 'manual', status: 'captured' })]);
      expect(after.lines).toBe(0);
      // Only the root stays below the new order: going back lands on it.
      await page.goBack();
      await expect(route(page, '/')).toBeVisible();
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  });
}
