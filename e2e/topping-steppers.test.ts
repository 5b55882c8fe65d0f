import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp } from './app';
import { route } from './checkout';
import { greekAtMarunouchi, startWithCart } from './menu-cart';

// A guest whose take-out cart at Marunouchi holds a Greek salad picks a Caesar salad's toppings over
// a slow connection: a tap counts at once, the steppers and OK wait while the server prices it, and
// the price shown is always the server's.

const yen = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));
const setLatency = (page: Page, ms: number) => page.evaluate((value) => window.__velto!.functions.setLatency(value), ms);
const pricings = (page: Page) =>
  page.evaluate(() => window.__velto!.functions.calls().filter((call) => call.name === 'calculateItem').map((call) => call.params));

/** What the server charges for the customization it was last sent. */
async function serverPrice(page: Page): Promise<number> {
  const last = (await pricings(page)).at(-1) as object;
  return page.evaluate(async (params) => {
    const reply = (await window.__velto!.functions.call('calculateItem', params)) as { refreshedItem: { customizedPrice: number } };
    return reply.refreshedItem.customizedPrice;
  }, last);
}

test('each topping tap counts at once and is priced by the server, the steppers wait for it, and a double tap counts once', async ({ page }) => {
  await startWithCart(page, noon, greekAtMarunouchi('take_out'));
  await openApp(page, '/menu_list');
  await route(page, '/menu_list').getByRole('button', { name: /シーザーサラダ/ }).first().click();
  await route(page, '/menu_detail').getByRole('button', { name: '好みのトッピングにカスタマイズする' }).click();
  const toppings = route(page, '/menu_customize');
  const shrimpCount = toppings.getByTestId('option-shrimp').getByTestId('option-count');
  const plus = toppings.getByRole('button', { name: 'ボイルシュリンプ 1つ増やす' });
  const minus = toppings.getByRole('button', { name: 'ボイルシュリンプ 1つ減らす' });
  const tomatoPlus = toppings.getByRole('button', { name: 'ミニトマト 1つ増やす' });
  const ok = toppings.getByRole('button', { name: 'この内容でOK' });
  const price = async () => yen(await toppings.getByTestId('menu-customize-price').textContent());
  await expect(plus).toBeEnabled();
  const opening = await price();
  expect(opening).toBe(await serverPrice(page));

  // While the tap is priced: the count is there, every stepper and OK wait, the price is the last one.
  await setLatency(page, 800);
  await plus.click();
  await expect(shrimpCount).toHaveText('1');
  await expect(tomatoPlus).toBeDisabled();
  await expect(minus).toBeDisabled();
  await expect(ok).toHaveAttribute('aria-disabled', 'true');
  expect(await price()).toBe(opening);
  await expect.poll(price).toBeGreaterThan(opening);
  await expect(tomatoPlus).toBeEnabled();
  await expect(ok).not.toHaveAttribute('aria-disabled');
  expect(await price()).toBe(await serverPrice(page));

  // The second tap of a double tap lands on a withheld plus.
  const sent = (await pricings(page)).length;
  await plus.dblclick();
  await expect(shrimpCount).toHaveText('2');
  await expect(plus).toBeEnabled();
  expect(await pricings(page)).toHaveLength(sent + 1);
  await expect(shrimpCount).toHaveText('2');
  expect(await price()).toBe(await serverPrice(page));

  // A failed pricing keeps the change, the last server price and the steppers, and says so.
  const priced = await price();
  await setLatency(page, 0);
  await page.evaluate(() => window.__velto!.functions.failNext('calculateItem', { code: 'unavailable', message: 'unavailable' }));
  await minus.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'とじる' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shrimpCount).toHaveText('1');
  expect(await price()).toBe(priced);
  await expect(plus).toBeEnabled();

  // A press tints the plus as long as it lasts.
  await plus.hover();
  await page.mouse.down();
  await expect(plus).toHaveCSS('background-color', 'rgba(12, 59, 44, 0.3)');
  await page.mouse.up();
  await expect(plus).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(shrimpCount).toHaveText('2');
});
