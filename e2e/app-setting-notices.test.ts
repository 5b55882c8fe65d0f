/*
 * Writes the maintenance flags into the stored app setting while the app is running and watches
 * the sheet follow, without a reload in between. One page goes through all the steps, so each flag
 * keeps its value until a later step changes it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { reloadApp } from './app';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

const settingPath = documentPath(DocumentPaths.customerAppSetting, {});

const updateSetting = (page: Page, fields: object) =>
  page.evaluate(([path, data]) => window.__velto!.db.update(path, data), [settingPath, fields] as const);

const maintenanceSheet = (page: Page) => page.getByRole('dialog').filter({ hasText: '現在メンテナンス中です' });

test.use({ freshStartAt: '/' });

test('the maintenance sheet blocks the app while maintenance is on, also after a reload, and closes when it ends', async ({ page }) => {
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await updateSetting(page, { isMaintenance: true });
  await expect(maintenanceSheet(page)).toBeVisible();

  await reloadApp(page);
  await expect(maintenanceSheet(page)).toBeVisible();
  // Not dismissible: Escape and a tap above it leave it in place.
  await page.keyboard.press('Escape');
  await page.getByTestId('sheet-barrier').click();
  await expect(maintenanceSheet(page)).toBeVisible();

  await updateSetting(page, { isVeltoDeliveryMaintenance: true });
  // The second flag must not stack another sheet on the first.
  await expect(maintenanceSheet(page)).toHaveCount(1);

  // The delivery flag is not switched back, so the sheet has to close on isMaintenance alone.
  await updateSetting(page, { isMaintenance: false });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
