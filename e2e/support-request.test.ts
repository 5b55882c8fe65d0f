import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, placeTakeOutOrder, topRoute } from './app';
import { startAsGuest } from './checkout';

const texts = {
  'ja-JP': {
    contactUs: 'お問い合わせ',
    safetyIssue: '安全性の問題',
    claimContact: '問い合わせる',
    deleteAccount: '退会する',
    sheetContact: 'お問い合わせ',
    page: 'velto お問い合わせ',
    message: 'お問い合わせ内容',
    mail: 'メールアドレス',
    send: '送信する',
    sent: /お問い合わせを受け付けました/,
  },
  'en-US': {
    contactUs: 'CONTACT US',
    safetyIssue: 'Safety issue',
    claimContact: 'CONTACT',
    deleteAccount: 'Delete Account',
    sheetContact: 'Contact Support',
    page: 'velto support request',
    message: 'Your message',
    mail: 'E-mail address',
    send: 'Send',
    sent: /We have your request/,
  },
} as const;

type Texts = (typeof texts)[keyof typeof texts];

/** Runs `tap` and resolves with the page it opens in a new tab, once the demo's support form shows. */
async function opensSupportPage(context: BrowserContext, t: Texts, tap: () => Promise<void>): Promise<Page> {
  const opened = context.waitForEvent('page');
  await tap();
  const form = await opened;
  await expect(form).toHaveURL(/\/demo\/support\.html$/);
  await expect(form.getByRole('heading', { level: 1 })).toHaveText(t.page);
  return form;
}

for (const [locale, t] of Object.entries(texts)) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the food-safety claim\'s contact opens the demo\'s support form, which takes a request', async ({ page, context }) => {
      await startAsGuest(page);
      const orderID = await placeTakeOutOrder(page);
      await page.evaluate((id) => window.__velto!.shop.setOrderStatus(id, 'provided'), orderID);
      await openApp(page, `/order/${orderID}`);
      await topRoute(page).getByRole('button', { name: t.contactUs }).first().click();
      await topRoute(page).getByRole('button', { name: t.safetyIssue }).click();
      await expect(page).toHaveURL(/\/food_safety_issue$/);

      const form = await opensSupportPage(context, t, () => topRoute(page).getByRole('button', { name: t.claimContact }).click());
      await form.getByLabel(t.mail).fill('aoi@example.com');
      await form.getByLabel(t.message).fill(`#${orderID}`);
      await form.getByRole('button', { name: t.send }).click();
      await expect(form.getByRole('status')).toHaveText(t.sent);
    });

    test('the error sheet\'s contact button opens the demo\'s support form and closes the sheet', async ({ page, context }) => {
      await startAsGuest(page);
      await openApp(page, '/deleteAccount');
      await page.evaluate(() =>
        window.__velto!.functions.failNext('lumora-api-v1-sendAccountDeletionRequest', { code: 'unavailable', message: 'offline' }),
      );
      await topRoute(page).getByRole('button', { name: t.deleteAccount }).click();
      const sheet = page.getByRole('dialog');

      await opensSupportPage(context, t, () => sheet.getByRole('button', { name: t.sheetContact }).click());
      await expect(sheet).toHaveCount(0);
    });
  });
}
