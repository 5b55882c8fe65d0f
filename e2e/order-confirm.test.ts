/*
 * Runs one scenario per language: a cart opened from the menu is confirmed, switched to eating in,
 * then moved to a reserved pickup at another shop. Each change is checked twice, first in the
 * provide-info block on screen and then in the stored cart document. The steps build on each
 * other, since the cart left by one change is the starting point of the next. Locators are tied to
 * named routes because the shop list and the reservation screen open from the confirmation.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp, storedDocument, userPaths } from './app';
import { greekAtMarunouchi, startWithCart } from './menu-cart';

// Tokyo Station on a Wednesday noon: Marunouchi is open, Ginza is closed today and takes reservations.
const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

/**
 * An element marked aria-hidden does not match, so a screen that stays mounted behind another one
 * counts as absent here.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
/**
 * The attribute selector needs the complete shop name, unlike a role lookup by name, which accepts
 * part of it.
 */
const card = (page: Page, name: string) => route(page, '/order_confirm/shops').locator(`article[aria-label="${name}"]`);

/**
 * Labels and buttons are kept apart because their English wording differs in case, "Eat In"
 * against "EAT IN", and both checks are case-sensitive. The reserved pattern fixes year and month
 * but leaves the day open, so "2025.6.5 12:00-12:15" would match.
 */
const languages = {
  ja: {
    locale: 'ja-JP',
    toOrder: 'オーダーへ',
    marunouchi: '丸の内仲通り店',
    ginza: '銀座並木通り店',
    shortest: /最短注文 : \d+ - \d+分くらい/,
    reserved: /予約注文 : 2025\.6\.\d+ \d\d:\d\d-\d\d:\d\d/,
    takeOutLabel: '持ち帰る',
    eatInLabel: '店舗で食べる',
    eatInButton: '店舗で食べる',
    reserveButton: '予約',
    reserveTakeOut: '持ち帰る',
  },
  en: {
    locale: 'en-US',
    toOrder: 'To order',
    marunouchi: 'Marunouchi Naka-dori',
    ginza: 'Ginza Namiki-dori',
    shortest: /Order in the shortest time : About \d+ - \d+ minutes/,
    reserved: /Order at the reserved time : 2025\.6\.\d+ \d\d:\d\d-\d\d:\d\d/,
    takeOutLabel: 'Take out',
    eatInLabel: 'Eat In',
    eatInButton: 'EAT IN',
    reserveButton: 'SCHEDULE PICKUP',
    reserveTakeOut: 'TAKE OUT',
  },
} as const;

for (const [language, t] of Object.entries(languages)) {
  test.describe(`in ${language}`, () => {
    // The locale is set inside the describe block so that each language gets its own browser
    // context.
    test.use({ locale: t.locale });

    test('a customer opens the confirmation from the menu and changes the provide kind, the time and the shop', async ({ page }) => {
      const uid = await startWithCart(page, noon, greekAtMarunouchi('take_out'));
      const cart = () => storedDocument(page, userPaths(uid).cart);
      // The time the server works out for the shortest lead time.
      const ready = { seconds: noon.getTime() / 1000 + 15 * 60, nanoseconds: 0 };
      // Adds 15 * 60 = 900 seconds to noon, so the stored time is 12:15. It is written before the
      // menu opens, so the confirmation starts from a cart that already has a time.
      await page.evaluate(([path, at]) => window.__velto!.db.update(path, { willBeProvidedAt: at }), [userPaths(uid).cart, ready] as const);
      await page.evaluate(() => window.__velto!.functions.setLatency(0));

      // The menu's button opens the confirmation.
      await openApp(page, '/menu_list');
      await route(page, '/menu_list').getByRole('button', { name: new RegExp(t.toOrder) }).click();
      const confirm = route(page, '/order_confirm');
      const provideInfo = confirm.getByTestId('provide-info');
      await expect(provideInfo).toContainText(t.marunouchi);
      await expect(provideInfo).toContainText(t.shortest);
      await expect(provideInfo).toContainText(t.takeOutLabel);
      await expect(confirm.getByTestId('order-cart-item')).toHaveCount(1);
      // Polled because the call may be logged a little after the cart item is drawn.
      await expect.poll(() => page.evaluate(() => window.__velto!.functions.calls().filter((c) => c.name === 'validateCartOutOfStock').length)).toBe(1);

      // Eat in at the same shop.
      await provideInfo.click();
      await card(page, t.marunouchi).getByRole('button', { name: t.eatInButton, exact: true }).click();
      await expect(provideInfo).toContainText(t.eatInLabel);
      await expect(route(page, '/order_confirm/shops')).toHaveCount(0);
      // This read does not retry, so it comes after the checks that wait for the new label and for
      // the shop list to close.
      expect(await cart()).toMatchObject({ shopID: 'marunouchi', provideType: 'eat_in', orderTimeType: 'shortest_lead_time' });

      // A pickup reserved at another shop, through its reservation screen.
      await provideInfo.click();
      await card(page, t.ginza).getByRole('button', { name: t.reserveButton }).click();
      const reserve = route(page, '/cart_reserve/ginza');
      // Waits for at least one radio to be offered before the take-out button is pressed.
      await expect(reserve.getByRole('radio').first()).toBeVisible();
      await reserve.getByRole('button', { name: t.reserveTakeOut, exact: true }).click();

      await expect(provideInfo).toContainText(t.ginza);
      await expect(provideInfo).toContainText(t.reserved);
      await expect(provideInfo).toContainText(t.takeOutLabel);
      // The overlay must have gone before the cart is read once below, or the read could come
      // while the change is still running.
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      expect(await cart()).toMatchObject({ shopID: 'ginza', provideType: 'take_out', orderTimeType: 'desired_time' });
      // Changing the shop must not drop the item from the cart.
      await expect(confirm.getByTestId('order-cart-item')).toHaveCount(1);
    });
  });
}
