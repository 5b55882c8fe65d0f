import { expect, test, type Page } from '@playwright/test';
import { signInWithCart } from './menu-cart';
import { asReturningVisitor, openApp } from './app';

const menuPage = (page: Page) => page.locator('[data-route="/menu_list"]');

test.beforeEach(async ({ page }) => {
  await asReturningVisitor(page);
  await openApp(page);
  await page.evaluate(() => window.__velto!.reset());
});

test('the menu list shows the cart shop menu, the title, the line count and the cart sheet', async ({ page }) => {
  await signInWithCart(page, {
    shopID: 'marunouchi',
    shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' },
    provideType: 'take_out',
    lines: [
      { id: 'line-a', itemID: 'caesar', size: 'M', quantity: 3, total: 3000 },
      { id: 'line-b', itemID: 'green_smoothie', size: 'M', quantity: 1, total: 600 },
    ],
  });
  await page.goto('/menu_list');
  const screen = menuPage(page);
  await expect(screen.getByTestId('menu-list-title')).toHaveText('最短 │ 持ち帰る │ 丸の内仲通り店');
  await expect(screen.getByRole('tab', { name: 'サラダ' })).toBeVisible();
  await expect(screen.getByTestId('cart-line-count')).toHaveText('x2');
  await page.screenshot({ path: '/tmp/menu-list-ja.png', animations: 'disabled' });

  // Dragged up from its resting height, the sheet lists the lines, newest first, with their details.
  const handle = await screen.getByTestId('draggable-sheet').boundingBox();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 10);
  await page.mouse.down();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y - 150, { steps: 8 });
  await page.mouse.up();
  const lines = screen.getByTestId('cart-sheet-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('グリーンスムージー');
  await expect(lines.nth(1)).toContainText('シーザーサラダ');
  await expect(lines.nth(1)).toContainText('x3');
  await expect(lines.nth(1)).toContainText('・Mサイズ');
  await page.screenshot({ path: '/tmp/menu-list-sheet-ja.png', animations: 'disabled' });
  expect(await page.evaluate(() => window.__velto!.analytics().filter((e) => e.name === 'menu_list_cart_sheet_view').length)).toBe(1);

  await lines.nth(0).getByText('削除').click();
  await expect(lines).toHaveCount(1);
  await expect(screen.getByTestId('cart-line-count')).toHaveText('x1');
});
