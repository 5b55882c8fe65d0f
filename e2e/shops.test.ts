/*
 * Runs the shop list at a fixed place and hour, from picking a shop to the stored cart and the
 * next screen, and drags the sheet that lies over the map. The position is granted for the whole
 * file and the noon is handed over when the list opens; the expected order and states of the shops
 * rest on the two. Each test enters through `openShopsAsGuest`, whose uid lets `cartOf` read the
 * cart, so a tap can be checked on screen and in the stored data.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openShopsAsGuest as openGuestOnShops, storedDocument, userPaths } from './app';

// Tokyo Station, on a Wednesday noon: the demo shops are then in each of their states.
const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

const shopList = (page: Page) => page.locator('[data-route="/shops"]');
const card = (page: Page, name: string) => shopList(page).locator(`article[aria-label="${name}"]`);

/**
 * Wraps the imported helper, fixing the hour and waiting for the nearest shop's card, so that
 * one-time reads in the tests find a drawn list.
 */
async function openShopsAsGuest(page: Page): Promise<string> {
  const uid = await openGuestOnShops(page, noon);
  await expect(card(page, '丸の内仲通り店')).toBeVisible();
  return uid;
}

const cartOf = (page: Page, uid: string) => storedDocument(page, userPaths(uid).cart);

test('a guest sees the pickup shops as pins and in a list nearest first', async ({ page }) => {
  await openShopsAsGuest(page);

  const names = () => shopList(page).locator('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
  // Polled, since cards may be on screen before the position has put them in order.
  await expect.poll(names).toEqual([
    '丸の内仲通り店',
    '銀座並木通り店',
    '表参道ケヤキ通り店',
    '渋谷宮益坂店',
    '恵比寿ガーデン通り店',
    // Not placed on the map yet: last, and without a pin.
    '虎ノ門モーニングスタンド',
  ]);
  const map = shopList(page).getByRole('application', { name: '店舗の地図' });
  // Six shops but five pins, as the last one in the list has no place on the map.
  await expect(map.getByRole('button')).toHaveCount(5);
  await expect(map.getByRole('button', { name: '丸の内仲通り店' })).toBeVisible();
  // The nearest shop is less than a kilometre away: 0.4km would match, 1.2km would not.
  await expect(card(page, '丸の内仲通り店').getByText(/^0\.\d+km$/)).toBeVisible();

});

test('take-out at an open shop sets the cart and opens the menu in place of the list', async ({ page }) => {
  const uid = await openShopsAsGuest(page);

  await card(page, '丸の内仲通り店').getByRole('button', { name: '持ち帰る' }).click();

  await expect(page).toHaveURL(/\/menu_list$/);
  // The list must be gone from the page altogether, not just covered by the menu.
  await expect(page.locator('[data-route="/shops"]')).toHaveCount(0);
  expect(await cartOf(page, uid)).toMatchObject({ shopID: 'marunouchi', provideType: 'take_out', orderTimeType: 'shortest_lead_time' });
});

test('a closed shop offers only what it can, and a reservation opens the reservation screen', async ({ page }) => {
  await openShopsAsGuest(page);

  // Closed today: only the reservation.
  const ginza = card(page, '銀座並木通り店');
  // The visible notice comes first: the count of zero below would also hold for a card not yet
  // drawn.
  await expect(ginza.getByText('本日は休業日です')).toBeVisible();
  await expect(ginza.getByRole('button', { name: /店舗で食べる|持ち帰る/ })).toHaveCount(0);
  // Temporarily closed: the published reason and no buttons at all.
  const omotesando = card(page, '表参道ケヤキ通り店');
  await expect(omotesando.getByText('改装工事のため、しばらくの間お休みしています')).toBeVisible();
  await expect(omotesando.getByRole('button', { name: /店舗で食べる|持ち帰る|予約/ })).toHaveCount(0);

  await ginza.getByRole('button', { name: '予約' }).click();
  await expect(page).toHaveURL(/\/cart_reserve\/ginza$/);
});

test('a failed cart change shows the error sheet and leaves the list usable', async ({ page }) => {
  const uid = await openShopsAsGuest(page);
  // Only the next call is made to fail, so the second tap on the same button at the end goes
  // through.
  await page.evaluate(() => window.__velto!.functions.failNext('setCurrentCart', { code: 'unavailable' }));

  const takeOut = card(page, '丸の内仲通り店').getByRole('button', { name: '持ち帰る' });
  await takeOut.click();

  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // An overlay left behind after the failure would keep covering the list.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await sheet.getByRole('button').first().click();
  await expect(sheet).toHaveCount(0);
  // The failed change must leave no cart at all, not a partly filled one.
  expect(await cartOf(page, uid)).toBeNull();

  await takeOut.click();
  await expect(page).toHaveURL(/\/menu_list$/);
});

test('the sheet drags from its search bar and the space above the list, and a tap on the bar still searches', async ({ page }) => {
  await openShopsAsGuest(page);
  const header = shopList(page).getByTestId('shops-sheet-header');
  const searchBar = header.getByRole('button');
  const top = async () => (await header.boundingBox())!.y;

  // Moves in two stretches of five steps, so the sheet sees a gradual drag, not a single jump. A
  // negative `dy` pulls it up.
  const dragBy = async (from: { x: number; y: number }, dy: number) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + dy / 2, { steps: 5 });
    await page.mouse.move(from.x, from.y + dy, { steps: 5 });
    await page.mouse.up();
  };

  const resting = await top();
  const bar = (await searchBar.boundingBox())!;
  await dragBy({ x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 }, -120);
  // Starting at 500, for example, a pull of 120 must bring the header above 400. Polled, as the
  // sheet may still be settling after the mouse is released.
  await expect.poll(top).toBeLessThan(resting - 100);
  // The drag began on the search button, so an unchanged address shows that it wasn't taken for a
  // tap.
  await expect(page).toHaveURL(/\/shops$/);
  // The map's pins now lie under the raised sheet, which covers them.
  const map = shopList(page).getByRole('application');
  const sheetTop = await top();
  let coveredPins = 0;
  for (const pin of await map.getByRole('button').all()) {
    const box = (await pin.boundingBox())!;
    // Skips pins that lie above the sheet: with its edge at 300, a pin centred at 304 is passed
    // over and one at 305 is tested.
    if (box.y + box.height / 2 < sheetTop + 5) continue;
    // Asks which element is topmost at the pin's centre. If it belongs to the map, the pin shows
    // through the sheet.
    const onMap = await map.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]);
    expect(onMap).toBe(false);
    coveredPins += 1;
  }
  // Without this the loop could pass by skipping every pin.
  expect(coveredPins).toBeGreaterThan(0);

  const raised = await top();
  const box = (await header.boundingBox())!;
  // Grabs the header 8 pixels above its lower edge, in the space below the search bar, to show
  // that the sheet can be dragged from there as well.
  await dragBy({ x: box.x + 10, y: box.y + box.height - 8 }, 80);
  await expect.poll(top).toBeGreaterThan(raised + 60);
  await expect(page).toHaveURL(/\/shops$/);

  await searchBar.click();
  await expect(page).toHaveURL(/\/search_shops$/);
});
