/*
 * Drives the menu list page and the home page's copy of the menu in a browser, starting from a
 * signed-in customer whose cart is already set for a shop. The tests in Japanese and English seed
 * that cart with signInWithCart, load a page, act on it with taps, drags and the wheel, then check
 * what is drawn. Effects that leave no mark on the page are read through window.__velto, which
 * exposes the recorded analytics events and function calls. Those reads do not retry, so they
 * follow assertions that have already waited for the page.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { signInWithCart, type CartSetup } from './menu-cart';

/**
 * Stacked pages share one document, so lookups are scoped to the menu list's own element; the home
 * page shows the same cards and headings.
 */
const menuPage = (page: Page) => page.locator('[data-route="/menu_list"]');
/**
 * It has no lines, so a test using it as it stands gets no seeded line; others spread it and add
 * or override fields.
 */
const marunouchi: CartSetup = { shopID: 'marunouchi', shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' }, provideType: 'take_out' };
/**
 * Gives the stack in document order, bottom page first, for example '/', '/menu_list',
 * '/menu_detail'. evaluateAll does not wait, so a caller that has just tapped has to poll it.
 */
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

test.use({ freshStartAt: '/' });

test('the menu list shows the cart shop menu, the title, the line count and the cart sheet', async ({ page }) => {
  await signInWithCart(page, {
    ...marunouchi,
    lines: [
      { id: 'line-a', itemID: 'caesar', size: 'M', quantity: 3, total: 3000 },
      { id: 'line-b', itemID: 'green_smoothie', size: 'M', quantity: 1, total: 600 },
    ],
  });
  await page.goto('/menu_list');
  const screen = menuPage(page);
  // The string must match the whole text, so this fixes the three parts and their order: soonest
  // time, take-out, shop name.
  await expect(screen.getByTestId('menu-list-title')).toHaveText('最短 │ 持ち帰る │ 丸の内仲通り店');
  await expect(screen.getByRole('tab', { name: 'サラダ' })).toBeVisible();
  // Two lines of quantities 3 and 1.
  await expect(screen.getByTestId('cart-line-count')).toHaveText('x2');

  // Dragged up from its resting height, the sheet lists the lines, newest first, with their details.
  const handle = await screen.getByTestId('draggable-sheet').boundingBox();
  // The pointer goes to the middle of the sheet, 10 px below its top edge, before the button is
  // pressed, because the drag starts from wherever the pointer is.
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 10);
  await page.mouse.down();
  // From 10 px below the edge to 150 px above it is a drag of 160 px, split into 8 moves so the
  // sheet receives intermediate positions as it would from a hand.
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y - 150, { steps: 8 });
  await page.mouse.up();
  const lines = screen.getByTestId('cart-sheet-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('グリーンスムージー');
  await expect(lines.nth(1)).toContainText('シーザーサラダ');
  await expect(lines.nth(1)).toContainText('x3');
  await expect(lines.nth(1)).toContainText('・Mサイズ');
  // An element below the screen edge still counts as visible to Playwright, so the viewport check
  // is what shows that the sheet came up far enough to use.
  await expect(lines.nth(0).getByText('削除')).toBeInViewport();
  expect(await page.evaluate(() => window.__velto!.analytics().filter((e) => e.name === 'menu_list_cart_sheet_view').length)).toBe(1);

  // This removes the smoothie. The locator is resolved again on use, so index 0 means the salad
  // afterwards.
  await lines.nth(0).getByText('削除').click();
  // Waiting for one line here keeps the next tap from landing on the line that is being removed.
  await expect(lines).toHaveCount(1);
  await expect(screen.getByTestId('cart-line-count')).toHaveText('x1');
  await lines.nth(0).getByText('削除').click();
  // Without lines there is neither the sheet nor the bar.
  await expect(screen.getByTestId('draggable-sheet')).toHaveCount(0);
  await expect(screen.getByTestId('cart-line-count')).toHaveCount(0);
});

