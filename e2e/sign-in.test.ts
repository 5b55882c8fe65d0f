/*
 * Takes phone numbers through the SMS form and checks which account comes out: a new one, the same
 * one again, a guest's own with the number linked, or none after the guest is deleted. Signing in
 * and linking share `enterNumberAndCode` and differ in the route opened before it. The uid read
 * from the test handle tells the accounts apart. Within a test the steps build on each other, as a
 * number is known only after an earlier sign-up with it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { latestSms, openApp, storedDocument, topRoute, userPaths } from './app';

/** Types the number into the open phone form, asks for the SMS and enters the code it carries. */
async function enterNumberAndCode(page: Page, typed: string, expectedNumber: string) {
  const top = topRoute(page);
  await top.getByLabel('ここに電話番号を入力').fill(typed);
  await top.getByRole('button', { name: '入力した電話番号にSMSを送る' }).click();
  // The code screen has to be there before the SMS is read; otherwise a second sign-in could pick
  // up the message of the first.
  await expect(top.getByRole('heading', { name: 'AUTHORIZE' })).toBeVisible();
  const sms = await latestSms(page);
  // The number is sent in international form: the leading 0 gives way to +81, so 09012345678
  // becomes +819012345678.
  expect(sms).toMatchObject({ phoneNumber: expectedNumber, channel: 'sms' });
  await top.getByTestId('code-tap-area').click();
  // Typed on the keyboard, not filled into a field, so the tap before it has to give the code
  // entry the focus.
  await page.keyboard.type(sms.code);
}

// Onboarding may move on by itself at once, so the routes shown are read from the screen views.
async function expectShown(page: Page, route: string) {
  // Searches the whole log of events, so a route counts even if the app has already left it.
  const shown = async () =>
    (await page.evaluate(() => window.__velto!.analytics())).some(
      (event) => event.name === 'screen_view' && (event.parameters as { screen_name?: string }).screen_name === route,
    );
  await expect.poll(shown).toBe(true);
}

async function signInWithPhoneNumber(page: Page, typed: string, expectedNumber: string) {
  await openApp(page, '/login');
  await enterNumberAndCode(page, typed, expectedNumber);
}

/** Signs out as a customer does: from the settings, confirmed with "Yes". */
async function signOut(page: Page) {
  await openApp(page, '/user_setting');
  await topRoute(page).getByRole('button', { name: 'ログアウト' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The address can change before the session has ended, so the uid is awaited too; the next
  // sign-in must not start with the old user.
  await expect.poll(() => page.evaluate(() => window.__velto!.auth.currentUid())).toBeNull();
}

test.use({ freshStartAt: '/' });

test('a new number signs up into onboarding, and signs in again to the greeting once a nickname is stored', async ({ page }) => {
  await signInWithPhoneNumber(page, '09012345678', '+819012345678');

  await expectShown(page, '/on_boarding_invitation_code');
  const uid = (await page.evaluate(() => window.__velto!.auth.currentUid()))!;
  expect(uid).not.toBeNull();
  expect(await storedDocument(page, userPaths(uid).profile)).toMatchObject({ createdAt: expect.anything() });
  expect(await storedDocument(page, userPaths(uid).brandProfile)).not.toBeNull();

  await signOut(page);
  // `merge` keeps the rest of the profile, such as `createdAt`. The nickname is what leads the
  // second sign-in to the greeting and not to onboarding.
  await page.evaluate((path) => window.__velto!.db.set(path, { nickname: 'Aoi' }, { merge: true }), userPaths(uid).profile);
  await signInWithPhoneNumber(page, '09012345678', '+819012345678');

  await expect(page).toHaveURL(/\/login_complete$/);
  // The same uid shows that the number found its account again and didn't create a second one.
  expect(await page.evaluate(() => window.__velto!.auth.currentUid())).toBe(uid);
  await expect(topRoute(page).getByText(/Aoiさんじゃないですか/)).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'HOMEへ' }).click();
  await expect(page).toHaveURL(/\/shops$/);
});

test('a guest links a number and is back where the registration began after the thanks screen', async ({ page }) => {
  const guest = await page.evaluate(() => window.__velto!.auth.signInAnonymously());
  await openApp(page, '/phone_number_link_with_credential');

  // Written as most customers write it.
  await enterNumberAndCode(page, '080-1111-2222', '+818011112222');

  await expect(topRoute(page).getByRole('heading', { name: "I'LL GO ALL OUT!" })).toBeVisible();
  const link = (await page.evaluate(() => window.__velto!.functions.calls())).find((call) => call.name === 'updatePhoneNumber');
  // The hyphens are gone from the number, and the guest's uid appears twice: as a parameter and as
  // the caller.
  expect(link).toMatchObject({ params: { newPhoneNumber: '+818011112222', uid: guest }, uid: guest });
  // Linking keeps the guest's account, so what is stored under its uid stays reachable.
  expect(await page.evaluate(() => window.__velto!.auth.currentUid())).toBe(guest);

  await topRoute(page).getByRole('button', { name: '次へ' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a guest linking a number another account holds is offered to delete the guest account', async ({ page }) => {
  // Signs up with the number first, so that it is taken, and signs out again to make room for a
  // new guest.
  await signInWithPhoneNumber(page, '09033334444', '+819033334444');
  await expectShown(page, '/on_boarding_invitation_code');
  await signOut(page);
  await page.evaluate(() => window.__velto!.auth.signInAnonymously());
  await openApp(page, '/phone_number_link_with_credential');

  await enterNumberAndCode(page, '09033334444', '+819033334444');

  await expect(page).toHaveURL(/\/phone_number_already_exists_screen$/);
  await expect(topRoute(page).getByText('この電話番号はすでに登録されているみたい')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'アカウントを削除してログイン' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Deleting the guest doesn't sign in to the other account by itself: the visitor ends on the
  // root with no user.
  await expect.poll(() => page.evaluate(() => window.__velto!.auth.currentUid())).toBeNull();
});
