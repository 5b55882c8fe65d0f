import { expect, test, type Page } from '@playwright/test';

// The page that takes input: the top route once it is in place.
const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

async function pushFromTop(page: Page, path: string) {
  const top = topRoute(page);
  await top.getByLabel('Path').fill(path);
  await top.getByRole('button', { name: 'Push' }).click();
}

async function expectTop(page: Page, screen: string) {
  await expect(topRoute(page).getByRole('heading', { level: 2 })).toHaveText(screen);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expectTop(page, 'Root');
});

test('a pushed screen returns its result to the opener', async ({ page }) => {
  await expect(page).toHaveTitle('velto');
  await pushFromTop(page, '/menu_list');
  await expectTop(page, 'MenuListScreen');
  await expect(page).toHaveURL(/\/menu_list$/);
  await expect(topRoute(page).getByRole('button', { name: '戻る' })).toBeVisible();

  await topRoute(page).getByRole('button', { name: 'Pop with result' }).click();

  await expectTop(page, 'Root');
  await expect(topRoute(page).getByText('Last result: result-from-MenuListScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the browser back button pops, and never past the root', async ({ page }) => {
  await pushFromTop(page, '/menu_list');
  await pushFromTop(page, '/order_confirm');
  await expectTop(page, 'OrderConfirmScreen');

  await page.goBack();
  await expectTop(page, 'MenuListScreen');
  await expect(page).toHaveURL(/\/menu_list$/);

  await page.goBack();
  await expectTop(page, 'Root');
  await expect(page).toHaveURL(/\/$/);
  await expect(topRoute(page).getByText('Last result: null')).toBeVisible();
});

test('a full-screen dialog slides up from the bottom and closes with its close icon', async ({ page }) => {
  await pushFromTop(page, '/shops');
  const slide = await page.locator('[data-route="/shops"]').evaluate((el) =>
    el.getAnimations().map((a) => (a.effect as KeyframeEffect).getKeyframes()[0].transform),
  );
  expect(slide).toEqual(['translateY(100%)']);
  await expectTop(page, 'ShopsScreen');

  await topRoute(page).getByRole('button', { name: '閉じる' }).click();
  await expectTop(page, 'Root');
  await expect(page.locator('[data-route="/shops"]')).toHaveCount(0);
});

test('a reload keeps the stack', async ({ page }) => {
  await pushFromTop(page, '/help');
  await pushFromTop(page, '/shop/a%2Fb');
  await expectTop(page, 'ShopScreen');

  await page.reload();

  await expectTop(page, 'ShopScreen');
  await expect(topRoute(page).getByText('id: a/b')).toBeVisible();
  await page.goBack();
  await expectTop(page, 'HelpScreen');
  await page.goBack();
  await expectTop(page, 'Root');
});

test('opening the app at a registered path puts that route over the root', async ({ page }) => {
  await page.goto('/cart_reserve/s-1');
  await expectTop(page, 'ReserveScreen');
  await expect(topRoute(page).getByText('shopID: s-1')).toBeVisible();
  await topRoute(page).getByRole('button', { name: '戻る' }).click();
  await expectTop(page, 'Root');
});
