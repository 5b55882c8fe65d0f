/*
 * Checks that one faulty read of the shops spoils only the visit that meets it. A fault is set on
 * the shop collection's path, the list is opened and found empty, and a second visit must show the
 * shop again. Leaving in between matters, since the list is read anew on a visit.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openHomeAsGuest, topRoute } from './app';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

// The test handle's read faults, met by a screen: the shop list reads the brand's shops once a visit.
const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };
const shops = collectionPath(DocumentPaths.shop, {});

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

const shopList = (page: Page) => page.locator('[data-route="/shops"]');
const firstShop = (page: Page) => shopList(page).locator('article[aria-label="丸の内仲通り店"]');

async function visitShops(page: Page) {
  await topRoute(page).getByRole('button', { name: 'START AN ORDER' }).click();
  await expect(shopList(page)).toBeVisible();
}

async function leaveShops(page: Page) {
  await shopList(page).getByRole('button', { name: '閉じる' }).first().click();
  await expect(shopList(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await openHomeAsGuest(page, noon);
});

const faults = [
  ['a failed read of the shops fails that visit only', 'failRead'],
  ['a read of the shops that never answers leaves the list empty', 'hangRead'],
] as const;

for (const [title, fault] of faults) {
  test(`${title}; the next visit lists them`, async ({ page }) => {
    // Set before the visit, so that the visit's own read runs into it; the kind picks the method
    // by name.
    await page.evaluate(([path, kind]) => window.__velto!.faults[kind](path), [shops, fault] as const);
    await visitShops(page);
    // An empty list is also what a page looks like before its data arrives. The pause gives shops
    // time to appear wrongly before zero is accepted.
    await page.waitForTimeout(1000);
    await expect(shopList(page).locator('article')).toHaveCount(0);

    await leaveShops(page);
    await visitShops(page);
    await expect(firstShop(page)).toBeVisible();
  });
}
