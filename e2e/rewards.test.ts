/*
 * Places take-out orders through the app and checks that the REWARDS tab and the list of ranks
 * agree with them, once in Japanese and once in English. Each entry of `cases` holds one locale's
 * texts, and the loop turns it into a describe block with that browser locale. Within the test the
 * clock comes first, then the registration, then the orders, as each step builds on the state
 * before it.
 */
import { expect, noon, test } from './fixture';
import { openApp, placeTakeOutOrder, signUpWithPhone, startFresh, topRoute } from './app';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.

const cases = [
  {
    locale: 'ja-JP',
    yourRank: 'あなたのランクは',
    rankName: 'リーフ',
    remaining: '次のランクまであと7!',
    secret: 'シークレット\n毎月1日はドレッシング増量！',
    help: 'ランクについて',
    header: 'VELTO CONNECTIONSって？',
    leafSection: 'リーフ (3ポイント)',
  },
  {
    locale: 'en-US',
    yourRank: 'Your Honorary Title is',
    rankName: 'Fresh Leaf',
    remaining: '7 more until next rank status',
    secret: 'Secret\nExtra dressing on the 1st of every month!',
    help: 'About ranks',
    header: 'What is VELTO CONNECTIONS?',
    leafSection: 'Fresh Leaf (3 points)',
  },
] as const;

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('a registered customer with three orders sees its rank, the orders to the next one and the list of ranks', async ({ page }) => {
      await page.clock.setSystemTime(noon);
      await startFresh(page);
      await signUpWithPhone(page, t.locale);
      // Three orders give the numbers below: 3 points reach the leaf rank, and 10 - 3 = 7 are left
      // to the next one.
      for (let i = 0; i < 3; i += 1) await placeTakeOutOrder(page);

      await openApp(page);
      await page.getByRole('tab', { name: 'REWARDS' }).click();
      const top = topRoute(page);
      await expect(top.getByText(t.yourRank)).toBeVisible();
      await expect(top.getByRole('heading', { name: t.rankName })).toBeVisible();
      await expect(top.getByText('of 10 points')).toBeVisible();
      // The big count is drawn below the rank picture, not under it.
      const picture = (await top.getByTestId('rank-picture').boundingBox())!;
      const count = (await top.getByTestId('rank-order-count').boundingBox())!;
      // Half a pixel of slack for fractional layout: a picture at 100 with height 200 accepts a
      // count from 299.5 on.
      expect(count.y).toBeGreaterThanOrEqual(picture.y + picture.height - 0.5);
      await expect(top.getByText(t.remaining)).toBeVisible();
      // The array form also fixes the number of matches, so a second secret would fail.
      await expect(top.getByTestId('rank-secret')).toHaveText([t.secret]);

      await top.getByRole('button', { name: t.help }).click();
      await expect(page).toHaveURL(/\/current_rank_detail$/);
      const list = topRoute(page);
      await expect(list.getByRole('heading', { name: t.header })).toBeVisible();
      await expect(list.getByRole('heading', { name: t.leafSection })).toBeVisible();
      await expect(list.getByTestId('rank-secret')).toHaveText([t.secret]);
    });
  });
}
