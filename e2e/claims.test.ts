/*
 * Follows a claim on a handed-over order through the wizard and checks every place where the
 * refund leaves a trace: the confirmation, the payment intent, the order and, for a quality claim,
 * the stored photo and claim record. A shared helper registers a customer, places and hands over
 * the order and stops at its contact page, where both tests begin. One test claims a missing
 * topping, which leaves the order as it was; the other claims a whole salad with a comment and a
 * photo. Both end in the same refund step and run in each locale.
 */
import { type Page } from '@playwright/test';
import { expect, noon, test } from './fixture';
import { openApp, placeTakeOutOrder, signUpWithPhone, startFresh, storedDocument, storedList, topRoute } from './app';
import { collectionPath, documentPath, DocumentPaths, orderClaimsFolder } from '../src/shared/data/collection-paths';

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
    avocado: 'アボカド',
    comment: 'コメントを入力してください',
    photo: '写真',
    gallery: 'ライブラリから選ぶ',
    save: '保存して次へ',
    // Matched as part of the confirmation's text, so the amount must be passed as it is displayed,
    // such as '1,180'.
    refundOf: (yen: string) => `¥${yen}の払い戻しを希望する場合は`,
    requestRefund: '払い戻しをリクエストする',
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
    avocado: 'Avocado',
    comment: 'Please leave a comment',
    photo: 'Photo',
    gallery: 'Choose from Gallery',
    save: 'SAVE',
    refundOf: (yen: string) => `to confirm your refund of ¥${yen}`,
    requestRefund: 'Request refund',
  },
] as const;

/**
 * Builds the options as the cart item holds them, one portion each; the position in the id keeps
 * repeated options apart.
 */
const selected = (ids: string[]) => ids.map((optionID, index) => ({ id: `${optionID}-${index}`, optionID, amount: 1, isDefaultAmount: true }));
// A caesar with a fifth topping: the avocado is beyond the free four of a size M and costs ¥220.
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

type Texts = (typeof cases)[number];

/** A registered customer's handed-over order, opened at its contact page; resolves with the order id. */
async function claimAbout(page: Page, t: Texts, customizedItem: object | null): Promise<string> {
  // Has to precede opening the app, so that the order falls within the shop's opening hours.
  await page.clock.setSystemTime(noon);
  await startFresh(page);
  await signUpWithPhone(page, t.locale);
  const orderID = await placeTakeOutOrder(page, null, customizedItem);
  // The status is set through the test handle before the order's page is opened, so the page is
  // loaded with the order already handed over.
  await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), orderID);
  await openApp(page, `/order/${orderID}`);
  await topRoute(page).getByRole('button', { name: t.contactUs }).first().click();
  // Callers click on straight away, so the helper returns only once the contact page is reached.
  await expect(page).toHaveURL(new RegExp(`/contact_order/${orderID}$`));
  return orderID;
}

/**
 * The stored order names its payment, and the intent is looked up by that id. Callers read it
 * before and after the claim to see the amount stay and the refunded part appear.
 */
const intentOf = async (page: Page, orderID: string) => {
  const order = (await storedDocument(page, documentPath(DocumentPaths.order, { orderID }))) as { stripePaymentIntentId: string };
  const intents = await page.evaluate(() => window.__velto!.payments.intents());
  return intents.find((intent) => intent.id === order.stripePaymentIntentId)!;
};

/**
 * The last step of both claims. The offered amount is checked before the button is pressed, and
 * the return to the root address shows that the request went through, so callers can read the
 * stored results afterwards.
 */
