/*
 * Disturbs an eat-in checkout with reloads, a second tab of the same customer and slow backend
 * calls, and checks that the cart is neither ordered nor charged twice. The tests start from
 * eatInAtConfirmation, which leaves a guest with a nickname and one salad at the confirmation, and
 * most of them finish the purchase with orderAndPay. The results are read from two sides:
 * backendState gives the intents, orders and lines stored for the customer, while calledTimes
 * gives the functions that one tab has called. Delays are armed before the tap that triggers the
 * delayed call.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { appStarted, reloadApp } from './app';
import { backendState, eatInAtConfirmation, orderButton, orderConfirm, payWithCard, route, tokyoStation, topSheet } from './checkout';

test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

const overlay = (page: Page) => page.getByTestId('progress-overlay');
const paymentSheet = (page: Page) => topSheet(page).getByTestId('payment-sheet-amount');
/**
 * Counts calls in the log of the given tab only: the tests below expect 0 for the second tab
 * although the first has called the same function.
 */
const calledTimes = async (page: Page, name: string) =>
  (await page.evaluate(() => window.__velto!.functions.calls().map((call) => call.name))).filter((called) => called === name).length;

/** Orders the cart with the card that pays and waits for the new order's page; resolves with its id. */
async function orderAndPay(page: Page): Promise<string> {
  await orderButton(page).click();
  await payWithCard(page, 'ja-JP', 0);
  await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
  // The id is the last segment of the path, so `/order_from_complete/abc` gives `abc`. The URL
  // check above must come first: until the page changes, the last segment belongs to another
  // screen.
  return decodeURIComponent(page.url().split('/').at(-1)!);
}

/** The confirmation as it comes back: the line and its shop in place, no overlay, nothing ordered. */
async function expectConfirmationBack(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/order_confirm$/);
  await expect(orderConfirm(page).getByTestId('cart-detail-row-without-bags')).toContainText('丸の内仲通り店');
  await expect(orderConfirm(page).getByText(/シーザーサラダ/).first()).toBeVisible();
  await expect(orderButton(page)).toBeEnabled();
  // A count of 0 also holds on a page that has drawn nothing yet, so this check comes after those
  // that prove the confirmation is there.
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * `before` brings the page to the moment of the reload, and `intentLeft` lists the statuses of the
 * intents that must exist afterwards. It is empty for the plain confirmation because the order
 * button has not been tapped.
 */
const reloads = [
  { name: 'on the confirmation', before: async () => {}, intentLeft: [] },
  {
    name: 'with the payment sheet open',
    // Waiting for the sheet makes sure that the intent has been created before the reload cuts in.
    before: async (page: Page) => {
      await orderButton(page).click();
      await expect(paymentSheet(page)).toBeVisible();
    },
    intentLeft: ['created'],
  },
  {
    name: 'after paying, while the order is being created',
    // The card has been accepted here, yet the status stays `created`: it becomes `captured` only
    // with an order, and the delay keeps that from happening before the reload.
    before: async (page: Page) => {
      await page.evaluate(() => window.__velto!.functions.delayNext('createMobileOrder', 5_000));
      await orderButton(page).click();
      await payWithCard(page, 'ja-JP', 0);
      await expect(overlay(page)).toBeVisible();
    },
    intentLeft: ['created'],
  },
] as const;

test.describe('a reload in the middle of the checkout', () => {
  for (const c of reloads) {
    test(`${c.name}: the confirmation comes back with the cart, and the next order charges once`, async ({ page }) => {
      const uid = await eatInAtConfirmation(page);
      // The total is taken before the disturbance, so the later charge is compared with the price
      // the customer first saw.
      const { linesAndBagsTotal } = await backendState(page, uid);
      await c.before(page);
      await reloadApp(page);

      await expectConfirmationBack(page);
      // An intent left by the reload is never captured: no order uses it.
      const left = await backendState(page, uid);
      expect(left.intents.map((intent) => intent.status)).toEqual(c.intentLeft);
      expect(left.orders).toEqual([]);
      expect(left.lines).toBe(1);

      const orderID = await orderAndPay(page);
      const after = await backendState(page, uid);
      expect(after.orders.map((order) => order.id)).toEqual([orderID]);
      const captured = after.intents.filter((intent) => intent.status === 'captured');
      expect(captured).toEqual([expect.objectContaining({ amount: linesAndBagsTotal })]);
      // The leftover intent must still be there, unchanged, beside the new one. After a reload
      // with the sheet open, for example, the statuses are one `created` and one `captured`.
      expect(after.intents.filter((intent) => intent.status !== 'captured').map((intent) => intent.status)).toEqual(c.intentLeft);
    });
  }

  test("on the new order's page: the same order opens again, with only the root below", async ({ page }) => {
    const uid = await eatInAtConfirmation(page);
    const orderID = await orderAndPay(page);
    // The number is read from the backend before the reload, which gives the reopened page
    // something independent to match.
    const [order] = (await backendState(page, uid)).orders as Array<{ orderNo?: string }>;
    await reloadApp(page);

    await expect(page).toHaveURL(new RegExp(`/order_from_complete/${orderID}$`));
    await expect(route(page, `/order_from_complete/${orderID}`).getByText(order.orderNo!, { exact: true })).toBeVisible();
    await page.goBack();
    await expect(route(page, '/')).toBeVisible();
  });
});

