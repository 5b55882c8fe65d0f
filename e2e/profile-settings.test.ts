/*
 * Covers the account settings of a member: profile form, receipt name, phone number, sign-out and
 * the sign-up form's guard against going back. signUp creates the account through the SMS flow,
 * and enterNumberAndCode serves both that flow and the change of number. Most checks compare what
 * the form shows with the stored profile, reopening the screen where a value has to survive. One
 * test makes the local database fail a single write to see that the form keeps its input.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { latestSms, openApp, storedDocument, topRoute, userPaths } from './app';

const sheet = (page: Page) => page.getByRole('dialog');

const currentUid = (page: Page) => page.evaluate(() => window.__velto!.auth.currentUid());
const storedProfile = (page: Page, uid: string) =>
  storedDocument(page, userPaths(uid).profile) as Promise<Record<string, unknown>>;

/** Types the number into the open phone form, asks for the SMS and enters the code it carries. */
async function enterNumberAndCode(page: Page, typed: string) {
  // The locator is resolved anew on each use, so the same variable serves the phone form first and
  // the code screen after it.
  const top = topRoute(page);
  await top.getByLabel('ここに電話番号を入力').fill(typed);
  await top.getByRole('button', { name: '入力した電話番号にSMSを送る' }).click();
  await expect(top.getByRole('heading', { name: 'AUTHORIZE' })).toBeVisible();
  // Read only after the code screen shows, so that the message belongs to the number just typed.
  const sms = await latestSms(page);
  // keyboard.type sends keys to whatever has the focus, so the code area is tapped first.
  await top.getByTestId('code-tap-area').click();
  await page.keyboard.type(sms.code);
}

/** A new account through the sign-in flow; resolves with its uid. */
async function signUp(page: Page, typed: string): Promise<string> {
  await openApp(page, '/login');
  await enterNumberAndCode(page, typed);
  // A new member goes on into onboarding once both profile documents exist.
  await expect(page).not.toHaveURL(/\/login$/);
  // The assertion is justified by the wait above: leaving the login address means that an account
  // exists.
  return (await currentUid(page))!;
}

// The next write of the local database fails as the disk would: the backend reports the
// service unavailable.
const failNextDatabaseWrite = (page: Page) =>
  page.evaluate(() => {
    // The original method is kept so that the replacement can restore it before throwing. Just one
    // put fails, and the next works normally. The patch lives in the current page, so loading a
    // new one also removes it.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function failOnce() {
      IDBObjectStore.prototype.put = put;
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    };
  });

test.use({ freshStartAt: '/' });

