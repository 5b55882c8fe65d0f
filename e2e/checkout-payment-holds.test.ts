/*
 * Takes eat-in carts to a card payment that does not become an order, and checks what happens to
 * the money held for it. The tests upset the checkout in the browser (stock that changes under an
 * open payment sheet, a reload, a clock moved forward), then read intents, orders and cart lines
 * through backendState. Screen checks come before those reads, because the visible notice or
 * enabled button shows that the app has reacted. In the sold-out and reload cases the cart line
 * must survive; in the late case the same cart is paid for again and becomes an order.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openHomeAsGuest, reloadApp, storedList } from './app';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';
import {
  backendState,
  cartToConfirmation,
  checkoutTexts,
  eatInAtConfirmation,
  giveNickname,
  orderButton,
  orderConfirm,
  payWithCard,
  tokyoStation,
  topSheet,
} from './checkout';

// Eat-in with a nickname: the order button goes straight to the payment sheet.
test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

const paymentSheet = (page: Page) => topSheet(page).getByTestId('payment-sheet-amount');

/** The item of the cart's one line, as the shop's stock names it. */
const lineItemID = async (page: Page, uid: string) => {
  // Needs a cart that already has its line, so call it after the confirmation is reached; on an
  // empty cart `line` is undefined and the next statement throws.
  const [line] = (await storedList(page, collectionPath(DocumentPaths.cartItem, { uid }))) as unknown as Array<{ master: { id: string } }>;
  return line.master.id;
};

test('the salad sells out while the payment sheet is open: the order is refused, the backend releases the hold, the cart stays', async ({ page }) => {
  const uid = await eatInAtConfirmation(page);
  const itemID = await lineItemID(page, uid);
  // The app's own cancel is lost on the way: what releases the hold is the order function's refusal.
  await page.evaluate(() => window.__velto!.functions.failNext('cancelStripePaymentIntent', { code: 'unavailable' }));
  // The failure above is armed before this tap, and the stock changes only once the sheet is
  // visible, so the item was still on sale when the payment began.
  await orderButton(page).click();
  await expect(paymentSheet(page)).toBeVisible();
  // The path is built in the test and passed as an argument, because a function given to evaluate
  // runs in the browser and cannot see the test's variables.
  await page.evaluate((path) => window.__velto!.db.set(path, { type: 'soldOutToday' }), documentPath(DocumentPaths.shopItemStatus, { shopID: 'marunouchi', itemID }));
  await payWithCard(page, 'ja-JP', 0);

  const sheet = topSheet(page);
  await expect(sheet.getByRole('heading', { name: '本日完売したアイテムがあるみたい' })).toBeVisible();
  await sheet.getByRole('button', { name: 'OK' }).click();

  await expect(orderConfirm(page)).toBeVisible();
  const after = await backendState(page, uid);
  // Exactly one intent is expected: a second one, or one still held, fails the comparison.
  expect(after.intents.map((intent) => intent.status)).toEqual(['cancelled']);
  expect(after.orders).toEqual([]);
  expect(after.lines).toBe(1);
});

test('a reload while the paid order is being created: the hold left behind is released once its time is up', async ({ page }) => {
  // Playwright wants the clock installed before other clock calls, and the jump forward at the end
  // of the test depends on it.
  await page.clock.install();
  const uid = await eatInAtConfirmation(page);
  // Five seconds of delay leave room to see the overlay and reload before the order exists.
  await page.evaluate(() => window.__velto!.functions.delayNext('createMobileOrder', 5_000));
  await orderButton(page).click();
  await payWithCard(page, 'ja-JP', 0);
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  await reloadApp(page);

  await expect(orderButton(page)).toBeEnabled();
  // The order never came: the intent is authorized and held until the sweep finds it too old.
  expect((await backendState(page, uid)).intents.map((intent) => intent.status)).toEqual(['created']);
  // The string reads as minutes and seconds, so this jumps 31 minutes and fires the timers that
  // fall due on the way.
  await page.clock.fastForward('31:00');
  // Polled, since the cancellation reaches the backend some time after the jump.
  await expect.poll(async () => (await backendState(page, uid)).intents.map((intent) => intent.status)).toEqual(['cancelled']);
  const after = await backendState(page, uid);
  expect(after.orders).toEqual([]);
  expect(after.lines).toBe(1);
});

/**
 * The pattern `0?7:30` accepts the hour with or without its leading zero. toldAround is the
 * wording before the refusal, toldWait the one after it.
 */
const lateTexts = {
  'ja-JP': { toldAround: /最短注文 : 0?7:30 ごろ/, refused: 'いまは注文できない時間帯みたい・・・', toldWait: /最短注文 : 5 - 15分くらい/ },
  'en-US': { toldAround: /Order in the shortest time : Around 0?7:30/, refused: 'It is out of order acceptance time...', toldWait: /Order in the shortest time : About 5 - 15 minutes/ },
} as const;

for (const locale of ['ja-JP', 'en-US'] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('paid too late for the time told: refused, the confirmation tells the new time, and paying again orders for it', async ({ page }) => {
      const texts = lateTexts[locale];
      // Before the shop provides (from 07:30), the confirmation tells when it starts.
      const uid = await openHomeAsGuest(page, new Date('2025-06-04T07:10:00+09:00'));
      // The steps of eatInAtConfirmation are spelled out here because that helper starts at noon
      // and taps the Japanese labels.
      await giveNickname(page, uid);
      await cartToConfirmation(page, locale, 'eatIn');
      const provideInfo = orderConfirm(page).getByText(texts.toldAround);
      await expect(provideInfo).toBeVisible();
      // orderButton looks for the Japanese label, so the button is located by the locale's own
      // text. A locator is resolved at each use, which lets the same one serve the second attempt.
      const proceed = orderConfirm(page).getByRole('button', { name: checkoutTexts[locale].proceed, exact: true });
      await proceed.click();
      await expect(paymentSheet(page)).toBeVisible();
      // Ten minutes to prepare from 07:27 is past "around 07:30".
      await page.clock.setSystemTime(new Date('2025-06-04T07:27:00+09:00'));
      await payWithCard(page, locale, 0);

      const sheet = topSheet(page);
      await expect(sheet.getByRole('heading', { name: texts.refused })).toBeVisible();
      await sheet.getByRole('button', { name: 'OK' }).click();
      const newTime = orderConfirm(page).getByText(texts.toldWait);
      await expect(newTime).toBeVisible();
      await newTime.scrollIntoViewIfNeeded();
      // Read before paying again, while the refused attempt's intent is the only one.
      expect((await backendState(page, uid)).intents.map((intent) => intent.status)).toEqual(['cancelled']);

      await proceed.click();
      await payWithCard(page, locale, 0);
      await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
      const [order] = (await backendState(page, uid)).orders as Array<{ willBeProvidedAt?: { seconds: number } }>;
      // Ten minutes from 07:27 gives 07:37 as the earliest time. The clock keeps running after it
      // is set, so the order may land slightly later, hence a lower bound and not an exact match.
      expect(order.willBeProvidedAt!.seconds * 1000).toBeGreaterThanOrEqual(new Date('2025-06-04T07:37:00+09:00').getTime());
    });
  });
}
