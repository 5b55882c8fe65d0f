/*
 * Checks how pages stack: pushing, popping by the app bar or the browser, closing a dialog page,
 * reloading and entering by a deep path. Most checks pair the address with the topmost page's
 * data-route, since the two could drift apart. Each test starts on the help page opened directly
 * by its path, which has the root underneath, and the dialog test then reopens the app at home as
 * a fresh guest.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { asReturningVisitor, freshGuest, openApp, reloadApp, topRoute } from './app';

// Pages are told apart by their route, whatever screen each shows.
async function expectTop(page: Page, route: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/**
 * Both the address and the page are checked, because a pop might update one without the other.
 */
async function expectRoot(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expectTop(page, '/');
}

/** From the help screen, through taps, to the seller details: help → about → seller details. */
async function openSellerDetails(page: Page) {
  // An exact match keeps a longer text that contains these words from being tapped.
  await topRoute(page).getByText('このサービスについて', { exact: true }).click();
  await expectTop(page, '/about_service');
  await topRoute(page).getByText('特定商取引法に基づく表記', { exact: true }).click();
  await expectTop(page, '/sctl_setting');
}

test.beforeEach(async ({ page }) => {
  await asReturningVisitor(page);
  await openApp(page, '/help');
  await expectTop(page, '/help');
});

test('a tapped row pushes its screen over the opener, which stays below, and the app bar’s back button pops to it', async ({ page }) => {
  await expect(page).toHaveTitle('velto');
  await topRoute(page).getByText('このサービスについて', { exact: true }).click();
  await expectTop(page, '/about_service');
  await expect(page).toHaveURL(/\/about_service$/);
  // The opener is kept in the document and hidden from assistive technology, which is what lets a
  // pop return to it.
  await expect(page.locator('[data-route="/help"]')).toHaveAttribute('aria-hidden', 'true');

  await topRoute(page).getByRole('button', { name: '戻る' }).click();

  await expectTop(page, '/help');
  await expect(page).toHaveURL(/\/help$/);
  // A popped page has to leave the document altogether. Until its exit is over it may still be
  // there, and this assertion waits for that.
  await expect(page.locator('[data-route="/about_service"]')).toHaveCount(0);
});

test('the browser back button pops, and never past the root', async ({ page }) => {
  await openSellerDetails(page);

  await page.goBack();
  await expectTop(page, '/about_service');
  await expect(page).toHaveURL(/\/about_service$/);

  await page.goBack();
  await expectTop(page, '/help');

  // The app was opened straight at the help page, yet there is still a root below it to go back
  // to.
  await page.goBack();
  await expectRoot(page);
});

test('a full-screen dialog slides up from the bottom and closes with its close icon', async ({ page }) => {
  // Replaces the returning visitor set up before each test; the app has to be opened again for
  // this to show.
  await freshGuest(page);
  await openApp(page, '/');
  // Record each route's entrance as it starts, however quickly the screen draws.
  await page.evaluate(() => {
    const slides: Array<{ route: string | null; keyframes: string }> = [];
    // Stored on window so that a later evaluate call can read it. A page load would discard it, so
    // the tap must follow in this same document.
    Object.assign(window, { slides });
    // Looks at top-level rules, read at the moment an animation starts, so styles added along with
    // a screen are found too.
    const rules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    // The event bubbles to the document, so one listener placed before the tap catches entrances
    // of pages that do not exist yet.
    document.addEventListener('animationstart', (event) => {
      const rule = rules().find((r) => r instanceof CSSKeyframesRule && r.name === event.animationName);
      // Animations of other elements are recorded as well, with a null route if they have no
      // data-route. That is why the check below looks for one matching entry and not for an exact
      // list.
      slides.push({ route: (event.target as Element).getAttribute('data-route'), keyframes: rule?.cssText ?? '' });
    });
  });
  await topRoute(page).getByRole('button', { name: 'START AN ORDER' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { slides: Array<{ route: string; keyframes: string }> }).slides))
    .toContainEqual({ route: '/shops', keyframes: expect.stringContaining('translateY(100%)') });

  await page.locator('[data-route="/shops"]').getByRole('button', { name: '閉じる' }).first().click();
  await expectRoot(page);
  await expect(page.locator('[data-route="/shops"]')).toHaveCount(0);
});

test('a reload keeps the stack', async ({ page }) => {
  await openSellerDetails(page);

  // Three pages lie over the root at this point, and going back through them one by one shows that
  // their order survived as well as the top page.
  await reloadApp(page);

  await expectTop(page, '/sctl_setting');
  await page.goBack();
  await expectTop(page, '/about_service');
  await page.goBack();
  await expectTop(page, '/help');
  await page.goBack();
  await expectRoot(page);
});

test('opening the app at a registered path puts that route, with its parameter, over the root', async ({ page }) => {
  await openApp(page, '/shop/marunouchi');
  await expectTop(page, '/shop/marunouchi');
  await expect(topRoute(page).getByText('丸の内仲通り店').first()).toBeVisible();
  // Nothing was tapped to get here, so the back button must work without an opener and lead to the
  // root.
  await topRoute(page).getByRole('button', { name: '戻る' }).first().click();
  await expectRoot(page);
});
