import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixture';
import { recordRequests } from './request-times';
import { japaneseFacesDrawn, japaneseSliceFile, latinFaceFile, latinFaces, latinFacesLoaded } from './japanese-faces';
import { signInWithCart, type CartSetup } from './menu-cart';

test.use({ freshStartAt: '/' });

const rootIcons = /\/assets\/(small_root_history|tiny_salad)-[^/]+\.svg$/;

const caesarAtMarunouchi: CartSetup = {
  shopID: 'marunouchi',
  shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' },
  provideType: 'take_out',
  lines: [{ id: 'line-a', itemID: 'caesar', size: 'M', quantity: 2, total: 2000 }],
};

/** Opens the menu by address with a slow screen download, then slow pictures; resolves with the first row's picture paths. */
async function openMenuSlowly(page: Page) {
  const slow = (ms: number) => async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  };
  await page.route(/\/assets\/menu-list-screen-[^/]+\.js$/, slow(2000));
  await page.route('**/menu/*.svg', slow(2500));
  // Nothing the page of the setting up still asks for counts.
  await page.goto('about:blank');
  const requests = recordRequests(page);
  await page.goto('/menu_list');
  const firstRow = page.locator('[data-route="/menu_list"] img[fetchpriority="high"]');
  await expect(firstRow).toHaveCount(2);
  const firstRowPaths = await firstRow.evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
  return { requests, firstRowPaths };
}

test('the menu opened by address gets its first row of pictures before the faces and the root’s icons, however slow its code and pictures are', async ({ page }) => {
  await signInWithCart(page, caesarAtMarunouchi);
  const { requests, firstRowPaths } = await openMenuSlowly(page);
  const screen = page.locator('[data-route="/menu_list"]');

  // The faces still come, and the menu's Japanese text is drawn in them: only the slices of its
  // characters, a few dozen files of the 372.
  await expect.poll(() => requests.started(japaneseSliceFile), { timeout: 15_000 }).toBeDefined();
  await expect.poll(() => japaneseFacesDrawn(page), { timeout: 15_000 }).toBe(true);
  expect(requests.count(japaneseSliceFile)).toBeLessThan(60);
  const picturesIn = Math.max(...firstRowPaths.map((path) => requests.ended(path) ?? Infinity));
  expect(picturesIn).toBeLessThan(Infinity);
  expect(requests.started(japaneseSliceFile)!).toBeGreaterThanOrEqual(picturesIn);
  await expect.poll(() => latinFacesLoaded(page)).toEqual(latinFaces);
  expect(requests.started(latinFaceFile)!).toBeGreaterThanOrEqual(picturesIn);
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

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the menu draws its text in the Latin faces, fetched by the page after its first pictures, and fetches no Japanese file', async ({ page }) => {
    await signInWithCart(page, caesarAtMarunouchi);
    const fontLoads: string[] = [];
    page.on('request', (request) => void (request.resourceType() === 'font' && fontLoads.push(request.url())));
    const { requests, firstRowPaths } = await openMenuSlowly(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await expect.poll(() => latinFacesLoaded(page), { timeout: 15_000 }).toEqual(latinFaces);
    const picturesIn = Math.max(...firstRowPaths.map((path) => requests.ended(path) ?? Infinity));
    expect(requests.started(latinFaceFile)!).toBeGreaterThanOrEqual(picturesIn);
    expect(requests.count(latinFaceFile)).toBe(5);
    // Nothing the font loader fetches itself, which the first screen's text would wait on.
    expect(fontLoads).toEqual([]);
    await expect(page.locator('[data-route="/menu_list"]').getByRole('tab', { name: 'Salads' })).toBeVisible();
    // The Japanese faces would have been asked for beside the Latin ones.
    await page.waitForLoadState('networkidle');
    expect(requests.count(japaneseSliceFile)).toBe(0);
    expect(await japaneseFacesDrawn(page)).toBe(false);
  });
});
