import { expect, test } from './fixture';
import { storedList, topRoute } from './app';
import { promotedCartOnConfirmation } from './menu-cart';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A Tuesday noon inside the demo questionnaire's window, when the Marunouchi shop is open; it
// recommends miso soup and lemonade to eat in.
const noon = new Date('2027-05-04T12:00:00+09:00');
const banner = 'アンケートに答えてクーポンをもらおう';

test('on the order confirmation of a promoted cart a recommended item goes into the cart, priced by the server, under the questionnaire banner', async ({ page }) => {
  const uid = await promotedCartOnConfirmation(page, noon);

  const screen = topRoute(page);
  await expect(screen.getByText(banner)).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'こんな商品も一緒にどうです？' })).toBeVisible();
  const cards = screen.getByTestId('recommend-card');
  await expect(cards).toHaveCount(2);
  const soup = cards.filter({ hasText: '具だくさん味噌汁' });
  await soup.scrollIntoViewIfNeeded();
  await soup.getByText('これも追加する').click();

  const told = page.getByText('具だくさん味噌汁を追加しました');
  await expect(told).toBeVisible();
  await screen.getByTestId('order-confirm-column').evaluate((column) => column.scrollTo({ top: column.scrollHeight }));
  // The snack bar floats where the banner does; the banner stays once it has gone.
  await expect(told).toBeHidden();
  await expect(screen.getByText(banner)).toBeVisible();

  type Line = { master: { id: string }; totalPrice: { withTaxPrice: number } };
  const stored = (await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }))) as unknown as Line[];
  const lines = stored.map((line) => [line.master.id, line.totalPrice.withTaxPrice]);
  // The menu's eat-in price, computed by the cart function.
  expect(lines.sort()).toEqual([
    ['greek', 1200],
    ['miso_soup', 390],
  ]);

  await screen.getByRole('button', { name: banner }).click();
  await expect(page).toHaveURL(/\/promotion_questionnaire$/);
});
