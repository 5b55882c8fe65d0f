import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, startFresh } from './app';
import { signInWithCart } from './menu-cart';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

const menuPage = (page: Page) => page.locator('[data-route="/menu_list"]');
const extra = Array.from({ length: 12 }, (_, i) => i + 1);

const languages = {
  ja: { locale: 'ja-JP', first: 'サラダ', section: (n: number) => `おすすめ ${n}` },
  en: { locale: 'en-US', first: 'Salads', section: (n: number) => `Picks ${n}` },
} as const;

/** Marunouchi's take-out menu with twelve more sections of the salads after its own, far below the first screen. */
async function longMenu(page: Page): Promise<void> {
  const paths = {
    salads: documentPath(DocumentPaths.itemCategory, { itemCategoryID: 'salads' }),
    categories: collectionPath(DocumentPaths.itemCategory, {}),
    shop: documentPath(DocumentPaths.shop, { shopID: 'marunouchi' }),
  };
  await page.evaluate(async ({ numbers, paths }) => {
    const { db } = window.__velto!;
    const salads = (await db.get(paths.salads)) as { items: string[] };
    for (const n of numbers) {
      await db.set(`${paths.categories}/picks_${n}`, { name: `おすすめ ${n}`, nameEn: `Picks ${n}`, items: salads.items, isDisabled: false });
    }
    const shop = (await db.get(paths.shop)) as { itemCategoriesForTakeOut: string[] };
    await db.update(paths.shop, { itemCategoriesForTakeOut: [...shop.itemCategoriesForTakeOut, ...numbers.map((n) => `picks_${n}`)] });
  }, { numbers: extra, paths });
}

for (const [language, t] of Object.entries(languages)) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: t.locale });

    test('a long menu draws a screenful of cards first; a tab tap scrolls it to a section far below, and back up to the first', async ({ page }) => {
      await startFresh(page);
      await longMenu(page);
      await signInWithCart(page, {
        shopID: 'marunouchi',
        shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' },
        provideType: 'take_out',
        lines: [{ id: 'line-1', itemID: 'greek', size: 'M', quantity: 1, total: 1200 }],
      });
      // How many cards the menu's first drawing held: one commit, seen in the next mutation callback.
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          const cards = document.querySelectorAll('[data-route="/menu_list"] [data-testid="menu-item-card"]').length;
          if (cards === 0) return;
          observer.disconnect();
          (window as unknown as { firstDrawnCards: number }).firstDrawnCards = cards;
        });
        observer.observe(document, { subtree: true, childList: true });
      });
      await openApp(page, '/menu_list');
      const screen = menuPage(page);
      const list = screen.getByTestId('menu-list-view');
      const tab = (name: string) => screen.getByRole('tab', { name });
      const heading = (name: string) => screen.getByRole('heading', { name, level: 2 });
      const fromTop = async (name: string) => Math.round((await heading(name).boundingBox())!.y - (await list.boundingBox())!.y);
      // Sixteen sections of cards take a while to draw on a slow machine.
      await expect(tab(t.first)).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });

      const firstDrawn = await page.evaluate(() => (window as unknown as { firstDrawnCards: number }).firstDrawnCards);
      expect(firstDrawn).toBeGreaterThan(0);
      expect(firstDrawn).toBeLessThanOrEqual(12);

      const far = t.section(11);
      await expect(heading(far)).not.toBeInViewport();
      await tab(far).click();
      await expect.poll(async () => Math.abs(await fromTop(far)), { timeout: 5000 }).toBeLessThanOrEqual(1);
      await expect(heading(far).locator('xpath=..').getByTestId('menu-item-card').first()).toBeInViewport();
      // The scroll it drove moved no tab on the way, and leaves the section the current one.
      await expect(tab(far)).toHaveAttribute('aria-selected', 'true');

      await tab(t.first).click();
      await expect.poll(async () => Math.abs(await fromTop(t.first)), { timeout: 5000 }).toBeLessThanOrEqual(1);
      await expect(tab(t.first)).toHaveAttribute('aria-selected', 'true');
    });
  });
}
