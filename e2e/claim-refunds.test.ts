/*
 * Drives the claim wizard from an order to its refund and compares three views of the amount: the
 * text offered on the confirmation, the payment intent and the stored order. Each test pays for an
 * order through the page's test handle, sets its status there, then walks the wizard through the
 * user interface. The amounts differ by what was really charged: a discounted salad, a topping
 * that changes which portions are free, and a topping that cost nothing. The whole set runs once
 * per locale, with the labels taken from the table of cases.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp, signUpWithPhone, startFresh, storedDocument, topRoute } from './app';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

// A Wednesday noon, when the Marunouchi shop takes take-out orders.

const cases = [
  {
    locale: 'ja-JP',
    contactUs: 'お問い合わせ',
    pastOrder: '商品に関する問題',
    wrongOrMissing: '一部の商品に間違い・不足があった',
    damageOrQuality: '商品の損傷または品質の問題',
    ok: '次へ',
    partMissing: '選択した商品の一部に不足があった',
    poorQuality: '品質が悪い',
    itemName: 'シーザーサラダ',
    tomato: 'ミニトマト',
    croutons: 'クルトン',
    comment: 'コメントを入力してください',
    photo: '写真',
    gallery: 'ライブラリから選ぶ',
    save: '保存して次へ',
    // The amount comes in already formatted, with its thousands separator, because it is matched
    // as text: '1,072', not 1072.
    refundOf: (yen: string) => `¥${yen}の払い戻しを希望する場合は`,
    requestRefund: '払い戻しをリクエストする',
    nothingToRefund: 'この内容では払い戻しできる金額がありません',
    contact: '問い合わせる',
    rate: '注文を評価する',
    getHelp: 'この注文について問い合わせる',
  },
  {
    locale: 'en-US',
    contactUs: 'CONTACT US',
    pastOrder: 'Past order',
    wrongOrMissing: 'Wrong or missing items',
    damageOrQuality: 'Food damage or quality issue',
    ok: 'OK',
    partMissing: 'Part of the item was missing',
    poorQuality: 'Poor quality',
    itemName: 'Caesar Salad',
    tomato: 'Cherry tomatoes',
    croutons: 'Croutons',
    comment: 'Please leave a comment',
    photo: 'Photo',
    gallery: 'Choose from Gallery',
    save: 'SAVE',
    refundOf: (yen: string) => `to confirm your refund of ¥${yen}`,
    requestRefund: 'Request refund',
    nothingToRefund: 'There is no amount to refund for this issue.',
    contact: 'CONTACT',
    rate: 'RATE YOUR ORDER',
    getHelp: 'GET HELP',
  },
] as const;
/**
 * A union of both locales' entries. A label can be read from it only if both entries have that
 * key, so a new label has to be added to each.
 */
type Texts = (typeof cases)[number];

/**
 * The index keeps the ids distinct even if an option is listed twice: croutons and parmesan become
 * croutons-0 and parmesan-1.
 */
const selected = (ids: string[]) => ids.map((optionID, index) => ({ id: `${optionID}-${index}`, optionID, amount: 1, isDefaultAmount: true }));
// A caesar M with two toppings beyond its three defaults: the four free portions take the defaults
// and the tomatoes, so the avocado is charged ¥220.
const avocadoCaesar = {
  id: 'avocado-caesar',
  itemID: 'caesar',
  size: 'M',
  quantity: 1,
  setMenuDetails: null,
  subOptions: [],
  comment: '',
  optionCategories: [
    { optionCategoryID: 'caesar_toppings', selectedOptions: selected(['croutons', 'parmesan', 'egg', 'tomato', 'avocado']) },
    { optionCategoryID: 'caesar_proteins', selectedOptions: selected(['grilled_chicken']) },
    { optionCategoryID: 'caesar_dressings', selectedOptions: selected(['caesar_dressing']) },
  ],
};
// An 8 × 8 green PNG, as a phone's gallery might hand one over.
const photoPNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQWGCDFTEMLQkAYT9BAZjEcQwAAAAASUVORK5CYII=', 'base64');

/**
 * A registered customer's paid take-out order at Marunouchi, placed as the checkout does: a caesar
 * salad, `customizedItem` beside it when given, and the promotion of `code` on the cart when given.
 */
