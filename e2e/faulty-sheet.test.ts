/*
 * Opens a sheet that throws while the home tabs are up, and checks that the failure stays inside
 * the sheet.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { asReturningVisitor } from './app';

const rootPage = (page: Page) => page.locator('[data-route="/"]');

test('a sheet whose content throws shows the error icon, closes, and the app keeps working', async ({ page }) => {
  const pageErrors: Error[] = [];
  // Attached before the first load so that no uncaught error is missed; the empty list at the end
  // means the sheet's error was caught.
  page.on('pageerror', (error) => pageErrors.push(error));
  await asReturningVisitor(page);
  await page.goto('/');
  // The faulty sheet is opened through ui, so the test waits for it to exist.
  await page.waitForFunction(() => window.__velto?.ui !== undefined);
  await expect(rootPage(page).getByRole('tab', { name: 'HOME', exact: true })).toBeVisible();

  await page.evaluate(() => window.__velto!.ui!.openFaultySheet());

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('img', { name: 'error' })).toBeVisible();
  await expect(sheet).toHaveCount(0, { timeout: 5000 });

  // The page under it is still drawn and answers taps.
  const me = rootPage(page).getByRole('tab', { name: 'ME', exact: true });
  await me.click();
  await expect(me).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});
