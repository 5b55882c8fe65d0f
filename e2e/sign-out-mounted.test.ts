import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, placeTakeOutOrder, reloadApp, topRoute, userPaths } from './app';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.

const rootPage = (page: Page) => page.locator('[data-route="/"]');

/** Every uncaught error and every console error of the page, as text. */
function pageFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(message.text());
  });
  return faults;
}

/** Signs a new guest in whose brand profile holds `fields`. */
async function guestWithBrandProfile(page: Page, fields: object): Promise<void> {
  const uid = await page.evaluate(() => window.__velto!.auth.signInAnonymously());
  await page.evaluate(([path, data]) => window.__velto!.db.set(path, data), [userPaths(uid).brandProfile, fields] as const);
}

/** A fresh guest with a brand profile and one take-out order under way; resolves with the order id. */
async function guestWithOrder(page: Page): Promise<string> {
  await guestWithBrandProfile(page, { orderCount: 1 });
  return placeTakeOutOrder(page);
}

/** The ways a user goes away under the screens: the local reset of this tab, or of another tab. */
const signOuts = {
  'the local reset': async (page: Page) => {
    await page.evaluate(() => window.__velto!.reset());
  },
  'another tab': async (_page: Page, context: BrowserContext) => {
    const other = await context.newPage();
    await openApp(other);
    await other.evaluate(() => window.__velto!.reset());
    await other.close();
  },
};

async function signedOut(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__velto!.auth.currentUid())).toBeNull();
  // Every stream has heard of it once the home tab shows the signed-out start button.
  await expect(rootPage(page).getByTestId('home-header')).toHaveCount(0);
}

test.use({ freshStartAt: '/' });

for (const [how, signOut] of Object.entries(signOuts)) {
  test(`${how} while HOME is shown throws nothing`, async ({ page, context }) => {
    const faults = pageFaults(page);
    await guestWithOrder(page);
    await reloadApp(page);
    await expect(rootPage(page).getByTestId('home-header')).toBeVisible();

    await signOut(page, context);
    await signedOut(page);
    expect(faults).toEqual([]);
  });

  test(`${how} while HISTORY and the order page above it are shown throws nothing`, async ({ page, context }) => {
    const faults = pageFaults(page);
    const orderID = await guestWithOrder(page);
    await reloadApp(page);
    await expect(rootPage(page).getByTestId('home-header')).toBeVisible();
    await rootPage(page).getByRole('tab', { name: 'HISTORY' }).click();
    await rootPage(page).getByRole('tab', { name: '注文中のもの' }).click();
    await rootPage(page).getByRole('button', { name: '詳しく見る' }).click();
    await expect(page).toHaveURL(new RegExp(`/order/${orderID}$`));
    await expect(topRoute(page).getByRole('listitem').filter({ hasText: 'シーザーサラダ' })).toBeVisible();

    await signOut(page, context);
    await expect.poll(() => page.evaluate(() => window.__velto!.auth.currentUid())).toBeNull();
    // HISTORY below the order page has nothing left to show.
    await page.goBack();
    await expect(rootPage(page).getByRole('button', { name: '詳しく見る' })).toHaveCount(0);
    expect(faults).toEqual([]);
  });
}

test('a sign-out while the start-up steps still run for the user throws nothing', async ({ page }) => {
  const faults = pageFaults(page);
  // The steps (the badge, the messaging token) take a few reads: the sign-out lands among them on
  // most tries.
  for (let attempt = 0; attempt < 4; attempt++) {
    await guestWithBrandProfile(page, { appBadgeCount: 2 });
    await reloadApp(page);
    await page.evaluate(() => window.__velto!.reset());
    await expect(rootPage(page).getByRole('button', { name: 'START AN ORDER' })).toBeVisible();
    // A step cut short fails within a few reads of the sign-out, before the next reload.
    await page.waitForTimeout(300);
  }
  expect(faults).toEqual([]);
});
