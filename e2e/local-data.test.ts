/*
 * Checks what the browser keeps for the app, with two tabs on one storage and with a browser whose
 * IndexedDB is absent or refuses to open. The two pages share localStorage and IndexedDB because
 * they come from one context, and both are open before either saves, so each starts from a state
 * older than the other's write. The storage tests break IndexedDB in an init script, ahead of the
 * app's own code, and then expect a notice and a store that still works while the page is open.
 */
import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, reloadApp, startAsNewVisitor, startFresh, storedDocument, topRoute, userPaths } from './app';

const rootPage = (page: Page) => page.locator('[data-route="/"]');
const sheet = (page: Page) => page.getByRole('dialog');

async function newTab(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await openApp(page, path);
  return page;
}

const storedProfile = (page: Page, uid: string) =>
  storedDocument(page, userPaths(uid).profile) as Promise<Record<string, unknown>>;

/** The accounts as stored, read straight from the browser's storage. */
const storedAccountUids = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version takes the database as it is. It must exist by now, since open
        // would otherwise create an empty one without the accounts store. The keys are the uids,
        // sorted below so that they can be compared with a sorted list.
        const request = indexedDB.open('velto-local-backend-auth');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const all = request.result.transaction('accounts').objectStore('accounts').getAllKeys();
          all.onsuccess = () => resolve((all.result as string[]).sort());
          all.onerror = () => reject(all.error);
        };
      }),
  );

test.describe('two tabs of one browser', () => {
  test('both write one profile, both writes survive a reload, and a change in one shows live in the other', async ({ context }) => {
    // Past the welcome screen in both tabs, which the root opens on a first visit.
    await context.addInitScript(() => localStorage.setItem('velto.prefs.isFirstOpenApp', 'false'));
    const first = await context.newPage();
    await startFresh(first);
    const uid = await first.evaluate(() => window.__velto!.auth.signInAnonymously());
    await first.evaluate(async (paths) => {
      const handle = window.__velto!;
      await handle.db.set(paths.profile, { nickname: 'アキ' });
      await handle.db.set(paths.brandProfile, { orderCount: 1 });
      await handle.db.set(paths.cart, {
        shopID: 'shibuya',
        shopName: { ja: '渋谷宮益坂店', en: 'Shibuya Miyamasu-zaka' },
        provideType: 'take_out',
        orderTimeType: 'shortest_lead_time',
        totalCartPaymentPrice: 0,
        totalCartItemsPrices: [],
        totalCartPrices: [],
      });
    }, userPaths(uid));
    // Both tabs are open on their forms before either saves.
    await openApp(first, '/edit_receipt_name');
    // The sign-in happened in the first tab. The nickname in this form shows that the second tab
    // has picked up the same account from the shared storage.
    const second = await newTab(context, '/me/user_profile');
    await expect(topRoute(second).getByLabel('ニックネーム')).toHaveValue('アキ');

    // The two tabs save different fields of one profile document. A save that wrote back the whole
    // profile as its form first read it could erase the receipt name, which is set while the
    // second form is already open.
    await topRoute(first).getByLabel('領収書の宛名').fill('株式会社ACME');
    await topRoute(first).getByRole('button', { name: 'OK' }).click();
    await expect(first).toHaveURL(/\/$/);
    const header = rootPage(first).getByTestId('home-header');
    await expect(header.getByText('アキ')).toBeVisible();

    await topRoute(second).getByLabel('ニックネーム').fill('Aoi');
    await topRoute(second).getByRole('button', { name: 'この内容で登録する' }).click();
    await expect(second).toHaveURL(/\/$/);
    // The first tab's home follows the second tab's save without a reload.
    await expect(header.getByText('Aoi')).toBeVisible();

    // Both tabs are reloaded first, so that neither can answer from what it held in memory.
    for (const tab of [first, second]) {
      await reloadApp(tab);
      expect(await storedProfile(tab, uid)).toMatchObject({ nickname: 'Aoi', receiptName: '株式会社ACME' });
    }
  });

  test('a guest signed in in each tab keeps both accounts stored', async ({ context }) => {
    const first = await context.newPage();
    await startAsNewVisitor(first);
    // Both tabs show the welcome screen of a first visit before either signs in.
    const second = await newTab(context, '/');

    const guests: string[] = [];
    // The tabs take turns, so the second signs in from a welcome screen that was drawn before the
    // first account existed.
    for (const tab of [first, second]) {
      await topRoute(tab).getByRole('button', { name: '初めてのご注文の方' }).click();
      await topRoute(tab).getByRole('button', { name: 'スキップして注文する' }).click();
      await sheet(tab).getByRole('button', { name: 'わかった' }).click();
      await expect(sheet(tab)).toHaveCount(0);
      // Polled because the sign-in may finish after the sheet has gone. The line after it can then
      // rely on a uid that is not null.
      await expect.poll(() => tab.evaluate(() => window.__velto!.auth.currentUid())).not.toBeNull();
      guests.push((await tab.evaluate(() => window.__velto!.auth.currentUid()))!);
    }

    expect(guests[0]).not.toBe(guests[1]);
    // The whole list is compared: a second sign-in that replaced the stored accounts would leave
    // one uid here. The check after the reload shows that starting the first tab again drops
    // neither.
    expect(await storedAccountUids(second)).toEqual([...guests].sort());
    await reloadApp(first);
    expect(await storedAccountUids(first)).toEqual([...guests].sort());
  });
});

test.describe('a browser that cannot store data', () => {
  // Playwright sends the source of these functions to the page, so they can use browser globals
  // but no variable of this module.
  const breakages: Array<[string, () => void]> = [
    ['has no IndexedDB', () => Object.defineProperty(window, 'indexedDB', { value: undefined })],
    [
      'refuses to open it',
      () => {
        // The error is thrown by the call itself and does not arrive through the request's
        // onerror, so code that merely sets handlers would not catch it.
        IDBFactory.prototype.open = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      },
    ],
  ];

  for (const [name, breakStorage] of breakages) {
    test(`starts on the memory store when it ${name}, and says so`, async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('velto.prefs.isFirstOpenApp', 'false'));
      await page.addInitScript(breakStorage);
      await openApp(page);

      await expect(page.getByRole('status')).toHaveText(/このブラウザではデータを保存できません。アプリを閉じると、何も残りません。/);
      await expect(rootPage(page).getByRole('button', { name: 'START AN ORDER' })).toBeVisible();
      await page.getByRole('button', { name: '閉じる' }).click();
      await expect(page.getByRole('status')).toHaveCount(0);

      // The memory store works: a guest's profile is written and read back.
      const uid = await page.evaluate(() => window.__velto!.auth.signInAnonymously());
      await page.evaluate((path) => window.__velto!.db.set(path, { nickname: 'Mio' }), userPaths(uid).profile);
      // toEqual allows no further fields, so the profile holds just what was set.
      expect(await storedProfile(page, uid)).toEqual({ nickname: 'Mio' });
    });
  }
});