test.describe('two tabs of the same customer confirm the same cart', () => {
  async function secondTab(page: Page): Promise<Page> {
    // A page of the same browser context shares its storage, so this tab opens as the same
    // signed-in customer with the same cart.
    const other = await page.context().newPage();
    await other.clock.setSystemTime(noon);
    await other.goto('/order_confirm');
    await appStarted(other);
    // An enabled button shows that this tab has loaded the cart, so what the first tab does next
    // is a change to it and not its starting state.
    await expect(orderButton(other)).toBeEnabled();
    return other;
  }

  test('the second tab, once the first has ordered, has nothing left to order', async ({ page }) => {
    const uid = await eatInAtConfirmation(page);
    const other = await secondTab(page);
    await orderAndPay(page);

    // Nothing is tapped in the second tab: the button has to become disabled just because the
    // first tab's order emptied the shared cart.
    await expect(orderButton(other)).toBeDisabled();
    expect(await calledTimes(other, 'createStripePaymentFromCart')).toBe(0);
    expect((await backendState(page, uid)).orders).toHaveLength(1);
  });

  test("the second tab's slow check meeting the cart the first just ordered: an error sheet, no intent, no second order", async ({ page }) => {
    const uid = await eatInAtConfirmation(page);
    const other = await secondTab(page);
    await other.evaluate(() => window.__velto!.functions.delayNext('validateCartBeforeOrder', 3_000));
    await orderButton(other).click();
    // The first tab's order goes through while the second tab's check is on its way.
    await page.evaluate(async () => {
      // Calls the backend directly instead of tapping through the sheets, which lets the order
      // finish within the three seconds of delay. The sequence matters: the intent supplies the
      // secret to confirm, and its id then goes into the order.
      const { functions, payments } = window.__velto!;
      const intent = (await functions.call('createStripePaymentFromCart', { brandID: 'velto' })) as { paymentIntentID: string; clientSecret: string };
      await payments.confirm(intent.clientSecret);
      const courier = { deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null };
      await functions.call('createMobileOrder', { brandID: 'velto', locale: 'ja', paymentIntentID: intent.paymentIntentID, ...courier });
    });

    await expect(topSheet(other).getByRole('heading', { name: 'おっと、なにか問題がおきたようです...' })).toBeVisible();
    // The second tab must stop at its check, before asking for an intent; the single captured one
    // below is therefore the first tab's.
    expect(await calledTimes(other, 'createStripePaymentFromCart')).toBe(0);
    const after = await backendState(page, uid);
    expect(after.orders).toHaveLength(1);
    expect(after.intents.map((intent) => intent.status)).toEqual(['captured']);
  });

  test('the second tab paying in its open sheet after the first ordered: told the cart changed, sent back, its intent cancelled', async ({ page }) => {
    const uid = await eatInAtConfirmation(page);
    const other = await secondTab(page);
    // The second tab opens its sheet before the first one orders, so two intents exist for one
    // cart and only one of them may be captured.
    await orderButton(other).click();
    await expect(paymentSheet(other)).toBeVisible();
    await orderAndPay(page);

    await payWithCard(other, 'ja-JP', 0);
    const sheet = topSheet(other);
    await expect(sheet.getByRole('heading', { name: '注文内容に変更がありました' })).toBeVisible();
    await sheet.getByRole('button', { name: 'OK' }).click();
    // Opened straight at the confirmation, the tab has no menu below it: it stops at the root.
    await expect(route(other, '/')).toBeVisible();

    const after = await backendState(page, uid);
    expect(after.orders).toHaveLength(1);
    // Sorted because the test does not depend on the order in which the intents are listed;
    // alphabetically `cancelled` comes before `captured`.
    expect(after.intents.map((intent) => intent.status).sort()).toEqual(['cancelled', 'captured']);
  });
});

const slowSteps = ['createStripePaymentFromCart', 'createMobileOrder'] as const;

for (const step of slowSteps) {
  test(`a slow ${step}: the overlay stays, taps on the button go nowhere, and one order is placed`, async ({ page }) => {
    const uid = await eatInAtConfirmation(page);
    await page.evaluate((name) => window.__velto!.functions.delayNext(name, 3_000), step);
    await orderButton(page).click();
    // A slow order shows its overlay only after the payment, so the card is used first. A slow
    // intent shows it before the sheet opens, so that case pays further down.
    if (step === 'createMobileOrder') await payWithCard(page, 'ja-JP', 0);

    await expect(overlay(page)).toBeVisible();
    // Taps where the button is land on the overlay.
    await orderButton(page).click({ force: true });
    // Without `force`, Playwright would wait until the overlay no longer covers the button, and
    // the tap would miss the moment being tested.
    await orderButton(page).click({ force: true });
    await expect(overlay(page)).toBeVisible();
    if (step === 'createStripePaymentFromCart') await payWithCard(page, 'ja-JP', 0);

    await expect(page).toHaveURL(/\/order_from_complete\/[^/]+$/);
    const after = await backendState(page, uid);
    expect(after.orders).toHaveLength(1);
    expect(after.intents).toEqual([expect.objectContaining({ status: 'captured' })]);
    // One call of each of the three functions proves that the forced taps started nothing: a tap
    // that got through would have raised a count to 2.
    for (const name of ['validateCartBeforeOrder', ...slowSteps]) expect(await calledTimes(page, name)).toBe(1);
  });
}
