/*
 * Tests the take-out menu at greater lengths than the demo data gives it: twelve more sections for
 * the first drawing and the scrolling by tabs, and 120 more items for order, reload and live
 * changes. longMenu and manyItems read the shop's sections and append to them, so they run after
 * startFresh has put the demo data in place and before the menu is opened. The guest's cart is for
 * the same shop and also for take-out, so that the menu opens on the list that was extended.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, reloadApp, startFresh } from './app';
import { greekAtMarunouchi, signInWithCart } from './menu-cart';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

const menuPage = (page: Page) => page.locator('[data-route="/menu_list"]');
/**
 * The numbers 1 to 12, which go into both the category ids (picks_1) and the section names.
 */
const extra = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * `section` must build the same words that longMenu stores as name and nameEn, because tabs and
 * headings are found by them.
 */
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
    // The new sections share the items of the salads section, so the same salad has several cards
    // on the page. A card has to be looked up through its section.
    const salads = (await db.get(paths.salads)) as { items: string[] };
    for (const n of numbers) {
      await db.set(`${paths.categories}/picks_${n}`, { name: `おすすめ ${n}`, nameEn: `Picks ${n}`, items: salads.items, isDisabled: false });
    }
    const shop = (await db.get(paths.shop)) as { itemCategoriesForTakeOut: string[] };
    // The update hands over the complete array. Without the shop's own sections in front, they
    // would be gone from the menu and the first tab with them.
    await db.update(paths.shop, { itemCategoriesForTakeOut: [...shop.itemCategoriesForTakeOut, ...numbers.map((n) => `picks_${n}`)] });
  }, { numbers: extra, paths });
}

for (const [language, t] of Object.entries(languages)) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: t.locale });

    test('a long menu draws a screenful of cards first; a tab tap scrolls it to a section far below, and back up to the first', async ({ page }) => {
      await startFresh(page);
      await longMenu(page);
      await signInWithCart(page, greekAtMarunouchi('take_out'));
      // How many cards the menu's first drawing held: one commit, seen in the next mutation callback.
      await page.addInitScript(() => {
        // Changes that bring no card are passed over. The observer stops at the first batch that
        // has some, so cards added later cannot raise the number.
        const observer = new MutationObserver(() => {
          const cards = document.querySelectorAll('[data-route="/menu_list"] [data-testid="menu-item-card"]').length;
          if (cards === 0) return;
          observer.disconnect();
          (window as unknown as { firstDrawnCards: number }).firstDrawnCards = cards;
        });
        // The whole document is watched because the app's elements do not exist yet when this
        // script runs.
        observer.observe(document, { subtree: true, childList: true });
      });
      await openApp(page, '/menu_list');
      const screen = menuPage(page);
      const list = screen.getByTestId('menu-list-view');
      const tab = (name: string) => screen.getByRole('tab', { name });
      const heading = (name: string) => screen.getByRole('heading', { name, level: 2 });
      // Distance from the top edge of the list to the heading, negative once the heading has
      // scrolled above it. With the heading at y 340 and the list at 140 it is 200; a finished
      // jump brings it to 0, give or take the one pixel the test allows.
      const fromTop = async (name: string) => Math.round((await heading(name).boundingBox())!.y - (await list.boundingBox())!.y);
      // Sixteen sections of cards take a while to draw on a slow machine.
      await expect(tab(t.first)).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });

      const firstDrawn = await page.evaluate(() => (window as unknown as { firstDrawnCards: number }).firstDrawnCards);
      expect(firstDrawn).toBeGreaterThan(0);
      // Sixteen sections drawn at once would pass this bound even with a single card in each.
      expect(firstDrawn).toBeLessThanOrEqual(12);

      // Names match as substrings, so the number matters: 'Picks 1' would also find 10, 11 and 12,
      // whereas 'Picks 11' finds one section.
      const far = t.section(11);
      await expect(heading(far)).not.toBeInViewport();
      await tab(far).click();
      await expect.poll(async () => Math.abs(await fromTop(far)), { timeout: 5000 }).toBeLessThanOrEqual(1);
      // The step to '..' goes from the heading to the element around it, so the card found belongs
      // to this section and is not the same salad in another.
      await expect(heading(far).locator('xpath=..').getByTestId('menu-item-card').first()).toBeInViewport();
      // The scroll it drove moved no tab on the way, and leaves the section the current one.
      await expect(tab(far)).toHaveAttribute('aria-selected', 'true');

      await tab(t.first).click();
      await expect.poll(async () => Math.abs(await fromTop(t.first)), { timeout: 5000 }).toBeLessThanOrEqual(1);
      await expect(tab(t.first)).toHaveAttribute('aria-selected', 'true');
    });
  });
}

