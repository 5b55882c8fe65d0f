/*
 * Checks that a delivery address stays with its member when two members use one browser in turn.
 * memberWithAddress signs a member up and writes the address straight into the backend, while
 * signOutByTaps leaves by the screens a customer would use. The test goes from the first member to
 * the second, then to nobody, then back to the first, and reads the delivery tab after the last
 * three of these.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { latestSms, openApp, placeTakeOutOrder, signUpWithPhone, startFresh, topRoute, userPaths } from './app';
import { documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

const rootPage = (page: Page) => page.locator('[data-route="/"]');
const addressLine = (page: Page) => rootPage(page).getByTestId('delivery-address-line');

/** A member with a nickname, a past take-out order and a home address; resolves with its uid. */
async function memberWithAddress(page: Page, typed: string, address: { subLocality: string; latitude: number; longitude: number }): Promise<string> {
  const uid = await signUpWithPhone(page, 'ja-JP', typed);
  await placeTakeOutOrder(page);
  await page.evaluate(
    async ([profile, home, a]) => {
      const velto = window.__velto!;
      // The merge keeps the profile fields that signing up and ordering may have written; the
      // address below is written as a whole document.
      await velto.db.set(profile, { nickname: 'Aoi' }, { merge: true });
      await velto.db.set(home, {
        state: '東京都', city: '千代田区', subLocality: a.subLocality, streetAddress: '1-1', building: '', roomNumber: '', floor: '',
        familyName: 'ヤマダ', deliveryNotes: '',
        latitude: a.latitude, longitude: a.longitude, deliveryAssignableShopID: 'marunouchi',
      });
    },
    [userPaths(uid).profile, documentPath(DocumentPaths.deliverySetting, { uid, deliverySettingID: 'home' }), address] as const,
  );
  return uid;
}

/** Signs out as a customer does, by taps: ME, the settings, "ログアウト", "はい". */
async function signOutByTaps(page: Page) {
  // Starts from the root's tab bar, so the caller must have the root on top.
  await rootPage(page).getByRole('tab', { name: 'ME', exact: true }).click();
  await rootPage(page).getByText('設定', { exact: true }).click();
  await topRoute(page).getByRole('button', { name: 'ログアウト' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Polled because the address can change before the sign-out has finished; a single read might
  // still see the old uid.
  await expect.poll(() => page.evaluate(() => window.__velto!.auth.currentUid())).toBeNull();
}

test('on a shared phone the delivery tab shows each member only its own address', async ({ page }) => {
  // Called once only. Starting fresh between the members would remove the very leftovers this test
  // looks for.
  await startFresh(page);
  // The second member registered on this phone earlier, with an address in Otemachi.
  await memberWithAddress(page, '08011112222', { subLocality: '大手町', latitude: 35.6867, longitude: 139.7639 });
  await openApp(page, '/');
  await signOutByTaps(page);
  await memberWithAddress(page, '09012345678', { subLocality: '丸の内', latitude: 35.6812, longitude: 139.7671 });
  await openApp(page, '/');

  await rootPage(page).getByRole('tab', { name: 'DELIVERY' }).click();
  await expect(addressLine(page)).toContainText('丸の内');
  // The pattern accepts any number of minutes, with or without spaces, such as "いまデリバリーすると 25
  // 分くらいで到着".
  await expect(rootPage(page).getByTestId('delivery-quote-box')).toHaveText(/いまデリバリーすると\s*\d+\s*分くらいで到着/);

  await signOutByTaps(page);
  await rootPage(page).getByRole('tab', { name: 'DELIVERY' }).click();
  await expect(rootPage(page).getByRole('button', { name: 'お届け先住所を入力する' })).toBeVisible();
  // The signed-out tab must show neither the last member's address nor, below, the button to
  // delete it.
  await expect(addressLine(page)).toHaveCount(0);
  await expect(rootPage(page).getByRole('button', { name: '住所を削除する' })).toHaveCount(0);

  // The other member signs in from the tab's own button.
  await rootPage(page).getByRole('button', { name: 'お届け先住所を入力する' }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/login$/);
  const top = topRoute(page);
  await top.getByLabel('ここに電話番号を入力').fill('08011112222');
  await top.getByRole('button', { name: '入力した電話番号にSMSを送る' }).click();
  // The code screen has to be up before the message is read: signing up has already sent codes,
  // and latestSms should return the one for this sign-in.
  await expect(top.getByRole('heading', { name: 'AUTHORIZE' })).toBeVisible();
  await top.getByTestId('code-tap-area').click();
  // The keys go to whatever has focus, which is why the code area is tapped first.
  await page.keyboard.type((await latestSms(page)).code);
  // Both members were given the nickname Aoi, so this proves a known member but not which one; the
  // address at the end tells them apart.
  await expect(top.getByText(/Aoiさんじゃないですか/)).toBeVisible();
  await top.getByRole('button', { name: 'HOMEへ' }).click();
  await expect(page).toHaveURL(/\/shops$/);
  // The button leads to the shop list, and the root with the delivery tab lies one step back.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  await rootPage(page).getByRole('tab', { name: 'DELIVERY' }).click();
  await expect(addressLine(page)).toContainText('大手町');
  await expect(addressLine(page)).not.toContainText('丸の内');
});
