/*
 * Checks that a campaign link puts its salad into a guest's cart, whether the link arrives in the
 * address or as an attribution message to the running app. Each test starts from a new guest, sets
 * up a cart or leaves it out, opens the link and waits for the order confirmation. Only then does
 * it read the stored cart, because those reads do not retry.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { freshGuest, openApp, storedDocument, storedList, userPaths } from './app';
import { checkoutTexts, orderConfirm, route, tokyoStation, type CheckoutLocale } from './checkout';
import { collectionPath, DocumentPaths } from '../src/shared/data/collection-paths';

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

const salad = { 'ja-JP': 'グリーンゴッデス', 'en-US': 'Green Goddess' } as const;
const brand = { brandID: 'velto' };
const cartOf = (page: Page, uid: string) => storedDocument(page, userPaths(uid).cart) as Promise<Record<string, unknown> | null>;
/**
 * Returns the ids of the menu items, taken from master, not the ids of the cart lines. An exact
 * comparison with one id therefore also proves that the salad was added once.
 */
const cartItemIDs = async (page: Page, uid: string) =>
  ((await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }))) as unknown as Array<{ master: { id: string } }>).map((line) => line.master.id);
/**
 * Keeps the parameters of every addCartItem call, so a test can see both how often the link added
 * something and that it was marked as coming from the web.
 */
const addedFromLink = (page: Page) =>
  page.evaluate(() => window.__velto!.functions.calls().filter((call) => call.name.endsWith('addCartItem')).map((call) => call.params));

const returningGuest = (page: Page) => freshGuest(page, noon);

for (const locale of Object.keys(checkoutTexts) as CheckoutLocale[]) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a campaign link turns a reservation cart into the shortest time and shows the salad on the order confirmation', async ({ page }) => {
      const uid = await returningGuest(page);
      // Three hours, or 10,800,000 ms, after the same noon that the guest was created with, so the
      // reservation lies ahead of the test's clock.
      const reservedAt = new Date(noon.getTime() + 3 * 60 * 60 * 1000);
      await page.evaluate(
        ([params, at]) => window.__velto!.functions.call('setCurrentCart', { ...params, shopID: 'marunouchi', provideType: 'take_out', orderTimeType: 'desired_time', willBeProvidedAtMS: at }),
        [brand, reservedAt.getTime()] as const,
      );

      await openApp(page, '/?linkid=green-goddess');
      await expect(orderConfirm(page).getByText(salad[locale]).first()).toBeVisible();
      await expect(page).toHaveURL(/\/order_confirm$/);
      expect(await cartItemIDs(page, uid)).toEqual(['green_goddess']);
      // The shop stays as chosen while the order time moves from desired_time to
      // shortest_lead_time.
      expect(await cartOf(page, uid)).toMatchObject({ shopID: 'marunouchi', orderTimeType: 'shortest_lead_time' });
      expect(await addedFromLink(page)).toEqual([expect.objectContaining({ itemID: 'green_goddess', fromWebLink: true })]);

      // Beneath it lie the menu list and the shop list, then the root.
      await page.goBack();
      await expect(route(page, '/menu_list')).toBeVisible();
    });

    test('an attribution deep link that reaches the running app adds the salad as well', async ({ page }) => {
      const uid = await returningGuest(page);
      await page.evaluate((params) => window.__velto!.functions.call('setCurrentCart', { ...params, shopID: 'marunouchi', provideType: 'take_out', orderTimeType: 'shortest_lead_time' }), brand);
      await openApp(page);
      // The root's link handler listens once the root has drawn in place of its loading page.
      await expect(route(page, '/').locator('[data-screen-download]')).toHaveCount(0);
      // The value is the same campaign key that the other tests pass as linkid, here delivered
      // without loading the page again.
      await page.evaluate(() => window.__velto!.deepLinks!.attribution({ status: 'found', deepLinkValue: 'green-goddess' }));
      await expect(orderConfirm(page).getByText(salad[locale]).first()).toBeVisible();
      expect(await cartItemIDs(page, uid)).toEqual(['green_goddess']);
    });

    test('without a cart the link asks for a shop first; an archived link does nothing', async ({ page }) => {
      const uid = await returningGuest(page);
      await openApp(page, '/?linkid=winter-caesar');
      await expect(route(page, '/')).toBeVisible();
      // Nothing visible marks a link that does nothing, so the test allows half a second for a
      // wrong navigation to happen and then looks at the root again.
      await page.waitForTimeout(500);
      await expect(route(page, '/')).toBeVisible();
      // Also the precondition for the next half: with no cart stored, the link has no shop to use
      // and must ask for one.
      expect(await cartOf(page, uid)).toBeNull();

      await openApp(page, '/?linkid=green-goddess');
      const shops = route(page, '/dynamic_link_shops');
      // The shop's card is found by its label because other cards may offer a button of the same
      // name. Choosing take-out here completes the link, and the salad follows without another tap
      // on it.
      await shops.locator(`article[aria-label="${checkoutTexts[locale].shop}"]`).getByRole('button', { name: checkoutTexts[locale].takeOut, exact: true }).click();
      await expect(orderConfirm(page).getByText(salad[locale]).first()).toBeVisible();
      expect(await cartItemIDs(page, uid)).toEqual(['green_goddess']);
    });
  });
}
