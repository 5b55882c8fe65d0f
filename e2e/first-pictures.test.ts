import type { Route } from '@playwright/test';
import { expect, test } from './fixture';
import { recordRequests } from './request-times';
import { japaneseFacesDrawn, japaneseSliceFile } from './japanese-faces';
import { signInWithCart } from './menu-cart';

test.use({ freshStartAt: '/' });

const rootIcons = /\/assets\/(small_root_history|tiny_salad)-[^/]+\.svg$/;

test('the menu opened by address gets its first row of pictures before the Japanese faces and the root’s icons, however slow its code and pictures are', async ({ page }) => {
  await signInWithCart(page, {
    shopID: 'marunouchi',
    shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' },
    provideType: 'take_out',
    lines: [{ id: 'line-a', itemID: 'caesar', size: 'M', quantity: 2, total: 2000 }],
  });
  // A slow screen download, then slow pictures.
  const slow = (ms: number) => async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  };
  await page.route(/\/assets\/menu-list-screen-[^/]+\.js$/, slow(2000));
  await page.route('**/menu/*.svg', slow(2500));
  const requests = recordRequests(page);
  await page.goto('/menu_list');
  const screen = page.locator('[data-route="/menu_list"]');
  const firstRow = screen.locator('img[fetchpriority="high"]');
  await expect(firstRow).toHaveCount(2);
  const firstRowPaths = await firstRow.evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));

  // The faces still come, and the menu's Japanese text is drawn in them: only the slices of its
  // characters, a few dozen files of the 372.
  await expect.poll(() => requests.started(japaneseSliceFile), { timeout: 15_000 }).toBeDefined();
  await expect.poll(() => japaneseFacesDrawn(page), { timeout: 15_000 }).toBe(true);
  expect(requests.count(japaneseSliceFile)).toBeLessThan(60);
  const picturesIn = Math.max(...firstRowPaths.map((path) => requests.ended(path) ?? Infinity));
  expect(picturesIn).toBeLessThan(Infinity);
  expect(requests.started(japaneseSliceFile)!).toBeGreaterThanOrEqual(picturesIn);
  // The root under the menu draws its tab bar's icons after them too.
  await expect.poll(() => requests.started(rootIcons)).toBeDefined();
  expect(requests.started(rootIcons)!).toBeGreaterThanOrEqual(picturesIn);
  await expect(screen.getByRole('tab', { name: 'サラダ' })).toBeVisible();
});

test('a screen without pictures opened by address still gets the Japanese faces', async ({ page }) => {
  const requests = recordRequests(page);
  await page.goto('/about_service');
  await expect(page.locator('[data-route="/about_service"]').getByRole('heading').first()).toBeVisible();
  await expect.poll(() => requests.started(japaneseSliceFile), { timeout: 15_000 }).toBeDefined();
  await expect.poll(() => japaneseFacesDrawn(page), { timeout: 15_000 }).toBe(true);
});
