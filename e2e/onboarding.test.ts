/*
 * Takes a brand-new visitor through the welcome screen, the guest account, the location step and
 * the shop choice, and also covers reload, refused location and account deletion. Tests that need
 * an account call becomeGuest straight after startAsNewVisitor, because it expects the welcome
 * buttons on the top route. It gives back the uid, which the first test turns into document paths
 * to read what was stored. Visible results are checked through locators, and hidden state through
 * window.__velto inside the page.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, startAsNewVisitor, topRoute, userPaths } from './app';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

// Near Ginza: the demo brand's nearest shop from here is not the one nearest to the default point.
const ginza = { latitude: 35.6705, longitude: 139.762 };

test.use({ geolocation: ginza, permissions: ['geolocation'] });

/**
 * Searches the whole page and not just the top route, so a count of zero means no dialog is
 * showing above any screen.
 */
const sheet = (page: Page) => page.getByRole('dialog');

async function becomeGuest(page: Page): Promise<string> {
  await topRoute(page).getByRole('button', { name: '初めてのご注文の方' }).click();
  await topRoute(page).getByRole('button', { name: 'スキップして注文する' }).click();
  await expect(sheet(page).getByRole('heading', { name: '過去にアカウント作ってませんか？' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'わかった' }).click();
  await expect(topRoute(page).getByRole('button', { name: '現在地からVELTOを探す' })).toBeVisible();
  // The next taps go to the route below, so the sheet has to be gone before this returns.
  await expect(sheet(page)).toHaveCount(0);
  const uid = await page.evaluate(() => window.__velto!.auth.currentUid());
  expect(uid).not.toBeNull();
  return uid!;
}

test('first launch: welcome, guest account, location, nearest shop', async ({ page }) => {
  await startAsNewVisitor(page);

  await expect(topRoute(page).getByRole('button', { name: '初めてのご注文の方' })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);

  const uid = await becomeGuest(page);
  // The callback runs in the browser and cannot see variables of the test, so the paths are built
  // here and passed in as arguments.
  const profiles = await page.evaluate(async ([paths, tokensPath]) => {
    const { db } = window.__velto!;
    return {
      user: await db.get(paths.profile),
      brand: await db.get(paths.brandProfile),
      tokens: await db.list(tokensPath),
    };
  }, [userPaths(uid), collectionPath(DocumentPaths.messagingToken, { uid })] as const);
  // The exact key list makes any additional field in a guest's profile fail, while the brand
  // profile below may hold more than its two timestamps.
  expect(Object.keys(profiles.user!).sort()).toEqual(['createdAt', 'updatedAt']);
  expect(profiles.brand).toMatchObject({ createdAt: expect.anything(), updatedAt: expect.anything() });
  expect(profiles.tokens).toEqual([expect.objectContaining({ brandID: 'velto', userID: uid, type: 'fcm', target: 'app' })]);
  // The first open is over: a restart shows no welcome screen.
  expect(await page.evaluate(() => localStorage.getItem('velto.prefs.isFirstOpenApp'))).toBe('false');

  await topRoute(page).getByRole('button', { name: '現在地からVELTOを探す' }).click();

  await expect(page).toHaveURL(/\/on_boarding_select_shop$/);
  const card = topRoute(page).getByRole('article');
  await expect(card).toHaveCount(1);
  await expect(card.getByRole('heading')).toHaveText('銀座並木通り店');

  // The name can match more than one button in the card, and a click on several matches would be
  // an error, hence first().
  await card.getByRole('button', { name: '銀座並木通り店' }).first().click();
  await expect(page).toHaveURL(/\/select_shop\/[^/]+$/);
  await expect(topRoute(page).getByRole('heading', { level: 1, name: '銀座並木通り店' })).toBeVisible();
  await expect(topRoute(page).getByText('営業時間', { exact: true })).toBeVisible();
});

test('a reload on the welcome screen keeps one welcome over the root', async ({ page }) => {
  await startAsNewVisitor(page);
  await expect(page).toHaveURL(/\/welcome$/);

  await page.reload();
  await expect(topRoute(page).getByRole('button', { name: '初めてのご注文の方' })).toBeVisible();
  // count() reads once without retrying, so the pause gives a second welcome screen time to appear
  // before the check.
  await page.waitForTimeout(500);
  expect(await page.locator('[data-route="/welcome"]').count()).toBe(1);

  // A single step back has to reach the root; a duplicate history entry would leave the welcome
  // address in place.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-route="/welcome"]')).toHaveCount(0);
});

test('with location refused, the location step opens the shop map', async ({ page, context }) => {
  // Takes back the geolocation grant made for the whole file, and must happen before the location
  // button is pressed.
  await context.clearPermissions();
  await startAsNewVisitor(page);
  await becomeGuest(page);

  await topRoute(page).getByRole('button', { name: '現在地からVELTOを探す' }).click();

  await expect(page).toHaveURL(/\/shops$/);
});

test('account deletion: a refused request can be retried, a double tap sends one request', async ({ page }) => {
  await startAsNewVisitor(page);
  await becomeGuest(page);
  await openApp(page, '/deleteAccount');
  const confirm = topRoute(page).getByRole('button', { name: '退会する' });
  // Counts attempts, including the refused one, so the expected total further down covers both
  // rounds.
  const deletionCalls = () =>
    page.evaluate(() => window.__velto!.functions.calls().filter((c) => c.name.endsWith('sendAccountDeletionRequest')).length);

  // Arms one failure before the first tap; the later retry then goes through without any reset.
  await page.evaluate(() =>
    window.__velto!.functions.failNext('lumora-api-v1-sendAccountDeletionRequest', { code: 'unavailable', message: 'offline' }),
  );
  await confirm.click();
  await expect(sheet(page).getByRole('button', { name: 'お問い合わせ' })).toBeVisible();
  // A refused deletion must leave the guest signed in, otherwise there would be no account left to
  // retry with.
  expect(await page.evaluate(() => window.__velto!.auth.currentUid())).not.toBeNull();
  await sheet(page).getByRole('button').first().click();
  await expect(sheet(page)).toHaveCount(0);

  await confirm.dblclick();

  await expect(sheet(page).getByRole('heading', { name: '退会しました' })).toBeVisible();
  // One refused call plus one from the double tap makes 2; a result of 3 would mean that both taps
  // sent a request.
  expect(await deletionCalls()).toBe(2);
  expect(await page.evaluate(() => window.__velto!.auth.currentUid())).toBeNull();
  // Only its buttons close the withdrawn sheet.
  await page.keyboard.press('Escape');
  await page.getByTestId('sheet-barrier').click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'TOPに戻る' }).click();
  await expect(page).toHaveURL(/\/$/);
});