async function placeOrder(page: Page, t: Texts, { customizedItem = null, code = null }: { customizedItem?: object | null; code?: string | null }) {
  // The clock is set before the app is opened, so that the order is placed within the shop's hours
  // whenever the test runs.
  await page.clock.setSystemTime(noon);
  await startFresh(page);
  await signUpWithPhone(page, t.locale);
  // The callback runs in the browser and cannot see the test's variables; the item and the code
  // reach it as serialized arguments.
  return page.evaluate(
    async ([customized, promotionCode]) => {
      const velto = window.__velto!;
      const brand = { brandID: 'velto' };
      await velto.functions.call('setCurrentCart', { ...brand, shopID: 'marunouchi', provideType: 'take_out', orderTimeType: 'shortest_lead_time' });
      await velto.functions.call('addCartItem', { ...brand, itemID: 'caesar', fromWebLink: false });
      // Adds a second line beside the plain salad rather than replacing it: 1,180 and 1,400 make
      // an order of 2,580.
      if (customized !== null) await velto.functions.call('saveCartItemFromCustomize', { customizedItem: customized, isReCustomize: false });
      if (promotionCode !== null) {
        await velto.functions.call('addPromotion', { ...brand, promotionCode });
        // The demo's promotions are stored under their codes in lower case.
        await velto.functions.call('applyCartPromotion', { ...brand, promotionID: promotionCode.toLowerCase() });
      }
      const intent = (await velto.functions.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; clientSecret: string };
      // Stops here if the card is not accepted, so that a payment problem is reported as such and
      // not as a later failure of order creation. The order is then created from the same intent,
      // which is how intentOf can find the payment again.
      if ((await velto.payments.confirm(intent.clientSecret)) !== 'paid') throw new Error('The test card did not pay.');
      const placed = (await velto.functions.call('createMobileOrder', {
        ...brand,
        locale: 'ja',
        paymentIntentID: intent.paymentIntentID,
        deliveryID: null,
        deliveryOrderID: null,
        deliveryPickupEta: null,
        deliveryTrackingUrl: null,
      })) as { orderID: string };
      return placed.orderID;
    },
    [customizedItem, code] as const,
  );
}

/** The claim wizard's first step: from the order's page once handed over, before that from the support list. */
async function startClaim(page: Page, t: Texts, orderID: string, from: 'order' | 'supportList' = 'order') {
  // Both ways end at the same contact page. An order that is only accepted is claimed from the
  // support list, one already provided from its own page.
  if (from === 'order') {
    await openApp(page, `/order/${orderID}`);
    await topRoute(page).getByRole('button', { name: t.contactUs }).first().click();
  } else {
    await openApp(page, '/contact_orders');
    await topRoute(page).getByRole('button', { name: t.getHelp }).click();
  }
  // Waits for the contact page before the next click; the end anchor rejects any address below it.
  await expect(page).toHaveURL(new RegExp(`/contact_order/${orderID}$`));
  await topRoute(page).getByRole('button', { name: t.pastOrder }).click();
}

/** A missing option of the caesar salad's line `item` (its checkbox's text), up to the confirmation. */
async function claimMissing(page: Page, t: Texts, item: RegExp | string, option: string) {
  const top = topRoute(page);
  await top.getByRole('button', { name: t.wrongOrMissing }).click();
  // Picks the line by any text inside its checkbox, options included. That separates two salads of
  // the same name, as long as the text given occurs in one of them.
  await top.getByRole('checkbox').filter({ hasText: item }).click();
  await top.getByRole('button', { name: t.ok }).click();
  await top.getByRole('button', { name: t.partMissing }).click();
  // A second choice, now among the options of the chosen line, so the same word may serve for both
  // steps.
  await top.getByRole('checkbox', { name: option }).click();
  await top.getByRole('button', { name: t.ok }).click();
}

/**
 * The cast is not checked at run time; it names just the fields that these tests read from the
 * stored order.
 */
const orderOf = (page: Page, orderID: string) =>
  storedDocument(page, documentPath(DocumentPaths.order, { orderID })) as Promise<{
    orderStatus: string;
    stripePaymentIntentId: string;
    orderItems: Array<{ isRefunded?: boolean }>;
    refundDetails: Array<{ refundAmount: number }> | null;
  }>;
/**
 * Goes from the order to its payment through the stored intent id, so intents of other orders do
 * not matter. If none matches, the result is undefined despite the assertion, and the caller's
 * expectation fails.
 */
