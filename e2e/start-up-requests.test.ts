import type { Page, Route } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';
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

/** The paths of the build's scripts that hold the kit or its style engine, read from their source maps. */
function kitScripts(): string[] {
  const assets = `${process.env.E2E_DIST ?? 'dist'}/assets`;
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js.map'))
    .filter((name) => (JSON.parse(readFileSync(`${assets}/${name}`, 'utf8')) as { sources: string[] }).sources.some((source) => /node_modules\/@(mui|emotion)\//.test(source)))
    .map((name) => `/assets/${name.slice(0, -'.map'.length)}`);
}
const pathPattern = (path: string) => new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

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

  test('opening "/" fetches none of the kit’s code before HOME’s first picture is in, and the kit’s error views after it', async ({ page }) => {
    // The demo's first notice, its picture a file held until released.
    await page.evaluate(async (folder) => {
      const handle = window.__velto!;
      const notices = (await handle.db.list(folder)) as unknown as { id: string; index: number; isPublished: boolean }[];
      const [first] = notices.filter((notice) => notice.isPublished).sort((a, b) => a.index - b.index);
      await handle.db.update(`${folder}/${first.id}`, { thumbnailImageUrl: '/e2e-notice/first.svg' });
    }, collectionPath(DocumentPaths.information, {}));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/e2e-notice/first.svg', async (route) => {
      await released;
      await route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><rect width="600" height="600" fill="#F9F8F3"/></svg>' });
    });
    const kit = kitScripts();
    expect(kit.length).toBeGreaterThan(0);
    await page.goto('about:blank');
    const requests = recordRequests(page);
    await page.goto('/');

    // HOME is drawn with its data, its first picture asked for and held.
    await expect(page.locator('[data-route="/"]').getByRole('button', { name: '丸の内仲通り店 のメニューを見る' })).toBeVisible();
    await expect.poll(() => requests.started(/\/e2e-notice\/first\.svg$/)).toBeDefined();
    expect(kit.filter((path) => requests.started(pathPattern(path)) !== undefined)).toEqual([]);
    release();
    await expect.poll(() => kit.filter((path) => requests.started(pathPattern(path)) !== undefined).length).toBeGreaterThan(0);
    const pictureIn = requests.ended('/e2e-notice/first.svg')!;
    for (const path of kit.filter((p) => requests.started(pathPattern(p)) !== undefined)) {
      expect(requests.started(pathPattern(path))!, path).toBeGreaterThanOrEqual(pictureIn);
    }
  });
});

test('a first open asks for the welcome screen’s picture up front', async ({ page }) => {
  const requests = recordRequests(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  expect(requests.started(welcomePicture)).toBeDefined();
});
