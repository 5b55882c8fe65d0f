/*
 * Checks that the HISTORY tab stays quick and light for a customer with 300 past orders, in both
 * languages. The orders are written straight into the page's database after the sign-up, then the
 * app is opened and the tab tapped. The test looks at the top of the list, scrolls to its end, and
 * checks both times that few cards are in the page while each still tells its place among all 300.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, signUpWithPhone, startFresh, storedDocument } from './app';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

const orderCount = 300;
const languages = [
  { locale: 'ja-JP', reorder: '再注文する', feed: '以前の注文' },
  { locale: 'en-US', reorder: 'REORDER', feed: 'Past orders' },
] as const;

/** Years of take-out orders of the signed-in customer, all handed over: No. 1000 the oldest, one a day. */
async function seedPastOrders(page: Page, uid: string): Promise<void> {
  // The names come from the stored menu item, so the orders carry the same names as the menu.
  const { nameJa, nameEn } = (await storedDocument(page, documentPath(DocumentPaths.item, { itemID: 'caesar' }))) as unknown as { nameJa: string; nameEn: string };
  // At 8% tax, 1200 with tax is 1111.1 without, rounded up to 1112.
  const price = { taxRate: 8, withTaxPrice: 1200, withoutTaxPrice: 1112 };
  const orders = Array.from({ length: orderCount }, (_, i) => {
    // Seconds, one day apart: index 0 is No. 1000 at 1720000000, index 299 is No. 1299 at
    // 1745833600. Numbers and times rise together, so newest first also means highest number
    // first.
    const at = 1_720_000_000 + i * 86_400;
    return {
      path: documentPath(DocumentPaths.order, { orderID: `past-${i}` }),
      data: {
        orderUser: { id: uid, userID: uid },
        orderNo: String(1000 + i),
        orderStatus: 'provided',
        provideType: 'take_out',
        shop: { shopID: 'marunouchi' },
        createdAt: { seconds: at, nanoseconds: 0 },
        providedAt: { seconds: at + 900, nanoseconds: 0 },
        orderItems: [{ id: 'l0', itemID: 'caesar', nameJa, nameEn, size: 'M', quantity: 1, withTaxPrice: price, customizedWithTaxPrice: price }],
      },
    };
  });
  await page.evaluate((documents) => window.__velto!.db.setAll(documents), orders);
}

for (const t of languages) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('a customer of 300 orders sees the newest cards at once, in order, and scrolls down to the oldest', async ({ page }) => {
      await startFresh(page);
      const uid = await signUpWithPhone(page, t.locale);
      await seedPastOrders(page, uid);

      await openApp(page);
      // This clock is the test process's own, which the fixture's shift of the page's `Date` does
      // not touch. The figure is only noted in the report; the limit that can fail the test is the
      // five seconds of the wait below.
      const startedAt = Date.now();
      await page.getByRole('tab', { name: 'HISTORY' }).click();
      const newest = page.getByRole('article', { name: `No. ${1000 + orderCount - 1}` });
      await expect(newest).toBeVisible({ timeout: 5000 });
      const firstCardsAfter = Date.now() - startedAt;
      // Only what is in and near view is drawn, newest first.
      const drawn = await page.getByRole('article').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
      // The names are read once, without a retry, which is why the newest card is awaited first.
      expect(drawn.length).toBeLessThan(30);
      expect(drawn.slice(0, 3)).toEqual([`No. ${1299}`, `No. ${1298}`, `No. ${1297}`]);
      await expect(newest.getByRole('button', { name: t.reorder })).toBeVisible();
      // A screen reader hears each card's place in the whole list, once all of it has been read.
      await expect(page.getByRole('feed', { name: t.feed }).getByRole('article').first()).toHaveAttribute('aria-posinset', '1');
      // This attribute may arrive later than the card itself, so it is awaited rather than read
      // once.
      await expect(newest).toHaveAttribute('aria-setsize', String(orderCount));
      test.info().annotations.push({ type: 'benchmark', description: `tab tap to the first cards: ${firstCardsAfter} ms` });

      // The whole list's height is there: the oldest card is reached by scrolling to the end.
      const panel = page.getByRole('tabpanel');
      const oldest = page.getByRole('article', { name: 'No. 1000' });
      await expect
        .poll(async () => {
          // Scrolled anew on each poll, so that a height which changes while cards are being drawn
          // cannot leave the panel short of the end.
          await panel.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return oldest.isVisible();
        }, { timeout: 15_000 })
        .toBe(true);
      await expect(page.getByRole('article', { name: 'No. 1001' })).toBeVisible();
      // Still under 30 after the way down, so cards scrolled past have been taken out of the page
      // again.
      expect(await page.getByRole('article').count()).toBeLessThan(30);
      await expect(oldest.getByRole('button', { name: t.reorder })).toBeVisible();
      await expect(oldest).toHaveAttribute('aria-posinset', String(orderCount));
    });
  });
}
