/*
 * Checks the root page against notices the tests write themselves: its tabs, HOME signed out and
 * signed in, and the moment the shop's menu is loaded. Before each test the stored notices are
 * replaced and the app reloaded, so the page starts from them. Tests that need a user or a cart
 * write those through `window.__velto` and then load the page again. The locators are scoped to
 * the root's own route element, so a page stacked above it can't match.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { reloadApp, userPaths } from './app';
import { signInWithCart } from './menu-cart';
import { recordRequests } from './request-times';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

const tabs = ['HOME', 'REWARDS', 'DELIVERY', 'HISTORY', 'ME'];

const rootPage = (page: Page) => page.locator('[data-route="/"]');
const tab = (page: Page, name: string) => rootPage(page).getByRole('tab', { name, exact: true });

/**
 * Builds the picture as a data URL, so it needs no server. The encoding matters: a bare `#` of the
 * fill colour would start the URL's fragment and cut the SVG short. The height sets the shape, 300
 * giving a 2:1 picture and 600 a square one.
 */
const picture = (fill: string, height: number) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 ${height}" width="600" height="${height}"><rect width="600" height="${height}" fill="${fill}"/></svg>`,
  )}`;

// The test's own notices, so it does not depend on what the demo brand publishes.
const notices = {
  second: { index: 2, isPublished: true, title: '二番目', titleEn: 'Second', thumbnailImageUrl: picture('#BB8A52', 300) },
  first: { index: 1, isPublished: true, title: '一番目', titleEn: 'First', thumbnailImageUrl: picture('#F9F8F3', 600) },
  draft: { index: 0, isPublished: false, title: '下書き', titleEn: 'Draft', thumbnailImageUrl: picture('#DD5757', 600) },
};

// Seen the welcome screen already, so the root stays on top.
test.use({ freshStartAt: '/' });

test.beforeEach(async ({ page }) => {
  // The callback runs in the browser and can't see this module's constants, so the notices and the
  // folder path go in as arguments.
  await page.evaluate(async ([docs, folder]) => {
    const handle = window.__velto!;
    // The folder is emptied before the writes: a notice left over with a lower index could take
    // the first place, which the picture tests count on.
    for (const notice of await handle.db.list(folder)) await handle.db.delete(`${folder}/${notice.id}`);
    // The object's keys become the document ids. `second` is written before `first`, so cards in
    // the order of writing would fail the test of their order.
    for (const [id, data] of Object.entries(docs)) await handle.db.set(`${folder}/${id}`, data);
  }, [notices, collectionPath(DocumentPaths.information, {})] as const);
  await reloadApp(page);
});

test('the root shows the five tabs, and each tap switches the page', async ({ page }) => {
  await expect(rootPage(page).getByRole('tab')).toHaveText(tabs);
  // HOME is left out because it is already showing; it is tapped last, when the tap really has to
  // change the page.
  for (const name of tabs.slice(1)) {
    await tab(page, name).click();
    // The delivery tab is the courier's own page, under its brand title.
    const heading = name === 'DELIVERY' ? 'VELTO DELIVERY' : name;
    await expect(rootPage(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  await tab(page, 'HOME').click();
  await expect(rootPage(page).getByRole('button', { name: 'START AN ORDER' })).toBeVisible();
});

test('a signed-out visitor sees the published notices in order and the start button, but no header', async ({ page }) => {
  const cards = rootPage(page).getByRole('button', { name: /番目/ });
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toHaveAccessibleName('一番目');
  await expect(cards.nth(1)).toHaveAccessibleName('二番目');
  await expect(rootPage(page).getByRole('button', { name: 'START AN ORDER' })).toBeVisible();
  await expect(rootPage(page).getByTestId('home-header')).toHaveCount(0);
});

test('after signing in with a cart, the header names the time, the provide kind and the shop', async ({ page }) => {
  const uid = await page.evaluate(() => window.__velto!.auth.signInAnonymously());
  await page.evaluate(async (paths) => {
    const handle = window.__velto!;
    await handle.db.set(paths.profile, { nickname: 'アキ' });
    await handle.db.set(paths.brandProfile, { orderCount: 9 });
    await handle.db.set(paths.cart, {
      shopID: 'shibuya',
      shopName: { ja: '渋谷宮益坂店', en: 'Shibuya Miyamasu-zaka' },
      provideType: 'take_out',
      orderTimeType: 'shortest_lead_time',
      totalCartPaymentPrice: 1280,
      totalCartItemsPrices: [],
      totalCartPrices: [],
    });
  }, userPaths(uid));

  // The brand profile is read once per sign-in: start again with it in place.
  await reloadApp(page);
  const header = rootPage(page).getByTestId('home-header');
  // Each part comes from a cart field: `shortest_lead_time` gives 最短, `take_out` gives 持ち帰る, and
  // the shop name is its `ja` text.
  await expect(header.getByText('最短 │ 持ち帰る │ 渋谷宮益坂店')).toBeVisible();
  await expect(header.getByText('アキ')).toBeVisible();
  await expect(header.getByText('9p')).toBeVisible();
  // With `orderCount` at 9 the next order is the tenth, so the header announces a rank up.
  await expect(header.getByText('次の注文でランクアップ👍')).toBeVisible();
  await expect(rootPage(page).getByRole('button', { name: /渋谷宮益坂店\s*のメニューを見る/ })).toBeVisible();

  // The first notice's picture is the first screen's largest; the shop's menu under the notices is drawn after it, and its pictures are not first ones.
  await expect(rootPage(page).getByRole('button', { name: '一番目' }).locator('img[fetchpriority="high"]')).toHaveCount(1);
  // Together with the check before it, a count of one for the whole page means no picture but the
  // first notice's has high priority.
  await expect(rootPage(page).locator('img[fetchpriority="high"]')).toHaveCount(1);
  const menu = rootPage(page).getByTestId('menu-list-view');
  // Waits for a card first, since a menu not yet drawn would pass the count of zero below without
  // proving anything.
  await expect(menu.getByTestId('menu-item-card').first()).toBeAttached();
  await expect(menu.locator('img[fetchpriority="high"]')).toHaveCount(0);
  // The header's order count is a control of its own, beside the band's.
  await header.getByRole('button', { name: '9p' }).click();
  await expect(tab(page, 'REWARDS')).toHaveAttribute('aria-selected', 'true');
});

test('with a cart, the shop’s menu under the notices is fetched only once the first notice’s picture is in', async ({ page }) => {
  await signInWithCart(page, { shopID: 'shibuya', shopName: { ja: '渋谷宮益坂店', en: 'Shibuya Miyamasu-zaka' }, provideType: 'take_out' });
  // A data URL would never reach the network. With a path of its own, the first picture becomes a
  // request that can be held back and timed.
  await page.evaluate(
    (folder) => window.__velto!.db.update(`${folder}/first`, { thumbnailImageUrl: '/e2e-notice/first.svg' }),
    collectionPath(DocumentPaths.information, {}),
  );
  let release!: () => void;
  // The promise runs its callback at once, so `release` is assigned before anything can call it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/e2e-notice/first.svg', async (route) => {
    // The picture's request goes out but stays unanswered until the test calls `release`.
    await released;
    await route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><rect width="600" height="600" fill="#F9F8F3"/></svg>' });
  });
  // Not waiting for the test handle, which itself waits for the first pictures.
  await page.goto('about:blank');
  // Recording begins on the blank page: requests of the earlier load stay out of the maps, and the
  // listeners are in place before the first request of the new one.
  const requests = recordRequests(page);
  await page.goto('/');

  await expect(rootPage(page).getByRole('button', { name: /渋谷宮益坂店\s*のメニューを見る/ })).toBeVisible();
  await expect.poll(() => requests.started(/\/e2e-notice\/first\.svg$/)).toBeDefined();
  const menuCode = /\/assets\/home-menu-[^/]+\.js$/;
  // Checked only after the picture's request is known to be out and the menu button is drawn, so
  // the page has come as far as it can while the picture is pending.
  expect(requests.started(menuCode)).toBeUndefined();
  release();
  await expect(rootPage(page).getByTestId('menu-list-view').getByTestId('menu-item-card').first()).toBeAttached();
  // Equal times are accepted, because both are whole milliseconds and the menu code may be
  // requested in the same one in which the picture ends.
  expect(requests.started(menuCode)!).toBeGreaterThanOrEqual(requests.ended('/e2e-notice/first.svg')!);
});