test('the profile form stores its fields, refuses a bad address, survives a failed save and locks the birthday', async ({ page }) => {
  const uid = await signUp(page, '09012345678');
  const reviewedAt = { seconds: 1_700_000_000, nanoseconds: 0 };
  // Adds a field that the form does not show, to prove at the end that saving leaves it untouched.
  // merge keeps the fields that sign-up has stored.
  await page.evaluate(([path, at]) => window.__velto!.db.set(path, { lastAppReviewedAt: at }, { merge: true }), [userPaths(uid).profile, reviewedAt] as const);
  await openApp(page, '/me/user_profile');
  const top = topRoute(page);
  const save = top.getByRole('button', { name: 'この内容で登録する' });

  await top.getByLabel('ニックネーム').fill('Aoi');
  // An address whose domain has no dot must be refused with a message and without leaving the
  // form.
  await top.getByLabel('メールアドレス').fill('aoi@example');
  await save.click();
  await expect(sheet(page).getByText('正しいメールアドレスを入力してください')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await top.getByLabel('メールアドレス').fill('aoi@example.com');

  // Matched by its beginning, because the label can carry more text than the field's name.
  await top.getByLabel(/^誕生日/).click();
  await sheet(page).getByLabel('年').selectOption('1990');
  await sheet(page).getByLabel('月').selectOption('2');
  await sheet(page).getByLabel('日').selectOption('9');
  await sheet(page).getByRole('button', { name: 'シートを閉じる' }).click();
  await top.getByLabel('性別を選択').click();
  await sheet(page).getByRole('radio', { name: '女性' }).click();
  await top.getByLabel('職業を選択').click();
  await sheet(page).getByRole('radio', { name: '学生' }).click();
  await top.getByLabel('お住まいの郵便番号').fill('1500001');
  // The chosen 1990, 2 and 9 are shown with leading zeros as 1990/02/09, and the same text is what
  // gets stored.
  await expect(top.getByLabel(/^誕生日/)).toHaveValue('1990/02/09');

  // Armed directly before the save, since any other write in between would use up the failure.
  await failNextDatabaseWrite(page);
  await save.click();
  await expect(sheet(page).getByText(/エラー|問題/).first()).toBeVisible();
  await sheet(page).getByRole('button').first().click();
  await expect(sheet(page)).toHaveCount(0);
  // After the failure the form must stay open with its values, so the next save needs no retyping.
  await expect(page).toHaveURL(/\/me\/user_profile$/);
  await expect(top.getByLabel('ニックネーム')).toHaveValue('Aoi');
  await expect(top.getByLabel('性別を選択')).toHaveValue('女性');

  await save.click();
  await expect(page).toHaveURL(/\/$/);
  // Choices are stored as codes, "women" and "student", and not as the labels shown in the sheets.
  expect(await storedProfile(page, uid)).toMatchObject({
    nickname: 'Aoi',
    email: 'aoi@example.com',
    birthday: '1990/02/09',
    gender: 'women',
    occupation: 'student',
    postalCode: '1500001',
    lastAppReviewedAt: reviewedAt,
  });

  await openApp(page, '/me/user_profile');
  // The lock applies once a birthday is stored; in the first visit it could still be chosen.
  await expect(topRoute(page).getByLabel(/^誕生日/)).toBeDisabled();
  await expect(topRoute(page).getByLabel(/^誕生日/)).toHaveValue('1990/02/09');
});

test('the receipt name is set, changed and deleted', async ({ page }) => {
  const uid = await signUp(page, '09022223333');
  // Both helpers are functions that look the element up afresh, as the screen is opened three
  // times in this test.
  const field = () => topRoute(page).getByLabel('領収書の宛名');
  const ok = () => topRoute(page).getByRole('button', { name: 'OK' });

  await openApp(page, '/edit_receipt_name');
  await field().fill('株式会社ACME');
  await ok().click();
  await expect(page).toHaveURL(/\/$/);
  expect(await storedProfile(page, uid)).toMatchObject({ receiptName: '株式会社ACME' });

  await openApp(page, '/edit_receipt_name');
  // The reopened form starts from the stored name, so changing it means replacing the text and not
  // adding to it.
  await expect(field()).toHaveValue('株式会社ACME');
  await field().fill('ACME Japan');
  await ok().click();
  await expect(page).toHaveURL(/\/$/);
  expect(await storedProfile(page, uid)).toMatchObject({ receiptName: 'ACME Japan' });

  await openApp(page, '/edit_receipt_name');
  await topRoute(page).getByRole('button', { name: '宛名を削除する' }).click();
  // Deletion happens only after this confirmation, and then returns to the root like a normal
  // save.
  await sheet(page).getByRole('button', { name: 'はい' }).click();
  await expect(page).toHaveURL(/\/$/);
  expect(await storedProfile(page, uid)).toMatchObject({ receiptName: '' });
});

test('the number changes from the settings, which show it as 3-4-4 and sign out only after "Yes"', async ({ page }) => {
  const uid = await signUp(page, '09012345678');
  await openApp(page, '/user_setting');
  // The typed 09012345678 is shown as 090-1234-5678, and tapping that text opens the form for a
  // new number.
  await topRoute(page).getByText('090-1234-5678').click();
  await expect(page).toHaveURL(/\/user_setting\/change_phone_number$/);

  await enterNumberAndCode(page, '08011112222');
  await expect(page).toHaveURL(/\/$/);

  await openApp(page, '/user_setting');
  await expect(topRoute(page).getByText('080-1111-2222')).toBeVisible();
  // The uid must stay the same: the new number belongs to the existing account and does not create
  // another one.
  expect(await currentUid(page)).toBe(uid);

  const logOut = topRoute(page).getByRole('button', { name: 'ログアウト' });
  await logOut.click();
  await expect(sheet(page).getByText('うそ、、ログアウト？？')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'いいえ' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Answering "No" must leave both the session and the settings screen as they were.
  expect(await currentUid(page)).toBe(uid);
  await expect(page).toHaveURL(/\/user_setting$/);

  await logOut.click();
  await sheet(page).getByRole('button', { name: 'はい' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Polled because the sign-out may finish slightly after the address has changed.
  await expect.poll(() => currentUid(page)).toBeNull();
});

test('the sign-up profile form refuses the browser back, and the form keeps what was typed', async ({ page }) => {
  await page.evaluate(() => window.__velto!.auth.signInAnonymously());
  await openApp(page, '/login/user_profile');
  const nickname = topRoute(page).getByLabel('ニックネーム');
  await nickname.fill('Aoi');

  await page.goBack();
  // The address is already right before the browser handles the step back, so an immediate check
  // could pass too early.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login\/user_profile$/);
  await expect(nickname).toHaveValue('Aoi');
  // A second attempt shows that the guard still holds after it has refused once.
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login\/user_profile$/);
});

test.describe('in English at the narrowest phone width', () => {
  test.use({ locale: 'en-US', viewport: { width: 360, height: 740 } });

  test('the birthday label shows its whole lock warning, clear of the field', async ({ page }) => {
    await page.evaluate(() => window.__velto!.auth.signInAnonymously());
    await openApp(page, '/me/user_profile');
    const field = topRoute(page).getByLabel(/^Birthday/);
    await expect(field).toBeVisible();
    const label = topRoute(page).locator('label', { hasText: 'Once entered, it cannot be edited.' });

    // Text that is cut off makes the scroll size larger than the visible size. One pixel of height
    // is tolerated, as these sizes are rounded to whole numbers.
    const fits = await label.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1);
    expect(fits).toBe(true);
    const labelBox = (await label.boundingBox())!;
    const fieldBox = (await field.boundingBox())!;
    // The lower edge of the label may touch the field but not overlap it: a label at 100 with a
    // height of 40 needs the field at 140 or below.
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(fieldBox.y);
  });
});
