/*
 * Follows a browser's first launch from the welcome screen to each place where it can end: the
 * nearest shop's menu, or the home tabs by closing the location step. firstLaunch has to come
 * before toLocationStep, which begins on the welcome screen and stops where the two ways part.
 * Both tests finish by checking that the home tabs are the only screen left.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { storedDocument, topRoute, userPaths } from './app';
import { checkoutTexts, tokyoStation, type CheckoutLocale } from './checkout';

// By Tokyo Station the nearest shop is Marunouchi, which takes take-out orders at noon.
test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

const texts = {
  'ja-JP': {
    firstOrder: '初めてのご注文の方',
    skip: 'スキップして注文する',
    understood: 'わかった',
    fromHere: '現在地からVELTOを探す',
    toMenu: 'まずはメニューを見る',
    menuPage: 'velto メニュー',
    close: '閉じる',
    back: '戻る',
    shop: '丸の内仲通り店',
  },
  'en-US': {
    firstOrder: 'For first-time orders',
    skip: 'Order without registration',
    understood: 'OK',
    fromHere: 'Find VELTO from your current location',
    toMenu: 'To menu',
    menuPage: 'velto menu',
    close: 'Close',
    back: 'Back',
    shop: 'Marunouchi Naka-dori',
  },
} as const;

/** A browser that never opened the app, on the welcome screen: the backend writes the demo brand itself. */
async function firstLaunch(page: Page): Promise<void> {
  // Set before the page loads, so that the app's first look at the time already falls at noon.
  await page.clock.setSystemTime(noon);
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
}

/** Welcome → guest account → the location step. */
async function toLocationStep(page: Page, t: (typeof texts)[keyof typeof texts]): Promise<void> {
  // topRoute is asked for again at each step because the top screen changes with every tap; the
  // click then waits for its button on the new one.
  await topRoute(page).getByRole('button', { name: t.firstOrder }).click();
  await topRoute(page).getByRole('button', { name: t.skip }).click();
  await page.getByRole('dialog').getByRole('button', { name: t.understood }).click();
  // Returns only when the location step is drawn, so a caller can go on with either its button or
  // its close.
  await expect(topRoute(page).getByRole('button', { name: t.fromHere })).toBeVisible();
}

const homeTabs = (page: Page) => page.getByRole('tab', { name: 'HOME' });

// Object.entries types the keys as plain strings, hence the casts to CheckoutLocale where the
// shared texts are looked up.
for (const [locale, t] of Object.entries(texts)) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the first launch ends on the menu of the nearest shop, and leaving the menu lands on the home tabs', async ({ page }) => {
      await firstLaunch(page);
      await toLocationStep(page, t);
      await topRoute(page).getByRole('button', { name: t.fromHere }).click();
      await expect(page).toHaveURL(/\/on_boarding_select_shop$/);
      // The nearest-shop step can go back to the location step.
      await expect(topRoute(page).getByRole('button', { name: t.back })).toBeVisible();

      const card = topRoute(page).getByRole('article');
      // A locator checked this way must match a single element, so the step has to show one
      // heading in its shop cards; a second shop would fail here.
      await expect(card.getByRole('heading')).toContainText(t.shop);
      await card.getByRole('button', { name: checkoutTexts[locale as CheckoutLocale].takeOut, exact: true }).click();
      await expect(page).toHaveURL(/\/menu_list$/);
      await expect(topRoute(page).getByRole('button', { name: checkoutTexts[locale as CheckoutLocale].itemName })).toBeVisible();
      // The guest account is made during the launch itself, so its uid can be read only now.
      const uid = (await page.evaluate(() => window.__velto!.auth.currentUid()))!;
      expect(await storedDocument(page, userPaths(uid).cart)).not.toBeNull();

      await topRoute(page).getByRole('button', { name: t.back }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(homeTabs(page)).toBeVisible();
      // A single layer shows that the onboarding screens are gone and not merely covered by the
      // root.
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });

    test('the location step closes to the home tabs, and the welcome screen opens the brand menu page', async ({ page, context }) => {
      await firstLaunch(page);
      // The wait is started but not awaited yet; awaiting it before the tap would block, and
      // starting it afterwards could miss the new page.
      const opened = context.waitForEvent('page');
      await topRoute(page).getByRole('button', { name: t.toMenu }).click();
      const menuPage = await opened;
      await expect(menuPage.getByRole('heading', { level: 1 })).toHaveText(t.menuPage);
      await menuPage.close();
      // The brand menu opened in a page of its own, so the first page must still be on the welcome
      // screen, where toLocationStep starts.
      await expect(page).toHaveURL(/\/welcome$/);

      await toLocationStep(page, t);
      await topRoute(page).getByRole('button', { name: t.close }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(homeTabs(page)).toBeVisible();
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  });
}