test('a tab tap scrolls its section to the top, and scrolling by hand moves the tab', async ({ page }) => {
  await signInWithCart(page, marunouchi);
  await page.goto('/menu_list');
  const screen = menuPage(page);
  const list = screen.getByTestId('menu-list-view');
  const tab = (name: string) => screen.getByRole('tab', { name });
  await expect(tab('サラダ')).toHaveAttribute('aria-selected', 'true');

  await tab('サイド').click();
  await expect(tab('サイド')).toHaveAttribute('aria-selected', 'true');
  const listTop = (await list.boundingBox())!.y;
  // Distance from the list's top edge to the heading, polled while the scroll runs. With the list
  // at y 120, a heading at 141 gives 21 and passes, while one at 142 gives 22 and is measured
  // again.
  await expect.poll(async () => Math.round((await screen.getByRole('heading', { name: 'サイド', level: 2 }).boundingBox())!.y - listTop)).toBeLessThanOrEqual(21);
  // The scroll it drove moved no tab on the way.
  await expect(tab('サイド')).toHaveAttribute('aria-selected', 'true');

  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  // 30 turns of 400 px ask for 12,000 px upwards; the list stops at its top, where the first
  // section's tab must be selected.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
  await expect(tab('サラダ')).toHaveAttribute('aria-selected', 'true');
  // 24,000 px downwards, twice the way up, to end at the bottom of the list.
  for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 400);
  await expect(tab('ドリンク')).toHaveAttribute('aria-selected', 'true');
  const taps = await page.evaluate(() => window.__velto!.analytics().filter((e) => e.name === 'menu_list_tap_tab'));
  // The selected tab changed three times but one event is expected: the tap on サイド reports index
  // 2, and scrolling by hand reports nothing.
  expect(taps).toEqual([{ name: 'menu_list_tap_tab', parameters: { index: 2 } }]);
});

test('cards with a status are dimmed and take no taps; an orderable card opens the item detail over the menu list', async ({ page }) => {
  await signInWithCart(page, { shopID: 'shibuya', shopName: { ja: '渋谷宮益坂店', en: 'Shibuya' }, provideType: 'eat_in' });
  await page.goto('/menu_list');
  const screen = menuPage(page);
  const soldOut = screen.getByTestId('menu-item-card').filter({ hasText: 'コブサラダ' });
  await expect(soldOut).toContainText('本日完売');
  await expect(soldOut).toHaveAttribute('aria-disabled', 'true');
  // A plain click waits for the target to be enabled, which this card does not become. Forcing it
  // sends the tap anyway, so the card's own refusal is what gets tested.
  await soldOut.click({ force: true });
  // A card with a status is not offered as a button at all, unlike the orderable one tapped below.
  await expect(screen.getByRole('button', { name: 'コブサラダ' })).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/', '/menu_list']);

  await screen.getByRole('button', { name: 'シーザーサラダ' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/menu_list', '/menu_detail']);
  // The salad has a combo: its customization is the combo's.
  const calls = await page.evaluate(() => window.__velto!.analytics().filter((e) => e.name === 'menu_list_tap_item_card'));
  // Comparing the whole list also proves that the forced tap on the sold-out card recorded no
  // event.
  expect(calls).toEqual([{ name: 'menu_list_tap_item_card', parameters: { itemID: 'caesar' } }]);
});

test('the home tab shows the cart shop menu under the notices; a card there sets the cart again and stacks the menu list under the detail', async ({ page }) => {
  await signInWithCart(page, marunouchi);
  await page.reload();
  const home = page.locator('[data-route="/"]');
  const card = home.getByRole('button', { name: 'シーザーサラダ' });
  await card.scrollIntoViewIfNeeded();
  await expect(home.getByRole('heading', { name: 'サラダ', level: 2 })).toBeVisible();
  await card.click();
  // The tap came from home, yet the menu list lies between home and the detail, so going back from
  // the detail leads to the list.
  await expect.poll(() => routeNames(page)).toEqual(['/', '/menu_list', '/menu_detail']);
  const names = await page.evaluate(() => window.__velto!.functions.calls().map((c) => c.name));
  // Other functions may have been called too, so the check is for presence and not for an exact
  // list.
  expect(names).toContain('setCurrentCart');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the title of a courier delivery is its kind alone; texts and names are English', async ({ page }) => {
    await signInWithCart(page, { ...marunouchi, provideType: 'delivery', deliveryType: 'veltoDelivery', lines: [{ id: 'l', itemID: 'caesar', size: 'L', quantity: 1, total: 1500 }] });
    await page.goto('/menu_list');
    const screen = menuPage(page);
    // A full match again: the time and the shop name that the take-out title carries must both be
    // absent.
    await expect(screen.getByTestId('menu-list-title')).toHaveText('Delivery');
    await expect(screen.getByRole('tab', { name: 'Salads' })).toBeVisible();
    await expect(screen.getByText('To order')).toBeVisible();
    await page.goto('/');
    const card = page.locator('[data-route="/"]').getByRole('button', { name: 'Caesar Salad' });
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeInViewport();
  });
});
