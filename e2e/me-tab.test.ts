/*
 * Tests the ME tab in both languages, for a visitor without an account and for a customer signed
 * up by phone. The helpers build on each other: signUp stores the nickname and ends on the root
 * page, and openMe waits for the greeting with that nickname, so it has to come second. The kiosk
 * test tries an expired code before a good one and looks at REWARDS before and after, which shows
 * that the attached order is what brings the rank.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp, signUpWithPhone, startFresh, topRoute, userPaths } from './app';

// A Wednesday noon; the demo kiosk orders are dated from the day the demo brand is written.

const cases = [
  {
    locale: 'ja-JP',
    visitorGreeting: 'こんにちは、ビジターさん！',
    greeting: 'こんにちは、Aoiさん！',
    help: 'ヘルプ',
    register: '新規会員登録 / ログイン',
    kiosk: 'KIOSK注文ポイントを登録',
    secretCode: '秘密のコード入力',
    codeLabel: '登録コード',
    registerButton: '登録する',
    success: 'ポイント後付け成功ッ！',
    expired: '登録コードの有効期限が\n切れているようです...',
    ok: 'OK',
    pastOrders: '以前の注文',
    secretField: 'ここに秘密のコードを入力する',
    secretSubmit: 'このコードで秘密の扉を開く',
    yourRank: 'あなたのランクは',
    firstRank: 'スプラウト',
    remaining: '次のランクまであと2!',
  },
  {
    locale: 'en-US',
    visitorGreeting: 'Hello, Salad Lover!',
    greeting: 'Hello, Aoi!',
    help: 'Help',
    register: 'New member registration/login',
    kiosk: 'Register KIOSK order points',
    secretCode: 'Secret code',
    codeLabel: 'Registration code',
    registerButton: 'REGISTER',
    success: 'Successfully registered points!',
    expired: 'Registration code\nseems to have expired...',
    ok: 'OK',
    pastOrders: 'Past orders',
    secretField: 'Enter the secret code',
    secretSubmit: 'Open the secret door',
    yourRank: 'Your Honorary Title is',
    firstRank: 'Green Sprout',
    remaining: '2 more until next rank status',
  },
] as const;
/**
 * A union of the two literal objects, thanks to `as const`: t.locale keeps the type 'ja-JP' |
 * 'en-US' and does not widen to string.
 */
type Texts = (typeof cases)[number];

const root = (page: Page) => page.locator('[data-route="/"]');
/**
 * Without `exact` a name matches as a substring and regardless of case, so 'ME' would also find a
 * tab that merely contains those letters.
 */
const tab = (page: Page, name: string) => root(page).getByRole('tab', { name, exact: true });

/** Signs up with a phone number through the log-in screen and gives the profile a nickname; resolves with the uid. */
async function signUp(page: Page, t: Texts): Promise<string> {
  const uid = await signUpWithPhone(page, t.locale);
  await page.evaluate((path) => window.__velto!.db.set(path, { nickname: 'Aoi' }, { merge: true }), userPaths(uid).profile);
  // Brings the customer back from the login screens to the root page, where `tab` and openMe look
  // for their elements.
  await openApp(page, '/');
  return uid;
}

async function openMe(page: Page, t: Texts) {
  await tab(page, 'ME').click();
  // The greeting with the nickname shows that the profile has reached the page, so the buttons
  // tapped next are a customer's and not a visitor's.
  await expect(root(page).getByRole('heading', { name: t.greeting })).toBeVisible();
}

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test.beforeEach(async ({ page }) => {
      // The clock has to be set before startFresh, which writes the demo data: the kiosk orders
      // take their dates from that moment, and a code's expiry depends on them.
      await page.clock.setSystemTime(noon);
      await startFresh(page, '/');
    });

    test('a visitor sees only help and registration on ME', async ({ page }) => {
      await openApp(page, '/');
      await tab(page, 'ME').click();
      await expect(root(page).getByRole('heading', { name: t.visitorGreeting })).toBeVisible();
      // Given an array, toHaveText checks number and order too, so one more button in the main
      // area would fail.
      await expect(root(page).getByRole('main').getByRole('button')).toHaveText([t.help, t.register]);
    });

    test('a customer attaches a kiosk order from ME, finds it under HISTORY and sees it counted on REWARDS', async ({ page }) => {
      await signUp(page, t);
      // No order yet: REWARDS lists the ranks, with no rank of the customer's.
      await tab(page, 'REWARDS').click();
      // The loose match finds the rank in the list of ranks, perhaps more than once, hence
      // first(). The exact match on the next line finds a heading made of the name alone, which
      // appears once the customer holds that rank.
      await expect(root(page).getByRole('heading', { name: t.firstRank }).first()).toBeVisible();
      await expect(root(page).getByRole('heading', { name: t.firstRank, exact: true })).toHaveCount(0);
      await expect(root(page).getByText(t.yourRank)).toHaveCount(0);
      await openMe(page, t);
      await root(page).getByRole('button', { name: t.kiosk }).click();
      await expect(page).toHaveURL(/\/attach_order_user$/);
      const top = topRoute(page);
      const field = top.getByLabel(t.codeLabel);

      await expect(top.getByRole('heading', { name: t.kiosk })).toBeVisible();
      // Typed in small letters, while the calls checked below carry capitals: the code is
      // upper-cased before it is sent.
      await field.pressSequentially('old00001');
      await top.getByRole('button', { name: t.registerButton }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading')).toHaveText(t.expired);
      await sheet.getByRole('button', { name: t.ok }).click();
      // The second code depends on this, as pressSequentially adds to whatever text the field
      // still holds.
      await expect(field).toHaveValue('');

      await field.pressSequentially('kx12mp34');
      await top.getByRole('button', { name: t.registerButton }).click();
      await expect(sheet.getByRole('heading', { name: t.success })).toBeVisible();
      // Nobody closes it: it goes by itself.
      await expect(sheet).toHaveCount(0, { timeout: 5000 });
      // endsWith accepts the function's name with or without a prefix. The refused code and the
      // accepted one must both be listed, in that order.
      const sent = await page.evaluate(() => window.__velto!.functions.calls().filter((call) => call.name.endsWith('attachOrderToUser')).map((call) => call.params));
      expect(sent).toEqual([{ userAttachCode: 'OLD00001' }, { userAttachCode: 'KX12MP34' }]);

      await page.goBack();
      await tab(page, 'HISTORY').click();
      await root(page).getByRole('tab', { name: t.pastOrders }).click();
      await expect(page.getByRole('article', { name: 'No. K001' })).toBeVisible();

      // The attached order counts, as the success sheet said: REWARDS, open since before, now shows the first rank.
      await tab(page, 'REWARDS').click();
      await expect(root(page).getByText(t.yourRank)).toBeVisible();
      await expect(root(page).getByRole('heading', { name: t.firstRank, exact: true })).toBeVisible();
      // The one attached order gives the first rank and leaves 2 to go until the next.
      await expect(root(page).getByText(t.remaining)).toBeVisible();
    });

    test('a customer opens the secret code entry from ME and opens the door', async ({ page }) => {
      await signUp(page, t);
      await openMe(page, t);
      await root(page).getByRole('button', { name: t.secretCode }).click();
      await expect(page).toHaveURL(/\/secret_code$/);
      await topRoute(page).getByLabel(t.secretField).fill('GREENDOOR');
      await topRoute(page).getByRole('button', { name: t.secretSubmit }).click();
      // This heading is the same in both languages, so it has no entry among the texts.
      await expect(page.getByRole('heading', { name: 'OPEN SESAME!!' })).toBeVisible();
    });
  });
}
