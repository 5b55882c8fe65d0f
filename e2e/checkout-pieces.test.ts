import { expect, noon, test } from './fixture';
import { openShopsAsGuest, storedDocument, topRoute, userPaths } from './app';

// Tokyo Station, on a Wednesday noon: the Ginza shop is closed today and takes reservations from tomorrow.
const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

const cases = [
  { locale: 'ja-JP', shop: '銀座並木通り店', reserve: '予約', title: '予約', another: '他の日時を選択', takeOut: '持ち帰る', header: '受け取る日時：' },
  { locale: 'en-US', shop: 'Ginza Namiki-dori', reserve: 'SCHEDULE PICKUP', title: 'RESERVE', another: 'Select another date', takeOut: 'TAKE OUT', header: 'Expect to receive at : ' },
];

/** The reserved instant of a label "2025.6.5 11:55-12:05": the middle of its window, in Japan time. */
function slotOf(label: string): Date {
  const [, y, m, d, hh, mm] = /(\d{4})\.(\d{1,2})\.(\d{1,2}) (\d{2}):(\d{2})-/.exec(label)!;
  const start = new Date(`${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}T${hh}:${mm}:00+09:00`);
  return new Date(start.getTime() + 5 * 60 * 1000);
}

for (const c of cases) {
  test.describe(c.locale, () => {
    test.use({ locale: c.locale });

    test('a reservation from the shop list picks a time in the picker and sets the cart to it', async ({ page }) => {
      const uid = await openShopsAsGuest(page, noon);
      const card = page.locator('[data-route="/shops"]').locator(`article[aria-label="${c.shop}"]`);
      await card.getByRole('button', { name: c.reserve }).click();

      await expect(page).toHaveURL(/\/cart_reserve\/ginza$/);
      const screen = topRoute(page);
      await expect(screen.getByRole('heading', { name: c.title })).toBeVisible();
      const rows = screen.getByRole('radio');
      await expect(rows).toHaveCount(3);
      await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
      // Location is granted: the distance shows beside today's hours.
      await expect(screen.getByText(/^\d+(\.\d+)?km$/)).toBeVisible();

      await rows.nth(1).click();
      await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');

      await screen.getByRole('button', { name: c.another }).click();
      const picker = page.getByRole('dialog').getByRole('listbox');
      await expect(picker).toBeVisible();
      // Two rows down the drum: the sixth time of the list.
      // Read the time only once the drum has settled on it, not while the first row is still selected.
      const target = picker.getByRole('option').nth(2);
      await picker.evaluate((wheel) => wheel.scrollTo({ top: 80 }));
      await expect(target).toHaveAttribute('aria-selected', 'true');
      const picked = (await target.textContent())!;
      await picker.click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      const header = screen.getByTestId('reserve-selected-time');
      await expect(header).toHaveText(`${c.header}${picked}`);
      await expect(screen.locator('[role="radio"][aria-checked="true"]')).toHaveCount(0);

      await screen.getByRole('button', { name: c.takeOut, exact: true }).click();
      await expect(page).toHaveURL(/\/menu_list$/);
      const cart = (await storedDocument(page, userPaths(uid).cart)) as {
        shopID: string;
        provideType: string;
        orderTimeType: string;
        willBeProvidedAt: { seconds: number };
      };
      expect(cart).toMatchObject({ shopID: 'ginza', provideType: 'take_out', orderTimeType: 'desired_time' });
      expect(cart.willBeProvidedAt.seconds).toBe(slotOf(picked).getTime() / 1000);
    });
  });
}
