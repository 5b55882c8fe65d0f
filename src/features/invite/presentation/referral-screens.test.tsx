/*
 * Runs the referral screens and the onboarding code entry in a test app with a local backend, from
 * the customer's clicks to the stored documents. Each test calls start(), which seeds the
 * promotion, a friend with a known code and a signed-in customer, and then opens a route. Results
 * are read from the page, the backend's outbox of copied and shared texts, the stored records and
 * the logged events. Expected texts are partly written out in full, so a changed wording fails
 * here.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeltoSnackBar } from '../../../common-widgets/snack-bar/velto-snack-bar';
import { AppConfig } from '../../../constants/app-config';
import { modalTexts } from '../../../localization/texts/modal';
import { inviteTexts } from '../../../localization/texts/invite';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import type { DocumentData } from '../../../platform/database/port';
import { FireStoreReference as R } from '../../../shared/data/firestore-reference';
import { referralMaster } from '../../../test-utils/fixtures/referral-backend';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../test-utils/test-app';

const ja = inviteTexts.ja;
const en = inviteTexts.en;
/**
 * Carries its offset, so it is the same instant (03:00 UTC) whatever the time zone of the machine.
 */
const now = new Date('2027-05-01T12:00:00+09:00');

/**
 * Both are assigned by start(), so a test may use them only after awaiting it. The uid is the
 * customer's; the friend's is what start() returns.
 */
let app: TestApp;
let uid: string;

/** A registered customer without orders, and a friend who owns the code "A1B2C". */
async function start(profile: DocumentData = { orderCount: 0 }) {
  app = await startTestApp({ now });
  // Until the configuration is loaded isReferralHidden answers true, which would keep the
  // friend-code link off the page.
  await RemoteConfigService.fetch();
  await app.admin.set('brands/velto/promotions/friendRefBonus', referralMaster);
  const friend = await app.local.backend.auth.createAccount({ phoneNumber: '+819099990000' });
  await app.admin.set(R.getInvitationCodesDRef(friend.uid), { code: 'A1B2C', uid: friend.uid });
  uid = await app.signInRegistered();
  // The profile's path needs the uid, so it can be written only after the sign-in.
  await app.admin.set(R.getBrandUserProfileDRef(uid), profile);
  return friend.uid;
}

/** A browser with a share sheet, as phones have; jsdom has none. */
const withWebShare = () => Object.defineProperty(navigator, 'share', { value: vi.fn(), configurable: true });

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not remove a property set with defineProperty, so it is deleted by hand;
  // `configurable: true` above is what permits that. Left in place, it would give the test without
  // a share sheet one after all.
  delete (navigator as { share?: unknown }).share;
});

describe('InvitationCodeScreen', () => {
  it('creates the own code on the first visit, copies it alone and shares the Japanese text', async () => {
    withWebShare();
    await start();
    await app.open('/invitation_code');
    // The code is random here, so the label is matched by pattern. Finding the button also means
    // that creation has finished, and the stored document can be read for the actual value.
    const copy = await topPage().findByRole('button', { name: /^友達紹介コード \[ [0-9A-F]{5} \] をコピーする$/ });
    const code = (await app.stored(R.getInvitationCodesDRef(uid)))!.code as string;
    expect(code).toMatch(/^[0-9A-F]{5}$/);
    expect(copy.textContent).toBe(ja.copyLabel(code));
    const snackBar = vi.spyOn(VeltoSnackBar, 'showFloating');

    await userEvent.click(copy);
    await waitFor(() => expect(app.local.backend.outbox.copied).toEqual([code]));
    // The note has two blanks after the closing bracket where the button's label has one; the
    // comparison is exact.
    expect(snackBar).toHaveBeenCalledWith(`友達紹介コード [ ${code} ]  をコピーしました。`);
    expect(app.events()).toContain('tap_add_invitation_code_button');

    await userEvent.click(topPage().getByRole('button', { name: ja.shareLabel }));
    await waitFor(() => expect(app.local.backend.outbox.shared).toEqual([`VELTO GREEN YARDの友達招待コード: ${code}`]));
    expect(topPage().getByRole('img')).toHaveAttribute('src', expect.stringContaining(`friend_invitation_diagram_${AppConfig.locale}`));
  });

  it('shares the English text with no blank before the code', async () => {
    withWebShare();
    await start();
    // A code stored beforehand is shown as it is instead of a new one being drawn, which lets the
    // expected texts be written out.
    await app.admin.set(R.getInvitationCodesDRef(uid), { code: '0F9E8', uid });
    await app.open('/invitation_code', 'en');
    await userEvent.click(await topPage().findByRole('button', { name: en.shareLabel }));
    await waitFor(() => expect(app.local.backend.outbox.shared).toEqual(["Velto's salad is delicious Invitation code:0F9E8"]));
    expect(topPage().getByRole('button', { name: 'Friend referral code [ 0F9E8 ] Make a copy' })).toBeVisible();
  });

  it('copies the text with the copied note where the browser has no share sheet', async () => {
    await start();
    await app.admin.set(R.getInvitationCodesDRef(uid), { code: '0F9E8', uid });
    await app.open('/invitation_code', 'en');
    const snackBar = vi.spyOn(VeltoSnackBar, 'showFloating');
    await userEvent.click(await topPage().findByRole('button', { name: en.shareLabel }));
    // The fallback copies the whole share text, unlike the copy button, which copies the code
    // alone. The note still names only the code.
    await waitFor(() => expect(app.local.backend.outbox.copied).toEqual(["Velto's salad is delicious Invitation code:0F9E8"]));
    expect(app.local.backend.outbox.shared).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith(en.copied('0F9E8'));
  });

  it('shows the creation failure in place of the buttons when both draws are taken', async () => {
    await start();
    // Makes each draw the same: upper-cased and cut to five characters, this UUID gives "A1B2C",
    // the code the friend already owns. Both of the two attempts therefore collide.
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('a1b2c3d4-0000-4000-8000-000000000000');
    await app.open('/invitation_code');
    expect(await topPage().findByText('招待コード作成に失敗しました。')).toBeVisible();
    expect(topPage().queryByRole('button', { name: ja.shareLabel })).toBeNull();
  });

  it.each([
    ['no orders', { orderCount: 0 }, true],
    ['no order count', {}, true],
    ['one order', { orderCount: 1 }, false],
  ])('offers the friend-code link to a customer with %s: %s', async (_, profile, shown) => {
    await start(profile);
    await app.admin.set(R.getInvitationCodesDRef(uid), { code: '0F9E8', uid });
    await app.open('/invitation_code');
    // The same builder draws this link and the friend-code link, so finding it first shows that
    // the page is built and a missing friend-code link is not just a page still loading.
    await topPage().findByText(ja.benefitDetails);
    await waitFor(() => expect(topPage().queryByText(ja.useFriendCode) !== null).toBe(shown));
  });
});

