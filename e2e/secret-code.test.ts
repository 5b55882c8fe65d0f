/*
 * Sends a wrong and a right code through the secret-code screen in two languages and follows the
 * right one to the promotion it grants. Each entry of `cases` becomes a describe block with its
 * own locale. A guest is signed in through the test handle, and the reload then starts the screen
 * with that user. The refused code comes first, so the same field and button must still work
 * afterwards.
 */
import { expect, test } from './fixture';
import { openApp, reloadApp, topRoute } from './app';

const cases = [
  {
    locale: 'ja-JP',
    field: 'ここに秘密のコードを入力する',
    submit: 'このコードで秘密の扉を開く',
    refusedTitle: '扉は開きませんでした',
    refusedOk: '残念',
    openedTitle: '秘密の扉が開きました！',
    back: 'やったね！では、戻ります',
    granted: '秘密の扉 100円引き',
  },
  {
    locale: 'en-US',
    field: 'Enter the secret code',
    submit: 'Open the secret door',
    refusedTitle: 'The door stayed shut',
    refusedOk: 'OK',
    openedTitle: 'The secret door is open!',
    back: "Great! Let's go back",
    granted: 'Secret door 100 yen off',
  },
] as const;

for (const t of cases) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale, freshStartAt: '/secret_code' });

    test('a wrong code shows the failure sheet and stays; the demo code opens the door, empties the field and adds the promotion it names', async ({ page }) => {
      await page.evaluate(() => window.__velto!.auth.signInAnonymously());
      await reloadApp(page);
      const top = topRoute(page);
      const field = top.getByLabel(t.field);

      // Differs from the right code only by its leading space, so a screen that trims the input
      // would open the door here.
      await field.fill(' GREENDOOR');
      await top.getByRole('button', { name: t.submit }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: t.refusedTitle })).toBeVisible();
      await sheet.getByRole('button', { name: t.refusedOk }).click();
      await expect(field).toHaveValue(' GREENDOOR');

      await field.fill('GREENDOOR');
      await top.getByRole('button', { name: t.submit }).click();
      await expect(page.getByRole('heading', { name: 'OPEN SESAME!!' })).toBeVisible();
      await expect(page.getByRole('heading', { name: t.openedTitle })).toBeVisible();
      await expect(page.getByRole('paragraph').filter({ hasText: t.granted })).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      await expect(topRoute(page).getByLabel(t.field)).toHaveValue('');
      // The whole log is compared: a doubled submit, or a code changed on its way to the function,
      // would fail.
      expect(await page.evaluate(() => window.__velto!.functions.calls().map((call) => call.params))).toEqual([
        { inputCode: ' GREENDOOR' },
        { inputCode: 'GREENDOOR' },
      ]);

      // What the message named is there, among the customer's promotions.
      await openApp(page, '/promotion');
      await expect(topRoute(page).getByTestId('promotion-card').filter({ hasText: t.granted })).toBeVisible();
    });
  });
}
