/*
 * Plays both sides of a friend referral on one page, in both languages: the first customer signs
 * up, reads its own code and signs out, then the second signs up and enters that code. The helpers
 * signUp and signOut wait until the sign-in state has really changed, which keeps the two
 * customers apart. The stored profile, promotions and phone entries are then checked for both
 * uids, and the reward is looked up on the friend's promotion list.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openApp, signUpWithPhone, startFresh, storedDocument, storedList, topRoute, userPaths } from './app';
import { collectionPath, documentPath, DocumentPaths } from '../src/shared/data/collection-paths';

const languages = [
  {
    locale: 'ja-JP',
    doNotHave: '持っていない',
    useCode: '友達紹介コードを使う',
    codeHint: '招待コード',
    next: '次へ',
    verified: '友達紹介コード、認証しました！',
    copyLabel: /^友達紹介コード \[ [0-9A-F]{5} \] をコピーする$/,
    logOut: 'ログアウト',
    yes: 'はい',
    reward: 'お友達紹介 200円引き',
    banner: /友達紹介すると、VELTOの商品をちょっと/,
  },
  {
    locale: 'en-US',
    doNotHave: 'Do not have',
    useCode: 'Use friend referral code',
    codeHint: 'Invitation code',
    next: 'Next',
    verified: 'Friend referral code verified!',
    copyLabel: /^Friend referral code \[ [0-9A-F]{5} \] Make a copy$/,
    logOut: 'LOG OUT',
    yes: 'Yes',
    reward: 'Friend referral 200 yen off',
    banner: /Did you know that if you introduce a friend/,
  },
] as const;

type Texts = (typeof languages)[number];

const uidNow = (page: Page) => page.evaluate(() => window.__velto!.auth.currentUid());

/**
 * Expects to land on the invitation code page, which both customers meet, and returns the new uid.
 * Someone must be signed out first, because the poll accepts any uid that is not null.
 */
async function signUp(page: Page, t: Texts, typed: string): Promise<string> {
  await signUpWithPhone(page, t.locale, typed);
  await expect(page).toHaveURL(/\/on_boarding_invitation_code$/);
  await expect.poll(() => uidNow(page)).not.toBeNull();
  // The demo's list of sent codes would cover the buttons of the narrow phone screen.
  const smsPanel = page.getByRole('complementary', { name: 'Local SMS outbox' });
  // count() answers at once without waiting, so an empty or absent panel is simply skipped. The
  // button is pressed only when messages are listed.
  if (await smsPanel.getByRole('listitem').count() > 0) await smsPanel.getByRole('button', { name: 'SMS ▾' }).click();
  return (await uidNow(page))!;
}

async function signOut(page: Page, t: Texts) {
  await openApp(page, '/user_setting');
  await topRoute(page).getByRole('button', { name: t.logOut }).click();
  await page.getByRole('dialog').getByRole('button', { name: t.yes }).click();
  // Without this wait, the next signUp could read the uid of the customer who is still signed in
  // and return it as the friend's.
  await expect.poll(() => uidNow(page)).toBeNull();
}

for (const t of languages) {
  test.describe(t.locale, () => {
    test.use({ locale: t.locale });

    test('a friend enters a customer’s referral code during onboarding, and both receive the referral promotion', async ({ page }) => {
      await startFresh(page);

      // The first customer skips the friend code and looks up its own.
      const inviter = await signUp(page, t, '09011112222');
      await topRoute(page).getByRole('button', { name: t.doNotHave }).click();
      await expect(page).toHaveURL(/\/location_permission$/);
      await openApp(page, '/invitation_code');
      await expect(topRoute(page).getByRole('button', { name: t.copyLabel })).toBeVisible();
      // The code's document is keyed by its owner's uid, so it can be read without taking it from
      // the screen. Waiting for the copy button first makes sure the page has a code to show.
      const code = ((await storedDocument(page, documentPath(DocumentPaths.invitationCode, { invitationCodeID: inviter }))) as { code: string }).code;
      expect(code).toMatch(/^[0-9A-F]{5}$/);
      await signOut(page, t);

      // The friend signs up and enters that code.
      const friend = await signUp(page, t, '09033334444');
      await topRoute(page).getByRole('button', { name: t.useCode }).click();
      await topRoute(page).getByRole('textbox', { name: t.codeHint }).fill(code);
      await topRoute(page).getByRole('button', { name: t.next }).click();
      await expect(topRoute(page).getByText(t.verified)).toBeVisible();

      // The link is kept on the friend's side and points to the inviter.
      expect(await storedDocument(page, userPaths(friend).brandProfile)).toMatchObject({ referredUid: inviter });
      // Both sides get the same promotion, not yet used; checking only the friend would miss a
      // reward that never reached the inviter.
      for (const uid of [friend, inviter]) {
        expect(await storedDocument(page, documentPath(DocumentPaths.userPromotion, { uid, promotionID: 'friendRefBonus' }))).toMatchObject({ useCount: 0 });
      }
      const phoneKeys = await storedList(page, collectionPath(DocumentPaths.registeredPhoneNumber, {}));
      // The whole list is compared: there is one entry, the friend's. The inviter signed up by
      // phone too but entered no code, and an entry for it would fail here.
      expect(phoneKeys).toEqual([expect.objectContaining({ id: expect.stringMatching(/^[0-9a-f]{64}$/), uid: friend })]);

      // The friend sees the reward among its promotions, under the invitation banner of the open referral window.
      await openApp(page, '/promotion');
      await expect(topRoute(page).getByText(t.reward)).toBeVisible();
      await topRoute(page).getByText(t.banner).click();
      await expect(page).toHaveURL(/\/invitation_code$/);
    });
  });
}
