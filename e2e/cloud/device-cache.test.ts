/*
 * Checks that the database's cache lives on the device and is shared between tabs, with every
 * request to another origin aborted. Both tabs come from one browser context, because separate
 * contexts share neither IndexedDB nor localStorage.
 */
import { expect, test, type Page } from '@playwright/test';

// No vendor answers: what the cloud database keeps, it keeps on the device.
async function visitOffline(page: Page): Promise<void> {
  const ownOrigin = new URL(test.info().project.use.baseURL!).origin;
  await page.route((url) => url.origin !== ownOrigin, (route) => void route.abort());
  await page.goto('/');
  await expect(page.getByRole('button', { name: '初めてのご注文の方' })).toBeVisible();
}

/**
 * The name ends with the project and the database, so a change to either changes the cache that is
 * opened.
 */
const cacheDatabases = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name).filter((name) => name?.startsWith('firestore/')));
const tabsSharingTheCache = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('firestore_clients_')).length);

test('the cloud database keeps its cache in IndexedDB, shared by two open tabs', async ({ context }) => {
  const first = await context.newPage();
  await visitOffline(first);
  await expect.poll(() => cacheDatabases(first)).toEqual(['firestore/[DEFAULT]/placeholder-project/main']);

  const second = await context.newPage();
  await visitOffline(second);
  // One key per tab is expected, so 2 means that both have joined.
  await expect.poll(() => tabsSharingTheCache(second)).toBe(2);
  await expect(first.getByRole('button', { name: '初めてのご注文の方' })).toBeVisible();
});