const intentOf = async (page: Page, orderID: string) => {
  const { stripePaymentIntentId } = await orderOf(page, orderID);
  return (await page.evaluate(() => window.__velto!.payments.intents())).find((intent) => intent.id === stripePaymentIntentId)!;
};

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('a claim on an accepted order refunds what the piece cost after the promotion', async ({ page }) => {
      // ¥1,180 less 100 yen before tax: ¥108 off.
      const orderID = await placeOrder(page, t, { code: 'VELTO100' });
      // The 100 yen before tax are 100 × 1.08 = 108 with tax, and 1,180 − 108 = 1,072. The same
      // figure is expected below as offered, refunded and stored; a refund at the list price would
      // give 1,180.
      expect(await intentOf(page, orderID)).toMatchObject({ amount: 1072, status: 'captured' });
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'accepted'), orderID);
      await startClaim(page, t, orderID, 'supportList');
      const top = topRoute(page);
      await top.getByRole('button', { name: t.damageOrQuality }).click();
      await top.getByRole('checkbox', { name: t.itemName }).click();
      await top.getByRole('button', { name: t.ok }).click();
      await top.getByRole('button', { name: t.poorQuality }).click();
      await top.getByRole('textbox', { name: t.comment }).fill('The leaves were brown');
      await top.getByRole('button', { name: t.photo }).click();
      // The wait starts before the click that opens the chooser and is awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: t.gallery }).click();
      await (await chooser).setFiles({ name: 'salad.png', mimeType: 'image/png', buffer: photoPNG });
      // The preview shows that the form has taken the photo, so saving does not run ahead of it.
      await expect(top.getByRole('button', { name: t.photo }).locator('img')).toBeVisible();
      await top.getByRole('button', { name: t.save }).click();

      await expect(top.getByText(t.refundOf('1,072'))).toBeVisible();
      await top.getByRole('button', { name: t.requestRefund }).click();
      await expect(page).toHaveURL(/\/$/);

      expect(await intentOf(page, orderID)).toMatchObject({ amount: 1072, refunded: 1072 });
      const order = await orderOf(page, orderID);
      // The claim covers the order's only line in full, so the order itself turns to refunded,
      // unlike after the topping claim below.
      expect(order).toMatchObject({ orderStatus: 'refunded', refundDetails: [{ refundAmount: 1072 }] });
    });

    test('a missing topping counted free is refunded at what the toppings cost more with it; the order keeps its rating link and shows the refund in its totals', async ({ page }) => {
      const orderID = await placeOrder(page, t, { customizedItem: avocadoCaesar });
      // The plain salad costs 1,180; the customized one costs 1,180 + 220 = 1,400 because its
      // fifth topping is charged.
      expect(await intentOf(page, orderID)).toMatchObject({ amount: 1180 + 1400, status: 'captured' });
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), orderID);
      await startClaim(page, t, orderID);
      // The customized line is the one whose options name the tomatoes.
      await claimMissing(page, t, t.tomato, t.tomato);

      // With the tomatoes there are five toppings, four free and the avocado at 220. Without them
      // the avocado moves into the fourth free portion and the toppings cost 0. The refund is the
      // difference, 220, although the tomatoes themselves were free.
      await expect(topRoute(page).getByText(t.refundOf('220'))).toBeVisible();
      await topRoute(page).getByRole('button', { name: t.requestRefund }).click();
      await expect(page).toHaveURL(/\/$/);

      expect(await intentOf(page, orderID)).toMatchObject({ refunded: 220 });
      const order = await orderOf(page, orderID);
      expect(order.orderStatus).toBe('provided');
      // The flag may be absent on a line, which counts as not refunded. A refunded topping marks
      // neither of the two lines.
      expect(order.orderItems.map((line) => line.isRefunded ?? false)).toEqual([false, false]);
      await openApp(page, `/order/${orderID}`);
      const detail = topRoute(page);
      // 1,180 + 1,400 − 220 = 2,360. The amount can occur more than once on the page, and the last
      // one is checked.
      await expect(detail.getByText('2,360', { exact: true }).last()).toBeVisible();
      await expect(detail.getByText(t.rate)).toBeVisible();
    });

    test('a missing topping that cost nothing is not offered as a refund: the confirmation says so and offers the contact page', async ({ page }) => {
      const orderID = await placeOrder(page, t, {});
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), orderID);
      await startClaim(page, t, orderID);
      // The order has a single salad, so its name is enough to find the line. The croutons are a
      // free default, and leaving them out lowers the price by nothing.
      await claimMissing(page, t, t.itemName, t.croutons);

      const top = topRoute(page);
      // This has to come before the count of zero: until the confirmation is drawn, the button is
      // absent anyway and the count would prove nothing.
      await expect(top.getByText(t.nothingToRefund)).toBeVisible();
      await expect(top.getByRole('button', { name: t.requestRefund })).toHaveCount(0);
      await expect(top.getByRole('button', { name: t.contact })).toBeVisible();
      // Checks the calls made as well as the screen: no refund was requested in the background.
      expect(await page.evaluate(() => window.__velto!.functions.calls().filter((call) => call.name.endsWith('refundOrderItems')))).toEqual([]);
      expect((await intentOf(page, orderID)).refunded ?? 0).toBe(0);
    });
  });
}
