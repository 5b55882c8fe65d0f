/*
 * Measures the menu list twice, with the demo menu and then with a single section of 200 copied
 * items, and puts both figures into the test's annotations and the console. The durations pass
 * through an array on the page's window, which the observer fills and the test reads after the
 * scroll. A reload discards that window, so the second run installs a new array and observer. A
 * slow scroll fails nothing by its figure; a wrong card count or an observer that sees nothing
 * does.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { signInWithCart } from './menu-cart';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A benchmark, not a timed assertion: it scrolls the menu list end to end and reports the longest
// main-thread task a PerformanceObserver saw while it did.

async function longestTaskWhileScrolling(page: Page): Promise<{ longest: number; tasks: number }> {
  const list = page.locator('[data-route="/menu_list"]').getByTestId('menu-list-view');
  await expect(list.getByTestId('menu-item-card').first()).toBeVisible();
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = seen;
    // Browsers report a task as 'longtask' when it takes more than 50 ms, so the count leaves
    // shorter ones out.
    new PerformanceObserver((entries) => entries.getEntries().forEach((e) => seen.push(e.duration))).observe({ type: 'longtask' });
  });
  // Wheel events go to whatever is under the mouse, so the pointer has to rest on the list.
  await list.hover();
  const height = await list.evaluate((e) => e.scrollHeight);
  // A list 3000 px high gets 5 steps of 600 down and 3 of 1200 back up. scrollHeight includes the
  // visible part, so the steps reach past the end.
  for (let y = 0; y < height; y += 600) await page.mouse.wheel(0, 600);
  for (let y = height; y > 0; y -= 1200) await page.mouse.wheel(0, -1200);
  // Observer entries arrive some time after the task they describe, so the last ones need a
  // moment.
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  // The 0 stands in when no long task was seen: Math.max of nothing would be -Infinity.
  return { longest: Math.max(0, ...tasks), tasks: tasks.length };
}

const benchPaths = () => ({
  caesar: documentPath(DocumentPaths.item, { itemID: 'caesar' }),
  items: collectionPath(DocumentPaths.item, {}),
  category: documentPath(DocumentPaths.itemCategory, { itemCategoryID: 'bench' }),
  shop: documentPath(DocumentPaths.shop, { shopID: 'marunouchi' }),
});

test.use({ freshStartAt: '/' });

test('benchmark: the whole demo menu and a section of 200 items scroll without long tasks', async ({ page }, info) => {
  await signInWithCart(page, { shopID: 'marunouchi', shopName: { ja: '丸の内仲通り店', en: 'Marunouchi' }, provideType: 'take_out' });
  await page.goto('/menu_list');
  const demo = await longestTaskWhileScrolling(page);

  const bench = { ids: Array.from({ length: 200 }, (_, i) => `bench_${i}`), paths: benchPaths() };
  await page.evaluate(async ({ ids, paths }) => {
    const handle = window.__velto!;
    const caesar = await handle.db.get(paths.caesar);
    await handle.db.setAll(ids.map((id, i) => ({ path: `${paths.items}/${id}`, data: { ...caesar, nameJa: `ベンチ ${i}`, nameEn: `Bench ${i}` } })));
    await handle.db.set(paths.category, { name: 'ベンチ', nameEn: 'Bench', items: ids, isDisabled: false });
    // This replaces the shop's take-out sections, leaving 'bench' as the sole one. The exact count
    // of 200 cards below depends on it.
    await handle.db.update(paths.shop, { itemCategoriesForTakeOut: ['bench'] });
  }, bench);
  await page.reload();
  await expect(page.locator('[data-route="/menu_list"]').getByRole('tab', { name: 'ベンチ' })).toBeVisible();
  await expect(page.locator('[data-route="/menu_list"]').getByTestId('menu-item-card')).toHaveCount(200);
  const long = await longestTaskWhileScrolling(page);

  // The observer does see a long task: a deliberate 80 ms one.
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(() => {
    // The loop holds the main thread for 80 ms, well over the 50 ms bound, and the timer makes it
    // a task of its own.
    const end = performance.now() + 80;
    while (performance.now() < end) { /* busy */ }
    resolve();
  })));
  // The array still holds the entries of the second scroll, so the proof is a length above that
  // run's count.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.length)).toBeGreaterThan(long.tasks);

  const figures = `demo menu: longest task ${demo.longest.toFixed(0)} ms (${demo.tasks} over 50 ms); 200 items: longest task ${long.longest.toFixed(0)} ms (${long.tasks} over 50 ms)`;
  info.annotations.push({ type: 'benchmark', description: figures });
  console.log(`BENCHMARK ${figures}`);
});