describe('AddInvitationCodeScreen', () => {
  it('explains an empty code in the error sheet, takes six characters at most, and accepts the friend’s code', async () => {
    const friend = await start();
    await app.open('/add_invitation_code');
    const ok = await topPage().findByRole('button', { name: ja.addButton });
    await userEvent.click(ok);
    const sheet = await openSheet();
    expect(sheet.getByText('紹介コードが入力されていません。')).toBeVisible();
    await userEvent.click(sheet.getByRole('button', { name: modalTexts.ja.close }));
    // The empty text was refused before any server call. This has to be checked before the valid
    // code is sent below, which does make a call.
    expect(app.callsOf('addPromotion')).toEqual([]);

    const field = topPage().getByRole('textbox', { name: ja.addLabel });
    // Seven characters are typed and the last is dropped by the field's limit of six.
    await userEvent.type(field, 'A1B2C99');
    expect(field).toHaveValue('A1B2C9');
    await userEvent.clear(field);
    await userEvent.type(field, 'A1B2C');
    const snackBar = vi.spyOn(VeltoSnackBar, 'showFloating');
    await userEvent.click(ok);
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(ja.added));
    // Success leaves the text in the field too; the screen never clears it by itself.
    expect(field).toHaveValue('A1B2C');
    // Acceptance leaves two records: the friend as the customer's referrer, and the promotion,
    // granted but not yet used.
    expect(await app.stored(R.getBrandUserProfileDRef(uid))).toMatchObject({ referredUid: friend });
    expect(await app.stored(R.getUserPromotionDRef(uid, 'friendRefBonus'))).toMatchObject({ useCount: 0 });
    expect(app.events()).toContain('tap_copy_invitation_code_button');
  });
});

describe('onboarding friend code', () => {
  it('tells a refused code under the field, clears it on the next try, and goes on to the completion screen', async () => {
    await start();
    // Gives the customer a code of their own, so that entering it below can be refused as
    // self-referral.
    await app.admin.set(R.getInvitationCodesDRef(uid), { code: '0F9E8', uid });
    await app.open('/on_boarding_invitation_code', 'en');
    await userEvent.click(await topPage().findByRole('button', { name: en.askUse }));
    const field = await topPage().findByRole('textbox', { name: en.inputHint });
    const next = topPage().getByRole('button', { name: en.next });

    await userEvent.click(next);
    expect(await topPage().findByRole('alert')).toHaveTextContent('You have not entered your referral code.');
    await userEvent.type(field, '0F9E8');
    await userEvent.click(next);
    // An alert from the empty try may still be on the page, so the test waits for the text to
    // change rather than for an alert to appear.
    await waitFor(() => expect(topPage().getByRole('alert')).toHaveTextContent("I can't use my invite code"));
    await userEvent.clear(field);
    // The friend's code in lower case is refused: letter case counts, and the entry is not
    // upper-cased on its way.
    await userEvent.type(field, 'a1b2c');
    await userEvent.click(next);
    await waitFor(() => expect(topPage().getByRole('alert')).toHaveTextContent('There is an error in the referral code.'));

    await userEvent.clear(field);
    await userEvent.type(field, 'A1B2C');
    await userEvent.click(next);
    expect(await screen.findByText(en.completeTitle)).toBeVisible();
    // The last route is checked as well as the title, since the next tap must start from the
    // completion screen and lead on to the location permission.
    expect(app.routes().at(-1)).toBe('/on_boarding_invitation_code_complete');
    await userEvent.click(topPage().getByRole('button', { name: en.next }));
    await waitFor(() => expect(app.routes().at(-1)).toBe('/location_permission'));
    expect(app.events()).toContain('view_input_nick_name');
  });
});
