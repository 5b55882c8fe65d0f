/*
 * Takes a guest from an old order to a new paid one by way of the likes screen, once in Japanese
 * and once in English. The past order goes straight into the page's store with a price of 1, so a
 * like that carried the old price along would show in the cart total. The steps form one chain:
 * the order gives the line to mark, the mark gives the like, the like gives the cart line and the
 * cart gives the payment. The expected price is read from the stored menu item, so no amount is
 * fixed in the test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, storedDocument } from './app';
import { backendState, checkoutTexts, giveNickname, orderConfirm, payWithCard, route, startAsGuest, topSheet, type CheckoutLocale } from './checkout';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

const texts = {
  'ja-JP': { empty: 'あ、あれ・・・?', likeIt: 'これスキ！', rename: '名前を変える', confirm: 'この名前で登録する', add: 'このままカートに入れる' },
  'en-US': { empty: 'hhmmm?', likeIt: 'I Like it!', rename: 'Rename', confirm: 'change name', add: 'Add to cart' },
} as const;

// The price the guest paid long ago; today's menu decides what the like costs now.
const stalePrice = { taxRate: 8, withTaxPrice: 1, withoutTaxPrice: 1 };

const caesarPath = documentPath(DocumentPaths.item, { itemID: 'caesar' });

/** The guest's past eat-in order of one Caesar salad of the demo menu. */
const writePastOrder = (page: Page, uid: string) =>
  page.evaluate(
    async ({ id, price, item, order }) => {
      // The menu item is read first because its names are copied into the order line. Both price
      // fields of that line get the stale price.
      const db = window.__velto!.db;
      const { nameJa, nameEn } = (await db.get(item)) as { nameJa: string; nameEn: string };
      await db.set(order, {
        orderUser: { id, userID: id },
        orderStatus: 'provided',
        provideType: 'eat_in',
        shop: { shopID: 'marunouchi' },
        createdAt: { seconds: 1_749_000_000, nanoseconds: 0 },
        orderItems: [{ id: 'l0', itemID: 'caesar', nameJa, nameEn, size: 'M', quantity: 2, withTaxPrice: price, customizedWithTaxPrice: price }],
      });
    },
    { id: uid, price: stalePrice, item: caesarPath, order: documentPath(DocumentPaths.order, { orderID: 'past' }) },
  );

/**
 * The routes of the pages in the DOM, in document order, which the test takes as the order of the
 * stack. A page covered by another counts as long as it stays mounted.
 */
const stackedRoutes = (page: Page) => page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

for (const locale of ['ja-JP', 'en-US'] as const satisfies readonly CheckoutLocale[]) {
  const t = texts[locale];
  const shop = checkoutTexts[locale];
  test.describe(locale, () => {
    test.use({ locale });

    test('a past order line becomes a like, is renamed, goes into the cart and is ordered at today’s price', async ({ page }) => {
      const uid = await startAsGuest(page);
      await giveNickname(page, uid);
      await writePastOrder(page, uid);
      await openApp(page, '/like');
      const like = route(page, '/like');
      await expect(like.getByText(t.empty)).toBeVisible();

      // Mark the line and leave by the browser's back: the like is made all the same.
      await like.getByRole('button', { name: 'FIND YOUR FAVORITE' }).click();
      const select = route(page, '/like/select_like');
      await select.getByRole('button', { name: t.likeIt }).click();
      await page.goBack();
      await expect(like.getByRole('heading', { name: shop.itemName })).toBeVisible();
      // The filtered calls are compared as a whole list, so a second registerLike call would fail
      // as well. Index 0 is the line's place in orderItems, and the locale is cut to two letters:
      // 'ja-JP' gives 'ja'.
      expect(await page.evaluate(() => window.__velto!.functions.calls().filter((c) => c.name === 'registerLike').map((c) => c.params))).toEqual([
        { brandID: 'velto', candidates: [{ orderID: 'past', index: 0 }], locale: locale.slice(0, 2) },
      ]);

      // The name takes 20 characters at most.
      await like.getByRole('button', { name: t.rename }).click();
      const sheet = topSheet(page);
      const field = sheet.getByRole('textbox');
      await field.fill('');
      // The typed text has 21 characters, so the final '!' is the one that must be dropped.
      await field.pressSequentially('Green Caesar for Aoi!');
      await expect(field).toHaveValue('Green Caesar for Aoi');
      await expect(sheet.getByTestId('like-name-count')).toHaveText('20/20');
      await sheet.getByRole('button', { name: t.confirm }).click();
      await expect(like.getByRole('heading', { name: 'Green Caesar for Aoi' })).toBeVisible();

      // No shop in the cart yet: the shop list comes first, then the confirmation over the menu and the shop list.
      await like.getByRole('button', { name: t.add }).click();
      await route(page, 'like/shops').locator(`article[aria-label="${shop.shop}"]`).getByRole('button', { name: shop.eatIn, exact: true }).click();
      await expect(route(page, '/order_confirm')).toBeVisible();
      expect(await stackedRoutes(page)).toEqual(['/', '/like', '/shops', '/menu_list', '/order_confirm']);

      const { linesAndBagsTotal, lines } = await backendState(page, uid);
      expect(lines).toBe(1);
      const item = (await storedDocument(page, caesarPath)) as { sizes: { size: string; prices: { eatIn: { withTaxPrice: number }[] } }[] };
      // The past order had a quantity of 2, while the cart total must equal the price of a single
      // M: the like goes in as one salad, at the eat-in price because eat-in was picked at the
      // shop.
      const todaysPrice = item.sizes.find((s) => s.size === 'M')!.prices.eatIn[0].withTaxPrice;
      expect(linesAndBagsTotal).toBe(todaysPrice);

      await orderConfirm(page).getByRole('button', { name: shop.proceed, exact: true }).click();
      await payWithCard(page, locale, 0);
      await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
      // The state is read again because the one above dates from before the payment. There must be
      // exactly one intent, captured, over the same amount.
      const after = await backendState(page, uid);
      expect(after.intents).toEqual([expect.objectContaining({ amount: todaysPrice, status: 'captured' })]);
    });
  });
}
