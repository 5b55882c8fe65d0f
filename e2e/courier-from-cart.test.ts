/*
 * Walks a customer's filled shop cart through the delivery tab into a courier order, in Japanese
 * and in English. customerWithCart builds the cart and returns the uid; registerAddress then turns
 * that cart into a courier cart by taps, so the two have to run in that order. cartOf and
 * bookingCalls read the in-page backend behind window.__velto, which lets the tests hold what is
 * stored against what the screen shows. One test per cart kind covers the conversion and a failed
 * quote; the last one follows payment, booking and tracking.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, storedDocument, storedList, userPaths } from './app';
import { cartToConfirmation, checkoutTexts, orderConfirm, payWithCard, registeredCustomer, route, tokyoStation, type CheckoutLocale } from './checkout';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';
import { courierDeliveriesCollection } from '../src/local-backend/courier/courier-deliveries';

// The position alone is not enough: Playwright hands it to the page only when the geolocation
// permission is granted too.
test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

/**
 * Both locales need the same keys, because the tests pick one table by locale and use it
 * throughout. In English deliverHere and startAgain are the same words, so a lookup by name has to
 * be scoped to its screen.
 */
const texts = {
  'ja-JP': {
    enterAddress: 'お届け先住所を入力する',
    confirm: 'お届け場所をここで決定',
    street: '以降の住所',
    familyName: '氏名（カナ/ 英字）',
    deliverHere: 'この住所へ届ける',
    startAgain: 'この住所にデリバリーします',
    agree: '個人情報の取り扱いについて同意します',
    checkDelivery: '配達状況を確認する',
    preparing: 'お店で準備中',
    onTheWay: '配達中',
    delivered: 'お届けしました',
    somethingWrong: '何らかのエラーが発生してしまったみたいです',
    close: 'とじる',
  },
  'en-US': {
    enterAddress: 'Enter delivery address',
    confirm: 'Confirm your delivery location',
    street: 'Address Line',
    familyName: 'Last Name',
    deliverHere: 'Start Delivery',
    startAgain: 'Start Delivery',
    agree: 'I have reviewed and agree to the Privacy Policy',
    checkDelivery: 'Check delivery status',
    preparing: 'Being prepared at the shop',
    onTheWay: 'On the way to you',
    delivered: 'Delivered',
    somethingWrong: 'It seems there has been some error while processing.',
    close: 'Close',
  },
} as const;

/**
 * Counts calls rather than stored bookings, so a repeated call shows up even if it stored nothing
 * new. The suffix match also accepts recorded names that carry something before the function's own
 * name.
 */
const bookingCalls = (page: Page) =>
  page.evaluate(() => window.__velto!.functions.calls().filter((call) => call.name.endsWith('createUberDirectDeliveryV3')).length);

/**
 * Lines and bags are reduced to counts while the cart document is kept whole, so comparing two
 * results catches any changed cart field but not one line swapped for another.
 */
const cartOf = async (page: Page, uid: string) => ({
  lines: (await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }))).length,
  bags: (await storedList(page, collectionPath(DocumentPaths.cartBag, { uid }))).length,
  cart: (await storedDocument(page, userPaths(uid).cart)) as { deliveryType?: string } | null,
});

/** The customer's own cart at the confirmation: one salad to take out with a bag picked, or one to eat in. */
async function customerWithCart(page: Page, locale: CheckoutLocale, kind: 'takeOut' | 'eatIn'): Promise<string> {
  // The uid comes first because the cart paths read below are built from it.
  const uid = await registeredCustomer(page, locale);
  await cartToConfirmation(page, locale, kind);
  if (kind === 'takeOut') {
    // The update call needs the id of a stored bag, so the cart must already hold one here; with
    // an empty list, bag would be undefined and bag.id would throw.
    const [bag] = await storedList(page, collectionPath(DocumentPaths.cartBag, { uid }));
    await page.evaluate((cartBagID) => window.__velto!.functions.call('updateCartBagQuantity', { brandID: 'velto', cartBagID, quantity: 1 }), bag.id);
    // Gives the later check for bags: 0 its meaning: in the take-out case the count has to fall
    // from at least one.
    expect((await cartOf(page, uid)).bags).toBeGreaterThan(0);
  }
  expect((await cartOf(page, uid)).lines).toBe(1);
  // registerAddress starts from the root's tabs, so the confirmation screen is left here.
  await openApp(page, '/');
  return uid;
}

