import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp, storedDocument, userPaths } from './app';
import { greekAtMarunouchi, startWithCart } from './menu-cart';

// Tokyo Station on a Wednesday noon: Ginza is closed today and takes reservations.
const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

const languages = {
  ja: { locale: 'ja-JP', ginza: '銀座並木通り店', reserveButton: '予約', selectAnother: '他の日時を選択', takeOut: '持ち帰る', reserved: '予約注文 : ' },
  en: { locale: 'en-US', ginza: 'Ginza Namiki-dori', reserveButton: 'SCHEDULE PICKUP', selectAnother: 'Select another date', takeOut: 'TAKE OUT', reserved: 'Order at the reserved time : ' },
} as const;

for (const [language, t] of Object.entries(languages)) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: t.locale });

    test('a slot tapped in the time picker is the slot reserved, not the one under the centre line', async ({ page }) => {
      const uid = await startWithCart(page, noon, greekAtMarunouchi('take_out'));
      await page.evaluate(() => window.__velto!.functions.setLatency(0));
      await openApp(page, '/order_confirm');
      const provideInfo = route(page, '/order_confirm').getByTestId('provide-info');
      await provideInfo.click();
      await route(page, '/order_confirm/shops').locator(`article[aria-label="${t.ginza}"]`).getByRole('button', { name: t.reserveButton }).click();
      const reserve = route(page, '/cart_reserve/ginza');
      await reserve.getByRole('button', { name: t.selectAnother }).click();

      // The drum opens on its first slot; the third one is tapped where it shows, below the centre line.
      const drum = page.getByRole('dialog').getByRole('listbox');
      const options = drum.getByRole('option');
      await expect(options.first()).toHaveAttribute('aria-selected', 'true');
      const tapped = options.nth(2);
      await expect(tapped).toBeInViewport();
      const label = (await tapped.textContent())!;
      await tapped.click();

      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(reserve.getByTestId('reserve-selected-time')).toContainText(label);
      await reserve.getByRole('button', { name: t.takeOut, exact: true }).click();
      await expect(provideInfo).toContainText(`${t.reserved}${label}`);
      const cart = (await storedDocument(page, userPaths(uid).cart)) as { orderTimeType: string; willBeProvidedAt: { seconds: number } };
      expect(cart.orderTimeType).toBe('desired_time');
      // The label is the slot's window, five minutes either side of the reserved time.
      const at = new Date(cart.willBeProvidedAt.seconds * 1000 + 9 * 3600_000 - 5 * 60_000);
      expect(label).toContain(`${String(at.getUTCHours()).padStart(2, '0')}:${String(at.getUTCMinutes()).padStart(2, '0')}-`);
    });
  });
}
