/*
 * Arms one backend function to fail, taps the button that calls it, closes the error sheet and
 * taps again. The removal and the add follow this same pattern in both locales. What is left after
 * each tap is read from the screen or the stored cart, and the analytics log is compared at the
 * end, when it holds both taps.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp, storedList } from './app';
import { startWithCart, type CartSetup } from './menu-cart';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A take-out cart of two salads at Marunouchi on a Wednesday noon. A failed tap of a screen's
// action opens the error sheet over it and keeps what was there; the tap's analytics event is sent
// once per tap, the success's only once it worked.

const cases = [
  { locale: 'ja-JP', close: 'とじる', delete: '削除', addToCart: 'カートに追加する', greek: 'グリークサラダ' },
  { locale: 'en-US', close: 'Close', delete: 'Delete', addToCart: 'ADD TO CART', greek: 'Greek Salad' },
] as const;

/**
 * With two lines, removing one leaves a count of 1, which can't be confused with a cart that was
 * emptied.
 */
const twoSalads: CartSetup = {
  shopID: 'marunouchi',
  shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' },
  provideType: 'take_out',
  lines: [
    { id: 'line-1', itemID: 'greek', size: 'M', quantity: 1, total: 1200 },
    { id: 'line-2', itemID: 'caesar', size: 'M', quantity: 1, total: 1100 },
  ],
};

/**
 * A route covered by another can stay in the document with aria-hidden set; leaving those out
 * keeps taps on the screen that takes input.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
/**
 * The names travel as an argument because the callback runs in the browser. Filtering keeps the
 * log's order, so the comparisons check the sequence as well as the content.
 */
const events = (page: Page, names: readonly string[]) =>
  page.evaluate((wanted) => window.__velto!.analytics().filter((event) => wanted.includes(event.name)), names);
/**
 * Only the next call of the named function fails, so it has to be armed before the first tap, and
 * the second tap goes through. The message is the text the error sheet is expected to show.
 */
const failNext = (page: Page, name: string) =>
  page.evaluate((fn) => window.__velto!.functions.failNext(fn, { code: 'failed-precondition', message: 'The shop cannot take this now.' }), name);

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('a failed removal on the order confirmation shows the error sheet and keeps the line; the next tap removes it', async ({ page }) => {
      await startWithCart(page, noon, twoSalads);
      await openApp(page, '/order_confirm');
      const confirm = route(page, '/order_confirm');
      const lines = confirm.getByTestId('order-cart-item');
      await expect(lines).toHaveCount(2);

      await failNext(page, 'removeCartItem');
      await lines.first().getByText(t.delete, { exact: true }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('The shop cannot take this now.')).toBeVisible();
      await sheet.getByRole('button', { name: t.close }).click();
      // The sheet must be gone before the next tap, which is aimed at the screen beneath it.
      await expect(sheet).toHaveCount(0);
      await expect(lines).toHaveCount(2);

      await lines.first().getByText(t.delete, { exact: true }).click();
      await expect(lines).toHaveCount(1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The parameters are taken from the first tap's event. The comparison therefore proves that
      // both taps and the success name the same line, not which values they hold.
      const removedID = (await events(page, ['order_confirm_cart_item_tap_remove']))[0].parameters;
      // Two taps and one success make three entries; a success event sent for the failed call
      // would make a fourth.
      expect(await events(page, ['order_confirm_cart_item_tap_remove', 'tap_remove_item'])).toEqual([
        { name: 'order_confirm_cart_item_tap_remove', parameters: removedID },
        { name: 'order_confirm_cart_item_tap_remove', parameters: removedID },
        { name: 'tap_remove_item', parameters: { ...removedID, itemName: '' } },
      ]);
    });

    test('a failed add on the item detail shows the error sheet over it; the next tap adds the salad and goes back to the menu', async ({ page }) => {
      const uid = await startWithCart(page, noon, twoSalads);
      await openApp(page, '/menu_list');
      // The pattern matches part of the button's accessible name, so other text in the same button
      // does no harm.
      await route(page, '/menu_list').getByRole('button', { name: new RegExp(t.greek) }).first().click();
      const detail = route(page, '/menu_detail');
      const add = detail.getByRole('button', { name: t.addToCart });

      await failNext(page, 'saveCartItemFromCustomize');
      await add.click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('The shop cannot take this now.')).toBeVisible();
      await sheet.getByRole('button', { name: t.close }).click();
      await expect(detail).toBeVisible();

      await add.click();
      await expect(page).toHaveURL(/\/menu_list$/);
      // Two lines were there and one was added, although a Greek salad was already among them: the
      // new one gets its own line. Had the failed call stored one too, there would be four.
      expect(await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }))).toHaveLength(3);
      expect(await events(page, ['menu_detail_tap_submit'])).toEqual([{ name: 'menu_detail_tap_submit' }, { name: 'menu_detail_tap_submit' }]);
    });
  });
}
