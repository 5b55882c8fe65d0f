/*
 * Goes through the phone login up to the code screen, types a wrong code and asks the browser
 * which element lies on top at points across the buttons of the sheet that opens. The SMS panel
 * must be visible before the code is typed, because without it nothing could cover the buttons.
 */
import { expect, test } from './fixture';
import { latestSms, openApp, topRoute } from './app';

test.use({ freshStartAt: '/' });

test('the local SMS panel stays below the sheets: the wrong-code sheet’s buttons take the tap', async ({ page }) => {
  await openApp(page, '/login');

  const top = topRoute(page);
  await top.getByLabel('ここに電話番号を入力').fill('09012345678');
  await top.getByRole('button', { name: '入力した電話番号にSMSを送る' }).click();
  await expect(top.getByRole('heading', { name: 'AUTHORIZE' })).toBeVisible();
  const panel = page.getByRole('complementary', { name: 'Local SMS outbox' });
  await expect(panel).toBeVisible();
  const { code } = await latestSms(page);
  await top.getByTestId('code-tap-area').click();
  // Whatever differs from the sent code will do: 000000 gives way to 111111 in the one case where
  // it is the right code.
  await page.keyboard.type(code === '000000' ? '111111' : '000000');

  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  const buttons = sheet.getByRole('button');
  // Every button of the sheet is the topmost element all along its middle line, once the sheet has
  // slid into place.
  for (const button of await buttons.all()) {
    // The box is measured again on each poll, as the sheet may still be moving. On a button 200 px
    // wide the points lie 10, 50, 100, 150 and 190 px from its left edge.
    const onTop = async () => {
      const box = (await button.boundingBox())!;
      const points = [0.05, 0.25, 0.5, 0.75, 0.95].map((share) => [box.x + box.width * share, box.y + box.height / 2]);
      return page.evaluate((list) => list.map(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') != null), points);
    };
    await expect.poll(onTop).toEqual([true, true, true, true, true]);
  }
  await buttons.last().click();
  await expect(sheet).toHaveCount(0);
});