async function requestRefund(page: Page, t: Texts, yen: string) {
  await expect(topRoute(page).getByText(t.refundOf(yen))).toBeVisible();
  await topRoute(page).getByRole('button', { name: t.requestRefund }).click();
  await expect(page).toHaveURL(/\/$/);
}

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('a missing topping is refunded: the confirmation offers its price, and the order and the card payment give it back', async ({ page }) => {
      const orderID = await claimAbout(page, t, avocadoCaesar);
      // The order holds two lines, a plain salad at 1,180 and the customized one at 1,180 + 220 =
      // 1,400.
      expect(await intentOf(page, orderID)).toMatchObject({ amount: 2580, status: 'captured' });
      const top = topRoute(page);
      await top.getByRole('button', { name: t.pastOrder }).click();
      await top.getByRole('button', { name: t.wrongOrMissing }).click();
      // Both lines are caesar salads, so the name would match twice; the avocado occurs in the
      // customized line alone.
      await top.getByRole('checkbox').filter({ hasText: t.avocado }).click();
      await top.getByRole('button', { name: t.ok }).click();
      await top.getByRole('button', { name: t.partMissing }).click();
      await top.getByRole('checkbox', { name: t.avocado }).click();
      await top.getByRole('button', { name: t.ok }).click();

      // Without the avocado the four toppings left are all free, so the charge falls from 220 to 0
      // and the whole 220 is offered.
      await requestRefund(page, t, '220');

      expect(await intentOf(page, orderID)).toMatchObject({ amount: 2580, refunded: 220 });
      await openApp(page, `/order/${orderID}`);
      // The 8 % total and, last, the order's total.
      await expect(topRoute(page).getByText('2,360', { exact: true }).last()).toBeVisible();
      const order = (await storedDocument(page, documentPath(DocumentPaths.order, { orderID }))) as { orderStatus: string; orderItems: Array<{ isRefunded?: boolean }> };
      // A topping is part of its line: neither the line nor the order is refunded by it.
      expect(order.orderItems.map((line) => line.isRefunded ?? false)).toEqual([false, false]);
      expect(order.orderStatus).toBe('provided');
    });

    test('a salad of poor quality is claimed with a comment and a photo from a file, and refunded', async ({ page }) => {
      const orderID = await claimAbout(page, t, null);
      const top = topRoute(page);
      await top.getByRole('button', { name: t.pastOrder }).click();
      await top.getByRole('button', { name: t.damageOrQuality }).click();
      await top.getByRole('checkbox', { name: t.itemName }).click();
      await top.getByRole('button', { name: t.ok }).click();
      await top.getByRole('button', { name: t.poorQuality }).click();

      await top.getByRole('textbox', { name: t.comment }).fill('The leaves were brown');
      await top.getByRole('button', { name: t.photo }).click();
      // Listening starts before the click, since the chooser may open before the next line runs.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: t.gallery }).click();
      await (await chooser).setFiles({ name: 'salad.png', mimeType: 'image/png', buffer: photoPNG });
      // Waits until the chosen picture is shown in the form before it is saved.
      await expect(top.getByRole('button', { name: t.photo }).locator('img')).toBeVisible();
      await top.getByRole('button', { name: t.save }).click();

      await requestRefund(page, t, '1,180');

      const files = await page.evaluate(() => window.__velto!.storage.list());
      // The file went in as a PNG but is stored as a JPEG, under a name made of the order id, the
      // 0 and the claim type.
      expect(files).toContainEqual(expect.objectContaining({ path: `${orderClaimsFolder}${orderID}_0_quality_issue.jpg`, contentType: 'image/jpeg' }));
      const claims = await storedList(page, collectionPath(DocumentPaths.orderClaim, { orderID }));
      // The array has one element, so a second claim record would fail the test. The image address
      // is a blob address whose text changes from run to run, hence the pattern.
      expect(claims).toEqual([
        expect.objectContaining({ itemClaimType: 'quality_issue', comment: 'The leaves were brown', imageURL: expect.stringMatching(/^blob:/), refundAmount: 1180 }),
      ]);
      // The salad was the only line, so the refund equals the full payment; the intent keeps its
      // original amount beside it.
      expect(await intentOf(page, orderID)).toMatchObject({ amount: 1180, refunded: 1180 });
    });
  });
}
