import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appStarted, startFresh, topRoute } from './app';
import { japaneseFacesDrawn, latinFaces, latinFacesLoaded } from './japanese-faces';
import { startStaticServer } from './static-server';

// The worker is what these journeys are about; the other journeys block it.
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial', timeout: 120_000 });

const versionA = process.env.E2E_DIST ?? 'dist';
let versionB: string;
let server: Awaited<ReturnType<typeof startStaticServer>>;

const entryOf = (folder: string) => /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(readFileSync(join(folder, 'index.html'), 'utf8'))![1];
const runningEntry = (page: Page) => page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'));

test.beforeAll(async () => {
  // Version B: the same app released with another build number, so its files have other names.
  versionB = mkdtempSync(join(tmpdir(), 'velto-b-'));
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', versionB, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_BUILD_NUMBER: '990001' },
    stdio: 'ignore',
  });
  server = await startStaticServer(versionA);
});

test.afterAll(async () => {
  await server?.close();
  if (versionB) rmSync(versionB, { recursive: true, force: true });
});

/** Version A open on HOME, under the control of its worker (a first visit is not, until the next start). */
async function openVersionA(page: Page): Promise<void> {
  server.deploy(versionA);
  await startFresh(page, `${server.url}/`);
  await page.evaluate(() => window.__velto!.auth.signInAnonymously());
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Every update check the app starts is kept, so that the journey can wait for the start's own.
  await page.addInitScript(() => {
    const update = ServiceWorkerRegistration.prototype.update;
    const checks: Promise<unknown>[] = ((window as unknown as { __updateChecks: Promise<unknown>[] }).__updateChecks = []);
    ServiceWorkerRegistration.prototype.update = function (this: ServiceWorkerRegistration) {
      const check = update.call(this);
      checks.push(check.catch(() => null));
      return check;
    };
  });
  await page.reload();
  await appStarted(page);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByRole('tab', { name: 'HOME' })).toBeVisible();
  expect(await runningEntry(page)).toBe(entryOf(versionA));
  // The app looks for a new version once at start, and takes at once one found then: B is
  // deployed after that check, as a version found while the app runs.
  const startChecks = () => page.evaluate(() => (window as unknown as { __updateChecks: Promise<unknown>[] }).__updateChecks.length);
  await expect.poll(startChecks).toBeGreaterThan(0);
  await page.evaluate(() => Promise.all((window as unknown as { __updateChecks: Promise<unknown>[] }).__updateChecks));
}

test('version B deployed: the "new version" bar offers it, and its tap runs B', async ({ page }) => {
  await openVersionA(page);
  server.deploy(versionB);
  // As when the app is shown again after a while: the worker looks for a new version.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  const bar = page.getByRole('status');
  await expect(bar.getByText('新しいバージョンがあります')).toBeVisible();
  // The tap reloads the page; dispatched, so that the test does not wait on the reload it starts.
  await bar.getByRole('button', { name: '更新する' }).dispatchEvent('click');
  await expect.poll(() => runningEntry(page).catch(() => null)).toBe(entryOf(versionB));
  await appStarted(page);
  await expect(page.getByRole('tab', { name: 'HOME' })).toBeVisible();
});

test('version B deployed: two starts never keep version A', async ({ page }) => {
  await openVersionA(page);
  server.deploy(versionB);
  await page.reload();
  // The first start may still be A, served by A's worker while B installs; the next one is B.
  await appStarted(page);
  await page.reload();
  await expect.poll(() => runningEntry(page).catch(() => null), { timeout: 20_000 }).toBe(entryOf(versionB));
  await appStarted(page);
  await expect(page.getByRole('tab', { name: 'HOME' })).toBeVisible();
});

test('version B deployed: a screen of A whose files are gone reloads onto B and opens', async ({ page }) => {
  await openVersionA(page);
  server.deploy(versionB);
  // The shop list has not been opened on A: its file is not kept, and B has none of that name.
  const startAnOrder = page.getByRole('button', { name: 'START AN ORDER' });
  await startAnOrder.click();
  await expect.poll(() => runningEntry(page).catch(() => null), { timeout: 20_000 }).toBe(entryOf(versionB));
  await appStarted(page);
  // The page reloaded at the shop list's address, so B opens it.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/shops');
  await expect(page.getByText('画面を読み込めませんでした')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'error' })).toHaveCount(0);
});

test('after one visit, an offline start draws the app with the offline bar, its text in the app’s faces', async ({ page, context }) => {
  await openVersionA(page);
  // A screen whose Japanese text is the page's own (HOME's cards are pictures).
  await page.goto(`${server.url}/about_service`);
  await appStarted(page);
  await expect.poll(() => japaneseFacesDrawn(page), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => latinFacesLoaded(page)).toEqual(latinFaces);
  await context.setOffline(true);
  await page.reload();
  await appStarted(page);
  await expect(page.locator('[data-route="/about_service"]').getByRole('heading').first()).toBeVisible();
  await expect(page.getByRole('status').getByText('オフラインです')).toBeVisible();
  await expect.poll(() => japaneseFacesDrawn(page), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => latinFacesLoaded(page)).toEqual(latinFaces);
});
