/*
 * Cuts the network at three moments and checks what the customer is told: before a tab's code has
 * loaded, with the payment sheet already open, and just before payment starts. The first must show
 * an error and recover by itself, the second must still end in a paid order, and the third must
 * stop without leaving an open payment. The moment of setOffline relative to the taps is the point
 * of each test, so the order of those steps matters.
 */
import { expect, test } from './fixture';
import { placeTakeOutOrder, reloadApp } from './app';
import { backendState, cartToConfirmation, checkoutTexts, giveNickname, payWithCard, route, startAsGuest, tokyoStation, topSheet, type CheckoutLocale } from './checkout';

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

/**
 * Needs an entry for every locale in checkoutTexts, because the loop below takes its locales from
 * there.
 */
const texts = {
  'ja-JP': { title: '画面を読み込めませんでした', offline: 'オフラインです', network: 'ネットワークが不安定です' },
  'en-US': { title: 'This screen could not be loaded', offline: 'You are offline', network: 'Network is unstable' },
} as const;

for (const locale of Object.keys(checkoutTexts) as CheckoutLocale[]) {
  const t = texts[locale];

  test.describe(locale, () => {
    test.use({ locale });

    test('offline, a tab not opened yet says so above the tab bar, and loads by itself once back online', async ({ page, context }) => {
      // A customer with a past order, on HOME; REWARDS and HISTORY have not been opened in this run.
      await startAsGuest(page);
      await placeTakeOutOrder(page);
      // The root fetches the tab pages' code once painted: that fetch meets the network drop first.
      const tabPages = /\/assets\/(rewards|history)-screen-[^/]+\.js$/;
      // Must be in place before the reload, or the early fetch would succeed and both tabs would
      // open offline without trouble.
      await page.route(tabPages, (request) => request.abort('internetdisconnected'));
      await reloadApp(page);
      await expect(page.getByRole('tab', { name: 'HOME' })).toBeVisible();

      await context.setOffline(true);
      // Removed after going offline, so there is no gap in which the code could load. From here
      // the lost connection alone causes the failure, and coming back online is enough to end it.
      await page.unroute(tabPages);
      await page.getByRole('tab', { name: 'REWARDS' }).click();
      // Resolved on use, so the same locator serves whichever tab is showing its error inside the
      // root page.
      const failed = route(page, '/').getByRole('alert');
      await expect(failed.getByRole('heading', { name: t.title })).toBeVisible();
      await expect(page.getByRole('status').getByText(t.offline)).toBeVisible();
      // The tab bar stays: another tab is one tap away, and says the same.
      await page.getByRole('tab', { name: 'HISTORY' }).click();
      await expect(failed.getByRole('heading', { name: t.title })).toBeVisible();

      await context.setOffline(false);
      // Nothing is tapped between going online and this check, so the HISTORY tab has to retry
      // without help.
      await expect(failed).toHaveCount(0);
      await expect(page.getByRole('status')).toHaveCount(0);
      await page.getByRole('tab', { name: 'REWARDS' }).click();
      await expect(failed).toHaveCount(0);
      // A missing error could also mean an empty page, so something usable must be drawn as well.
      await expect(route(page, '/').getByRole('button').first()).toBeVisible();
    });

    test('offline with the payment sheet open, the test card pays and the customer sees the order', async ({ page, context }) => {
      const uid = await startAsGuest(page);
      await giveNickname(page, uid);
      await cartToConfirmation(page, locale, 'eatIn');
      await route(page, '/order_confirm').getByRole('button', { name: checkoutTexts[locale].proceed, exact: true }).click();
      // Waiting for the amount makes sure the sheet is fully open before the network goes.
      await expect(topSheet(page).getByTestId('payment-sheet-amount')).toBeVisible();

      await context.setOffline(true);
      await payWithCard(page, locale, 0);
      await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
      const orderPage = route(page, `/order_from_complete/${page.url().split('/').at(-1)}`);
      // A check for absence can pass before anything is drawn; the order number and the line below
      // show that the page really arrived.
      await expect(orderPage.getByRole('heading', { name: t.title })).toHaveCount(0);
      await expect(orderPage.getByRole('img', { name: 'error' })).toHaveCount(0);
      // The order itself: its number and its one line.
      await expect(orderPage.getByText('0001')).toBeVisible();
      await expect(orderPage.getByRole('listitem')).toHaveCount(1);
      const after = await backendState(page, uid);
      expect(after.orders).toHaveLength(1);
      // One order and one captured intent: paying offline must not charge twice or leave a second
      // attempt behind.
      expect(after.intents).toEqual([expect.objectContaining({ status: 'captured' })]);
    });

    test('offline before the payment, "proceed to payment" shows the network sheet and holds nothing', async ({ page, context }) => {
      const uid = await startAsGuest(page);
      await giveNickname(page, uid);
      await cartToConfirmation(page, locale, 'eatIn');

      // Here the drop comes before the tap, so the payment sheet is not yet open when the network
      // is lost.
      await context.setOffline(true);
      await route(page, '/order_confirm').getByRole('button', { name: checkoutTexts[locale].proceed, exact: true }).click();
      await expect(topSheet(page).getByRole('heading', { name: t.network })).toBeVisible();
      const after = await backendState(page, uid);
      expect(after.orders).toEqual([]);
      // What matters is that no intent is left waiting in the created state; intents with another
      // status are not ruled out by this check.
      expect(after.intents.filter((intent) => intent.status === 'created')).toEqual([]);
      // The customer stays on the confirmation page and can try again from there.
      await expect(page).toHaveURL(/\/order_confirm$/);
    });
  });
}
