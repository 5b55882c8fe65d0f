/*
 * Types and deletes words in the shop search and follows results to the detail page. Before each
 * test a guest signs in, one shop gets a katakana reading, and the search opens with all orderable
 * shops listed. Every test starts from that full list, so a shorter one is the work of the typed
 * word. Results are compared without regard to order.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, topRoute } from './app';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

const searchField = (page: Page) => topRoute(page).getByRole('searchbox', { name: '探したい店舗のキーワード' });
const shownShops = (page: Page) => topRoute(page).getByRole('article');

// Every demo shop the search offers, nearest first is not asserted: the order depends on the position.
const orderable = ['丸の内仲通り店', '渋谷宮益坂店', '虎ノ門モーニングスタンド', '恵比寿ガーデン通り店', '銀座並木通り店', '表参道ケヤキ通り店'];

/**
 * Waits for the number of cards first, because `evaluateAll` reads the page once and doesn't
 * retry. Both sides are then sorted; `names` is copied before that, since `sort` works in place
 * and would reorder the shared `orderable`.
 */
async function expectShops(page: Page, names: string[]) {
  await expect(shownShops(page)).toHaveCount(names.length);
  const shown = await shownShops(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  expect(shown.sort()).toEqual([...names].sort());
}

test.use({ freshStartAt: '/' });

test.beforeEach(async ({ page }) => {
  await page.evaluate(async (toranomon) => {
    const handle = window.__velto!;
    await handle.auth.signInAnonymously();
    // One shop whose reading is stored in katakana.
    await handle.db.update(toranomon, {
      name: { display: '虎ノ門モーニングスタンド', displayEn: 'Toranomon Morning Stand', kana: 'トラノモンモーニングスタンド', manage: 'TRN' },
    });
  }, documentPath(DocumentPaths.shop, { shopID: 'toranomon' }));
  await openApp(page, '/search_shops');
  await expect(searchField(page)).toBeFocused();
  await expectShops(page, orderable);
});

test('finds a shop by its reading, by hiragana for a katakana reading, by its name and by its English name', async ({ page }) => {
  // とらのもん is typed in hiragana but stored as トラノモン, so the search has to treat the two scripts as
  // equal.
  for (const [word, names] of [
    ['ぎんざ', ['銀座並木通り店']],
    ['とらのもん', ['虎ノ門モーニングスタンド']],
    ['恵比寿', ['恵比寿ガーデン通り店']],
    ['keyaki', ['表参道ケヤキ通り店']],
  ] as const) {
    await searchField(page).fill(word);
    await expectShops(page, [...names]);
  }
});

test('deleting letters widens the result again, and a word with no match says so', async ({ page }) => {
  const field = searchField(page);
  // Sends one key at a time, so the list is narrowed step by step as for a customer. The four
  // shops left all have 通り, read どおり, in their names.
  await field.pressSequentially('どお');
  await expectShops(page, ['丸の内仲通り店', '恵比寿ガーデン通り店', '銀座並木通り店', '表参道ケヤキ通り店']);
  // Puts the caret behind the text, so that `x` is appended and Backspace removes the last letter.
  await field.press('End');
  await field.pressSequentially('x');
  await expect(shownShops(page)).toHaveCount(0);
  await expect(topRoute(page).getByText('該当する店舗が見つかりませんでした')).toBeVisible();

  await field.press('Backspace');
  await field.press('Backspace');
  // Two deletions turn どおx into ど. The Toranomon shop joins the list here because its reading ends
  // in スタンド; it has no どお.
  await expectShops(page, ['丸の内仲通り店', '恵比寿ガーデン通り店', '銀座並木通り店', '表参道ケヤキ通り店', '虎ノ門モーニングスタンド']);
  await field.press('Backspace');
  await expectShops(page, orderable);
});

test('a result opens the shop detail with the weekly hours; a closed shop shows its reason instead', async ({ page }) => {
  await searchField(page).fill('とらのもん');
  await topRoute(page).getByRole('button', { name: '虎ノ門モーニングスタンド' }).click();
  await expect(page).toHaveURL(/\/shop\/toranomon$/);
  const detail = topRoute(page);
  await expect(detail.getByRole('heading', { level: 1, name: '虎ノ門モーニングスタンド' })).toBeVisible();
  // The array fixes the count and the order too: seven rows, Monday first.
  await expect(detail.getByRole('listitem')).toHaveText([
    '月：06:30 - 09:30',
    '火：06:30 - 09:30',
    '水：06:30 - 09:30',
    '木：06:30 - 09:30',
    '金：06:30 - 09:30',
    '土：お休み',
    '日：お休み',
  ]);
  // The phone row hands a tel: link to the browser.
  await page.evaluate(() => {
    const opened: string[] = [];
    // Puts the same array on `window` that the replacement below fills, so a later `evaluate` can
    // read it.
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // `window.open` itself returns null when no window was opened.
      return null;
    };
  });
  await detail.getByRole('button', { name: '03-3501-3303' }).click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['tel:03-3501-3303']);

  await detail.getByRole('button', { name: '戻る' }).click();
  await searchField(page).fill('表参道');
  await topRoute(page).getByRole('button', { name: '表参道ケヤキ通り店' }).click();
  const closed = topRoute(page);
  await expect(closed.getByText('改装工事のため、しばらくの間お休みしています')).toBeVisible();
  // Checked after the reason is visible, so the missing heading isn't just a page still loading.
  await expect(closed.getByRole('heading', { name: '営業時間' })).toHaveCount(0);
});

test('an unknown shop shows the error page, not a crash', async ({ page }) => {
  await openApp(page, '/shop/nowhere');
  await expect(topRoute(page).getByRole('heading', { name: 'おっと、なにか問題がおきたようです...' })).toBeVisible();
});