/** Marunouchi's take-out menu with a last section of `count` more salads, each a copy of the caesar salad under its own name. */
async function manyItems(page: Page, count: number): Promise<void> {
  const paths = {
    caesar: documentPath(DocumentPaths.item, { itemID: 'caesar' }),
    items: collectionPath(DocumentPaths.item, {}),
    category: documentPath(DocumentPaths.itemCategory, { itemCategoryID: 'many' }),
    shop: documentPath(DocumentPaths.shop, { shopID: 'marunouchi' }),
  };
  await page.evaluate(async ({ count, paths }) => {
    const { db } = window.__velto!;
    const caesar = await db.get(paths.caesar);
    const ids = Array.from({ length: count }, (_, i) => `many_${i}`);
    // Ids and names count from 0 in step, so the card at position i is many_i. The rest, the price
    // included, comes from the caesar salad.
    await db.setAll(ids.map((id, i) => ({ path: `${paths.items}/${id}`, data: { ...caesar, nameJa: `たくさん ${i}`, nameEn: `Many ${i}` } })));
    await db.set(paths.category, { name: 'たくさん', nameEn: 'Many', items: ids, isDisabled: false });
    const shop = (await db.get(paths.shop)) as { itemCategoriesForTakeOut: string[] };
    await db.update(paths.shop, { itemCategoriesForTakeOut: [...shop.itemCategoriesForTakeOut, 'many'] });
  }, { count, paths });
}

test('a menu of many items comes back whole and in order when the app starts again, and follows the shop and the menu live', async ({ page }) => {
  const count = 120;
  await startFresh(page);
  await signInWithCart(page, greekAtMarunouchi('take_out'));
  await manyItems(page, count);
  await openApp(page, '/menu_list');
  const screen = menuPage(page);
  const section = screen.getByRole('heading', { name: 'たくさん', level: 2 }).locator('xpath=..');
  const cards = section.getByTestId('menu-item-card');
  const names = Array.from({ length: count }, (_, i) => `たくさん ${i}`);
  await expect(cards).toHaveCount(count, { timeout: 20_000 });
  // With an array, card i is compared with name i, so this checks the order as well as the
  // presence.
  await expect(cards).toContainText(names);
  // Taken before the reload as the measure for it, and over the whole page, so the shop's own
  // sections must come back unchanged too.
  const before = { tabs: await screen.getByRole('tab').allTextContents(), cards: await screen.getByTestId('menu-item-card').allTextContents() };
  // 1,030 is the price the copies share. `every` would also hold for an empty list, but the count
  // above has already found the 120 cards.
  expect(before.cards.filter((text) => text.includes('たくさん')).every((text) => text.includes('1,030'))).toBe(true);

  // Read afresh from the device's store: the same sections and cards, in the same order.
  await reloadApp(page);
  await expect(cards).toHaveCount(count, { timeout: 20_000 });
  await expect(screen.getByRole('tab')).toHaveText(before.tabs);
  await expect(screen.getByTestId('menu-item-card')).toHaveText(before.cards);

  // No reload follows, so both changes have to reach the open page by themselves. One is made in
  // the shop's status for an item, the other in the item itself.
  await page.evaluate(async (paths) => {
    const { db } = window.__velto!;
    await db.set(paths.status, { type: 'soldOutToday' });
    await db.update(paths.renamed, { nameJa: 'たくさん 改' });
  }, {
    status: documentPath(DocumentPaths.shopItemStatus, { shopID: 'marunouchi', itemID: 'many_7' }),
    renamed: documentPath(DocumentPaths.item, { itemID: 'many_3' }),
  });
  // Position 7 is many_7 and position 3 is many_3. The sold-out card keeps its place and is merely
  // disabled, which the unchanged count at the end confirms.
  await expect(cards.nth(7)).toContainText('本日完売');
  await expect(cards.nth(7)).toHaveAttribute('aria-disabled', 'true');
  await expect(cards.nth(3)).toContainText('たくさん 改');
  await expect(cards).toHaveCount(count);
});
