import type { Page } from '@playwright/test';

/** Marks the browser as one that has seen the welcome screen, so the root opens no first-launch flow. */
export async function asReturningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('velto.prefs.isFirstOpenApp', 'false'));
}
