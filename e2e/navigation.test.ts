import { expect, test, type Page } from '@playwright/test';
import { asReturningVisitor, openApp, reloadApp, topRoute } from './app';

async function pushFromTop(page: Page, path: string) {
  const top = topRoute(page);
  await top.getByLabel('Path').fill(path);
  await top.getByRole('button', { name: 'Push' }).click();
}

// Screens not built yet are placeholders that name themselves in a heading.
async function expectTop(page: Page, screen: string) {
  await expect(topRoute(page).getByRole('heading', { level: 2 })).toHaveText(screen);
}

async function expectRoot(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
}

test.beforeEach(async ({ page }) => {
  await asReturningVisitor(page);
  await openApp(page, '/help');
  await expectTop(page, 'HelpScreen');
});

test('a pushed screen returns its result to the opener', async ({ page }) => {
  await expect(page).toHaveTitle('velto');
  await pushFromTop(page, '/contact');
  await expectTop(page, 'ContactScreen');
  await expect(page).toHaveURL(/\/contact$/);
  await expect(topRoute(page).getByRole('button', { name: '戻る' })).toBeVisible();

  await topRoute(page).getByRole('button', { name: 'Pop with result' }).click();

  await expectTop(page, 'HelpScreen');
  await expect(topRoute(page).getByText('Last result: result-from-ContactScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/help$/);
});

test('the browser back button pops, and never past the root', async ({ page }) => {
  await pushFromTop(page, '/contact');
  await pushFromTop(page, '/contact_orders');
  await expectTop(page, 'ContactOrdersScreen');

  await page.goBack();
  await expectTop(page, 'ContactScreen');
  await expect(page).toHaveURL(/\/contact$/);

  await page.goBack();
  await expectTop(page, 'HelpScreen');
  await expect(topRoute(page).getByText('Last result: null')).toBeVisible();

  await page.goBack();
  await expectRoot(page);
});

test('a full-screen dialog slides up from the bottom and closes with its close icon', async ({ page }) => {
  // Record each route's entrance as it starts, however quickly the screen draws.
  await page.evaluate(() => {
    const slides: Array<{ route: string | null; keyframes: string }> = [];
    Object.assign(window, { slides });
    const rules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    document.addEventListener('animationstart', (event) => {
      const rule = rules().find((r) => r instanceof CSSKeyframesRule && r.name === event.animationName);
      slides.push({ route: (event.target as Element).getAttribute('data-route'), keyframes: rule?.cssText ?? '' });
    });
  });
  await pushFromTop(page, '/shops');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { slides: Array<{ route: string; keyframes: string }> }).slides))
    .toContainEqual({ route: '/shops', keyframes: expect.stringContaining('translateY(100%)') });

  await page.locator('[data-route="/shops"]').getByRole('button', { name: '閉じる' }).first().click();
  await expectTop(page, 'HelpScreen');
  await expect(page.locator('[data-route="/shops"]')).toHaveCount(0);
});

test('a reload keeps the stack', async ({ page }) => {
  await pushFromTop(page, '/select_inquiry/a%2Fb');
  await expectTop(page, 'SelectInquiryScreen');

  await reloadApp(page);

  await expectTop(page, 'SelectInquiryScreen');
  await expect(topRoute(page).getByText('id: a/b')).toBeVisible();
  await page.goBack();
  await expectTop(page, 'HelpScreen');
  await page.goBack();
  await expectRoot(page);
});

test('opening the app at a registered path puts that route over the root', async ({ page }) => {
  await openApp(page, '/select_option');
  await expectTop(page, 'SelectOptionScreen');
  await topRoute(page).getByRole('button', { name: '戻る' }).click();
  await expectRoot(page);
});