/** From the delivery tab through the map and the address form to the menu of the courier cart. */
async function registerAddress(page: Page, locale: CheckoutLocale) {
  const t = texts[locale];
  await route(page, '/').getByRole('tab', { name: 'DELIVERY' }).click();
  await route(page, '/').getByRole('button', { name: t.enterAddress }).click();
  await route(page, '/delivery_coordinates').getByRole('button', { name: t.confirm }).click();
  const form = route(page, '/delivery_settings');
  // The courier test looks for this same 1-9-1 on the tracking page, so the two values must change
  // together.
  await form.getByLabel(t.street).fill('1-9-1');
  await form.getByLabel(t.familyName).fill('Yamada');
  await form.getByRole('button', { name: t.deliverHere }).click();
  // Waiting for the menu's address lets callers read the cart right afterwards; those reads happen
  // once and do not retry.
  await expect(page).toHaveURL(/\/menu_list$/);
}

for (const locale of ['ja-JP', 'en-US'] as const) {
  test.describe(locale, () => {
    test.use({ locale });
    const t = texts[locale];
    const c = checkoutTexts[locale];

    for (const [kind, what] of [['takeOut', 'take-out cart with a bag'], ['eatIn', 'eat-in cart']] as const) {
      test(`a ${what} becomes a courier cart with its salad, and every later start works too, one after a garbled quote`, async ({ page }) => {
        const uid = await customerWithCart(page, locale, kind);
        await registerAddress(page, locale);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // The salad must survive the change while the bags go. toMatchObject leaves the cart's
        // other fields open.
        expect(await cartOf(page, uid)).toMatchObject({ lines: 1, bags: 0, cart: { deliveryType: 'veltoDelivery' } });

        // Back on the tab, the stored address starts a delivery again.
        await openApp(page, '/');
        await route(page, '/').getByRole('tab', { name: 'DELIVERY' }).click();
        await expect(route(page, '/').getByTestId('delivery-quote-box')).toContainText(/\d/);
        // A quote that comes back garbled is told and changes nothing; the next tap starts the delivery.
        const courierCart = await cartOf(page, uid);
        // Set only after the quote box has shown a digit, so the garbled reply is kept for the
        // quote that the next tap asks for.
        await page.evaluate(() => window.__velto!.functions.replyNext('createUberDirectQuoteV4', { fee: 'free' }));
        await route(page, '/').getByRole('button', { name: t.startAgain, exact: true }).click();
        const sheet = page.getByRole('dialog');
        await expect(sheet).toContainText(t.somethingWrong);
        // Compared with the snapshot taken just before the tap: both counts and the whole cart
        // document must be equal, not only deliveryType.
        expect(await cartOf(page, uid)).toEqual(courierCart);
        await sheet.getByRole('button', { name: t.close }).click();
        // The sheet has to be gone before the second tap, or it could still cover the button.
        await expect(sheet).toHaveCount(0);
        await route(page, '/').getByRole('button', { name: t.startAgain, exact: true }).click();
        await expect(page).toHaveURL(/\/menu_list$/);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await route(page, '/menu_list').getByRole('button', { name: c.toOrder }).click();
        await expect(orderConfirm(page).getByTestId('provide-info')).toContainText('VELTO DELIVERY');
        const [line] = await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }));
        // The cart line carries the item's names in both languages under master, so the expected
        // text comes from the stored line and not from a fixed salad name.
        const name = (line as unknown as { master: { nameJa: string; nameEn: string } }).master;
        await expect(orderConfirm(page).getByText(locale === 'ja-JP' ? name.nameJa : name.nameEn, { exact: true })).toBeVisible();
      });
    }

    test('a courier order books its courier once, only after the payment sheet, and tracks it on the demo courier page', async ({ page, context }) => {
      const uid = await customerWithCart(page, locale, 'takeOut');
      await registerAddress(page, locale);
      await route(page, '/menu_list').getByRole('button', { name: c.toOrder }).click();
      await orderConfirm(page).getByRole('checkbox', { name: t.agree }).check();
      await orderConfirm(page).getByTestId('courier-mark').scrollIntoViewIfNeeded();
      await orderConfirm(page).getByRole('button', { name: c.proceed, exact: true }).click();

      // The sheet is open: nothing is booked yet.
      await expect(page.getByTestId('payment-sheet-amount')).toBeVisible();
      // The two checks differ: the first would catch a booking call that failed, the second a
      // booking stored by some other way.
      expect(await bookingCalls(page)).toBe(0);
      expect(await storedList(page, courierDeliveriesCollection)).toEqual([]);
      await payWithCard(page, locale, 0);
      await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
      // The order's id is the last path segment. It is decoded here for use in document paths and
      // encoded again below to find the screen's route.
      const orderID = decodeURIComponent(page.url().split('/').at(-1)!);

      // The callback runs in the browser and cannot see this test's variables, so the uid and both
      // paths are passed in as a tuple.
      const { bookings, intents, order } = await page.evaluate(
        async ([id, bookingsPath, orderPath]) => {
          const velto = window.__velto!;
          return {
            bookings: (await velto.db.list(bookingsPath)) as Array<{ id: string; orderID?: string; paymentIntentID?: string }>,
            intents: velto.payments.intents().filter((intent) => intent.uid === id),
            order: (await velto.db.get(orderPath)) as { deliveryInfoID?: string; deliveryTrackingUrl?: string },
          };
        },
        [uid, courierDeliveriesCollection, documentPath(DocumentPaths.order, { orderID })] as const,
      );
      expect(await bookingCalls(page)).toBe(1);
      expect(intents.map((intent) => intent.status)).toEqual(['captured']);
      // Exactly one booking may exist, and it is tied to both the order and the captured payment;
      // the next two checks follow the link back from the order to the booking.
      expect(bookings).toEqual([expect.objectContaining({ orderID, paymentIntentID: intents[0].id })]);
      expect(order.deliveryInfoID).toBe(bookings[0].id);
      expect(order.deliveryTrackingUrl).toMatch(new RegExp(`/demo/tracking\\.html\\?delivery=${bookings[0].id}$`));

      // The demo courier's own page shows the booking and follows it.
      const complete = route(page, `/order_from_complete/${encodeURIComponent(orderID)}`);
      // The wait for the new page starts together with the click; begun after it, the wait could
      // miss a page that had already opened.
      const [tracking] = await Promise.all([context.waitForEvent('page'), complete.getByRole('button', { name: t.checkDelivery }).click()]);
      await tracking.waitForLoadState();
      expect(new URL(tracking.url()).pathname).toBe('/demo/tracking.html');
      // useInnerText compares the text as rendered, so hidden text inside the item does not count.
      await expect(tracking.locator('li.current')).toHaveText(t.preparing, { useInnerText: true });
      await expect(tracking.locator('#dropoff')).toContainText('1-9-1');
      // The steps are awaited one by one. Four take the order from being prepared to on the way,
      // and the fifth, below, to delivered; the states between are not checked.
      for (let step = 0; step < 4; step++) await page.evaluate((id) => window.__velto!.shop.advance(id), orderID);
      // The tracking page is never reloaded, so this passes only if it picks up the change by
      // itself.
      await expect(tracking.locator('li.current')).toHaveText(t.onTheWay, { useInnerText: true });
      await page.evaluate((id) => window.__velto!.shop.advance(id), orderID);
      await expect(tracking.locator('li.current')).toHaveText(t.delivered, { useInnerText: true });
    });
  });
}
