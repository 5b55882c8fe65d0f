import { expect, test } from '@playwright/test';
import { asReturningVisitor, openApp, topRoute } from './app';
import { signInWithCart } from './menu-cart';

// A Tuesday noon, when the Marunouchi shop is open; it recommends miso soup and lemonade to eat in.
const noon = new Date('2027-05-04T12:00:00+09:00');

test('a recommended item goes into the cart from the order confirmation, priced by the server', async ({ page }) => {
  await page.clock.setSystemTime(noon);
  await asReturningVisitor(page);
  await openApp(page);
  await page.evaluate(() => window.__velto!.reset());
  const uid = await signInWithCart(page, {
    shopID: 'marunouchi',
    shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' },
    provideType: 'eat_in',
    lines: [{ id: 'line-1', itemID: 'greek', size: 'M', quantity: 1, total: 1200 }],
  });
  await openApp(page, '/order_confirm');

  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: 'こんな商品も一緒にどうです？' })).toBeVisible();
  const cards = screen.getByTestId('recommend-card');
  await expect(cards).toHaveCount(2);
  const soup = cards.filter({ hasText: '具だくさん味噌汁' });
  await soup.scrollIntoViewIfNeeded();
  await soup.getByText('これも追加する').click();

  await expect(page.getByText('具だくさん味噌汁を追加しました')).toBeVisible();
  await screen.getByTestId('order-confirm-column').evaluate((column) => column.scrollTo({ top: column.scrollHeight }));
  await page.screenshot({ path: '/tmp/order-confirm-extras.png', animations: 'disabled' });
  const lines = await page.evaluate(async (id) => {
    type Line = { master: { id: string }; totalPrice: { withTaxPrice: number } };
    const stored = (await window.__velto!.db.list(`brands/velto/carts/${id}/cart_items`)) as unknown as Line[];
    return stored.map((line) => [line.master.id, line.totalPrice.withTaxPrice]);
  }, uid);
  // The eat-in price of the menu, whatever the client shows or writes.
  expect(lines.sort()).toEqual([
    ['greek', 1200],
    ['miso_soup', 390],
  ]);
  await expect(screen.getByText('具だくさん味噌汁').first()).toBeVisible();
});
