import type { Page, Route } from '@playwright/test';
import { startFresh } from './app';
import { expect, test } from './fixture';
import { recordRequests } from './request-times';
import { greekAtMarunouchi, signInWithCart } from './menu-cart';

const backendCode = /\/assets\/start-up-[^/]+\.js$/;
const welcomePicture = /\/assets\/background_image-[^/]+\.jpg$/;
// What no first picture needs: the local panels and test handle, the setting's notices, the feedback
// reminder, the sheets' layer and what only later work shares.
const laterParts = [
  /\/assets\/dev-overlay-[^/]+\.js$/,
  /\/assets\/test-handle-[^/]+\.js$/,
  /\/assets\/app-setting-notice-watcher-[^/]+\.js$/,
  /\/assets\/try-show-remind-order-feedback-[^/]+\.js$/,
  /\/assets\/sheet-layer-[^/]+\.js$/,
  /\/assets\/shared-background-[^/]+\.js$/,
];

/** Holds the backend's code until `release`. */
async function holdBackendCode(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(backendCode, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const backendUp = (page: Page) => page.evaluate(() => window.__velto !== undefined);

test.describe('a returning guest with a take-out cart', () => {
  test.beforeEach(async ({ page }) => {
    await startFresh(page);
    await signInWithCart(page, greekAtMarunouchi('take_out'));
  });

  test('opening the menu by address asks for its code while the backend’s is still coming, and for the app’s later parts only after its first pictures', async ({ page }) => {
    const requests = recordRequests(page);
    const release = await holdBackendCode(page);
    await page.route('**/menu/*.svg', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/menu_list');

    await expect.poll(() => requests.started(/\/assets\/menu-list-screen-[^/]+\.js$/)).toBeDefined();
    expect(requests.started(/\/assets\/shared-[^/]+\.js$/)).toBeDefined();
    expect(await backendUp(page)).toBe(false);
    release();

    const firstRow = page.locator('[data-route="/menu_list"] img[fetchpriority="high"]');
    await expect(firstRow).toHaveCount(2);
    const firstRowPaths = await firstRow.evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
    await expect.poll(() => Math.max(...firstRowPaths.map((path) => requests.ended(path) ?? Infinity))).toBeLessThan(Infinity);
    const picturesIn = Math.max(...firstRowPaths.map((path) => requests.ended(path)!));
    for (const part of laterParts) {
      await expect.poll(() => requests.started(part), { message: String(part) }).toBeDefined();
      expect(requests.started(part)!, String(part)).toBeGreaterThanOrEqual(picturesIn);
    }
    expect(requests.started(welcomePicture)).toBeUndefined();
  });

  test('opening "/" asks for HOME’s code beside the backend’s, and for no welcome picture', async ({ page }) => {
    const requests = recordRequests(page);
    const release = await holdBackendCode(page);
    await page.goto('/');

    await expect.poll(() => requests.started(/\/assets\/home-screen-[^/]+\.js$/)).toBeDefined();
    expect(await backendUp(page)).toBe(false);
    release();
    await expect(page.locator('[data-route="/"]').getByRole('tab', { name: 'HOME' })).toBeVisible();
    await expect(page.locator('[data-route="/"]').getByRole('button', { name: '丸の内仲通り店 のメニューを見る' })).toBeVisible();
    expect(requests.started(welcomePicture)).toBeUndefined();
  });
});

test('a first open asks for the welcome screen’s picture up front', async ({ page }) => {
  const requests = recordRequests(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  expect(requests.started(welcomePicture)).toBeDefined();
});
