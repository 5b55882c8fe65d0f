/*
 * Checks what a customer reads when phone verification is refused, in Japanese and in English. One
 * test signs in with a first number and then enters a wrong code while changing to a second; the
 * other seeds the record of refused codes and asks for an SMS that must not be sent. Both begin on
 * `/` through the fixture's `freshStartAt` option.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { latestSms, openApp, topRoute } from './app';

/** Types the number into the open phone form, asks for the SMS and enters `code(sent)`. */
async function enterNumberAndCode(page: Page, labels: { field: string; send: string }, typed: string, code: (sent: string) => string) {
  const top = topRoute(page);
  await top.getByLabel(labels.field).fill(typed);
  await top.getByRole('button', { name: labels.send }).click();
  // Keyboard input goes to whatever has the focus, so the code area is tapped before the code is
  // typed.
  await top.getByTestId('code-tap-area').click();
  const sms = await latestSms(page);
  await page.keyboard.type(code(sms.code));
}

// The number change shows the function's own message, which follows the screen language.
const cases = [
  {
    locale: 'ja-JP',
    signIn: { field: 'ここに電話番号を入力', send: '入力した電話番号にSMSを送る' },
    change: { field: 'ここに電話番号を入力', send: '入力した電話番号にSMSを送る' },
    message: '認証コードが正しくないか、有効期限が切れています。',
    dailyLimit: 'この電話番号は、本日の認証の回数の上限に達しました。24時間ほど待ってからもう一度お試しください。',
  },
  {
    locale: 'en-US',
    signIn: { field: 'PHONE NUMBER', send: 'SEND SMS' },
    change: { field: 'Enter phone number here', send: 'SEND SMS' },
    message: 'The verification code is invalid or has expired.',
    dailyLimit: 'This phone number has reached its daily limit for verification. Please try again in about 24 hours.',
  },
];

for (const { locale, signIn, change, message, dailyLimit } of cases) {
  test.describe(locale, () => {
    test.use({ locale, freshStartAt: '/' });

    test('a wrong code for a new number is explained in the screen language', async ({ page }) => {
      await openApp(page, '/login');
      await enterNumberAndCode(page, signIn, '09012345678', (sent) => sent);
      // Leaving the login page shows that the sign-in went through; opening the next page earlier
      // could cut it short.
      await expect(page).not.toHaveURL(/\/login$/);

      await openApp(page, '/user_setting/change_phone_number');
      // A fixed wrong code could by chance be the one sent. If the SMS says 000000, 000001 is
      // typed, otherwise 000000, so the two always differ.
      await enterNumberAndCode(page, change, '08011112222', (sent) => (sent === '000000' ? '000001' : '000000'));

      await expect(page.getByRole('dialog').getByText(message)).toBeVisible();
    });

    test('a number that has had its refused codes for the day gets no code, and the sheet says so', async ({ page }) => {
      // Twenty refused codes within the last day, as twenty wrong tries leave them.
      await page.evaluate(() =>
        window.__velto!.db.set('local_phone_verification_failures_by_number/+819012345678', {
          failedAtMS: Array.from({ length: 20 }, () => Date.now() - 60_000),
        }),
      );
      // The number typed below is the one seeded above: 09012345678 without its leading 0, after
      // +81, is +819012345678.
      await openApp(page, '/login');
      const top = topRoute(page);
      await top.getByLabel(signIn.field).fill('09012345678');
      await top.getByRole('button', { name: signIn.send }).click();

      await expect(page.getByRole('dialog').getByText(dailyLimit)).toBeVisible();
      // The message alone would not prove that the refusal came before the sending; the empty
      // outbox does.
      expect(await page.evaluate(() => window.__velto!.outbox.sms())).toEqual([]);
    });
  });
}
