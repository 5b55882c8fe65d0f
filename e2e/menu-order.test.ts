/*
 * Walks a guest through a whole take-out order: home, shop, menu, item detail, toppings, cart,
 * then editing and removing the line. Prices and texts seen on one screen are carried forward and
 * compared on the next, and the stored cart lines are read back to confirm what the screens claim.
 * A shorter English run checks the wording of the detail and topping screens. Both depend on the
 * fixed location and the fixed noon, which decide the shops on offer.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openHomeAsGuest, storedList, topRoute } from './app';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

// Tokyo Station on a Wednesday noon: the Marunouchi shop is open for take-out.
const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

/**
 * A page covered by another stays in the document with aria-hidden set to true, so excluding that
 * picks the page the guest can use.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
/**
 * Keeps the digits and drops the rest, so "¥1,850" becomes 1850. Null or a text without digits
 * gives 0, and two numbers in one text would run together.
 */
const yen = (text: string | null) => Number((text ?? '').replace(/[^0-9]/g, ''));

const startAsGuest = (page: Page) => openHomeAsGuest(page, noon);

/**
 * Needs the menu list on top and at least one line in the cart, because an empty cart has no sheet
 * to drag. The returned locator is resolved on use, so it follows later changes to the lines.
 */
async function openCartSheet(page: Page) {
  const menu = route(page, '/menu_list');
  const handle = await menu.getByTestId('draggable-sheet').boundingBox();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 10);
  await page.mouse.down();
  // Together with the 10 px grip this pulls the sheet up by 310 px.
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y - 300, { steps: 8 });
  await page.mouse.up();
  return menu.getByTestId('cart-sheet-line');
}

test('a guest orders a customized salad from home, edits the line and removes it', async ({ page }) => {
  const uid = await startAsGuest(page);
  // Reads the store afresh on each call, which lets the polls below wait for a write to arrive.
  const lines = () => storedList(page, collectionPath(DocumentPaths.cartItem, { uid }));

  // Home → shop → menu list.
  await route(page, '/').getByRole('button', { name: 'START AN ORDER' }).click();
  await route(page, '/shops').locator('article[aria-label="丸の内仲通り店"]').getByRole('button', { name: '持ち帰る' }).click();
  await expect(page).toHaveURL(/\/menu_list$/);

  // A salad: size L, the dressing mixed in.
  await route(page, '/menu_list').getByRole('button', { name: /シーザーサラダ/ }).first().click();
  const detail = route(page, '/menu_detail');
  await expect(detail.getByRole('heading', { name: 'シーザーサラダ' })).toBeVisible();
  await detail.getByRole('button', { name: /サラダのサイズ/ }).click();
  const sizeSheet = page.getByRole('dialog');
  // Anchored at the start because the radio's name may go on after the size.
  await sizeSheet.getByRole('radio', { name: /^Lサイズ/ }).click();
  await sizeSheet.getByRole('button', { name: 'OK' }).click();
  // The detail writes the size with a space, while the size radio and the cart line write it
  // without one, so these texts cannot be shared.
  await expect(detail.getByText('L サイズ')).toBeVisible();
  await detail.getByRole('radio', { name: '混ぜる' }).click();
  await expect(detail.getByRole('radio', { name: '混ぜる' })).toHaveAttribute('aria-checked', 'true');

  // Toppings: one more free topping leaves the price, a second protein moves it.
  await detail.getByRole('button', { name: '好みのトッピングにカスタマイズする' }).click();
  const toppings = route(page, '/menu_customize');
  const price = async () => yen(await toppings.getByTestId('menu-customize-price').textContent());
  // price() reads once without waiting, so the toppings have to be drawn before the starting price
  // is taken.
  await expect(toppings.getByTestId('option-tomato')).toBeVisible();
  const before = await price();
  await toppings.getByRole('button', { name: 'ミニトマト 1つ増やす' }).click();
  await expect(toppings.getByTestId('option-tomato').getByTestId('option-count')).toHaveText('1');
  // Together with the count of 1 above, this waits until the change has settled. An unchanged
  // price cannot be polled for: it would match at once, before the tap had any effect.
  await expect(toppings.getByRole('button', { name: 'この内容でOK' })).toBeEnabled();
  expect(await price()).toBe(before);
  await toppings.getByRole('button', { name: 'ボイルシュリンプ 1つ増やす' }).click();
  // This time a change is expected, so polling is enough to wait for it.
  await expect.poll(price).toBeGreaterThan(before);
  const priced = await price();
  await toppings.getByRole('button', { name: 'この内容でOK' }).click();
  await expect(detail).toBeVisible();
  // The price agreed on the topping screen must come back to the detail unchanged; the same number
  // is looked for in the cart line.
  await expect.poll(async () => yen(await detail.getByTestId('menu-detail-price').textContent())).toBe(priced);

  // Into the cart: the sheet shows the line with its texts and the server's total.
  await detail.getByRole('button', { name: 'カートに追加する' }).click();
  await expect(page).toHaveURL(/\/menu_list$/);
  const sheetLines = await openCartSheet(page);
  await expect(sheetLines).toHaveCount(1);
  await expect(sheetLines.first()).toContainText('シーザーサラダ');
  await expect(sheetLines.first()).toContainText('Lサイズ');
  // The cart groups thousands with commas, so 1850 is searched for as "1,850".
  await expect(sheetLines.first()).toContainText(priced.toLocaleString('en-US'));
  // The id is kept so that the edit can be shown to reuse this line.
  const [saved] = await lines();

  // Edit it: two pieces, saved under the same line.
  await sheetLines.first().getByText('変更').click();
  const again = route(page, '/menu_detail');
  // The button reads "apply changes" in place of "add to cart", which tells that the detail was
  // opened on an existing line.
  await expect(again.getByRole('button', { name: '変更を反映する' })).toBeVisible();
  await again.getByRole('button', { name: '増やす' }).click();
  await again.getByRole('button', { name: '変更を反映する' }).click();
  await expect(page).toHaveURL(/\/menu_list$/);
  // Compares the whole list as pairs of id and quantity. A second line, or a replacement with a
  // new id, would fail even if the quantity were 2.
  await expect.poll(async () => (await lines()).map((l) => [l.id, (l as { quantity?: number }).quantity])).toEqual([[saved.id, 2]]);
  const edited = await openCartSheet(page);
  await expect(edited).toHaveCount(1);
  await expect(edited.first()).toContainText('x2');

  // Remove it.
  await edited.first().getByText('削除').click();
  // The store is checked and not just the sheet, as a line could vanish from the screen before its
  // deletion is saved.
  await expect.poll(async () => (await lines()).length).toBe(0);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the item detail and topping screens', async ({ page }) => {
    await startAsGuest(page);
    await route(page, '/').getByRole('button', { name: 'START AN ORDER' }).click();
    // Any shop will do here, since the English test looks at wording and not at a particular shop.
    await route(page, '/shops').locator('article').first().getByRole('button', { name: 'TAKE OUT' }).click();
    await expect(page).toHaveURL(/\/menu_list$/);
    await route(page, '/menu_list').getByRole('button', { name: /Caesar Salad/ }).first().click();
    const detail = route(page, '/menu_detail');
    await expect(detail.getByRole('button', { name: 'ADD TO CART' })).toBeVisible();
    await expect(detail.getByText('M size').first()).toBeVisible();
    await detail.getByRole('button', { name: 'Customize with your favorite toppings' }).click();
    await expect(route(page, '/menu_customize').getByTestId('option-tomato')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/menu_customize');
  });
});
