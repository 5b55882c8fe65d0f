/*
 * Drives phone sign-in from the typed number to the route that follows, inside an app that
 * `startTestApp` builds around a local backend. `openLogin` opens the route, `requestCode` submits
 * the number, and the code from `app.lastCode()` is then typed into the code field. Failures are
 * queued with `failNext`, or a platform port is swapped, before the step that has to meet them.
 * The assertions read what the app recorded: function calls, pushes, the route stack, log entries
 * and stored documents.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DatabaseError, Timestamp, type DocumentData } from '../../../platform/database/port';
import { getPlatform, setPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { openSheet, startTestApp, topPage, type FunctionsOverride } from '../../../test-utils/test-app';

/**
 * The +81 form of the default `09012345678` in `requestCode`: the leading 0 goes and +81 takes its
 * place. Change the two together, because `returningUser` creates its account under this value and
 * the sign-in finds it by the typed one.
 */
const phoneNumber = '+819012345678';
const brandProfilePath = (uid: string) => `brands/velto/brand_user_profiles/${uid}`;
const profilePath = (uid: string) => `user_profiles/${uid}`;

/**
 * `functions` lets a case answer a backend function itself. The app comes back before anything is
 * typed, so the caller can still queue failures.
 */
async function openLogin(path = '/login', functions?: FunctionsOverride) {
  const app = await startTestApp({ functions });
  await app.open(path);
  return app;
}

/**
 * Returns the `userEvent` session so that the case goes on typing with it. It doesn't wait for the
 * code form, hence the `findByLabelText` in the cases that enter a code.
 */
async function requestCode(typed = '09012345678') {
  const user = userEvent.setup();
  // An empty string skips the typing, so the `nothing` case presses the button with the field
  // untouched.
  if (typed !== '') await user.type(topPage().getByLabelText('ここに電話番号を入力'), typed);
  await user.click(topPage().getByRole('button', { name: '入力した電話番号にSMSを送る' }));
  return user;
}

/**
 * Looks the field up afresh on each use and throws while the code form is absent, so wait for the
 * form once before calling it.
 */
const codeField = () => topPage().getByLabelText('認証コード');
/**
 * The visible cells are an `aria-hidden` element beside the input; their joined text is `12345`
 * after five digits and empty after a reset. Checking it along with the input value shows that
 * both were updated.
 */
const cells = () => codeField().parentElement!.querySelector('[aria-hidden]')!.textContent;

/** An account for the number that already has a nickname, as after an earlier sign-up. */
async function returningUser(app: Awaited<ReturnType<typeof openLogin>>, profile: DocumentData | null) {
  // The account shares the number that will be typed, so signing in must resolve to this uid
  // instead of creating another.
  const account = await app.local.backend.auth.createAccount({ phoneNumber });
  if (profile) await app.admin.set(profilePath(account.uid), profile);
  return account.uid;
}

describe('LoginScreen phone form', () => {
  // Each row gives the typed text and the number the backend must receive. For `03-1234-5678` the
  // hyphens go, leaving 0312345678, and the leading 0 becomes +81, which gives +81312345678.
  it.each([
    ['a national number', '09012345678', '+819012345678'],
    ['a number written with hyphens', '090-1234-5678', '+819012345678'],
    ['a number written with spaces and full-width hyphens', '090 1234－5678', '+819012345678'],
    ['a landline number', '03-1234-5678', '+81312345678'],
    ['a number already in the +81 form', '+81 90 1234 5678', '+819012345678'],
  ])('sends %s as %s', async (_, typed, sent) => {
    const app = await openLogin();
    await requestCode(typed);
    await waitFor(() =>
      expect(app.callsOf('sendPhoneNumberVerificationCode').map((call) => call.params)).toEqual([{ phoneNumber: sent, channel: 'sms' }]),
    );
  });

  // Ten digits alone are not enough: `9012345678` has neither the leading 0 nor +81, so it is
  // refused instead of being completed.
  it.each([
    ['nothing', ''],
    ['a number without the leading 0', '9012345678'],
    ['too few digits', '090-1234'],
    ['letters', '090-abcd-5678'],
  ])('says the number is wrong for %s, sends nothing and stays on the phone form', async (_, typed) => {
    const app = await openLogin();
    await requestCode(typed);
    const sheet = await openSheet();
    expect(sheet.getByText('電話番号は合ってますか？')).toBeInTheDocument();
    // Read after the sheet has opened, when the attempt is over, so an empty list means that the
    // number was stopped before the request.
    expect(app.callsOf('sendPhoneNumberVerificationCode')).toEqual([]);
    await userEvent.setup().click(sheet.getByRole('button', { name: 'とじる' }));
    expect(topPage().getByRole('button', { name: '入力した電話番号にSMSを送る' })).toBeInTheDocument();
  });

  it('says why when a well-formed number is refused, and stays on the phone form', async () => {
    const app = await openLogin();
    // Queued before the button is pressed, because it applies to the next call of that function.
    app.local.backend.functions.failNext('sendPhoneNumberVerificationCode', { code: 'unavailable', message: 'fetch failed' });
    await requestCode();
    const sheet = await openSheet();
    // The raw failure text is kept from the visitor, while the error itself must still reach the
    // log.
    expect(sheet.queryByText('fetch failed')).toBeNull();
    expect(app.logged).toHaveBeenCalled();
    await userEvent.setup().click(sheet.getByRole('button', { name: 'とじる' }));
    expect(topPage().getByRole('button', { name: '入力した電話番号にSMSを送る' })).toBeInTheDocument();
  });
});

describe('LoginScreen when the number has had its codes for the day', () => {
  // Unlike the `unavailable` failure above, this message is meant for the visitor: `failSignIn`
  // hands the error on as it is, and the sheet shows its text word for word.
  const limit = { code: 'resource-exhausted', message: 'この電話番号は、本日の認証の回数の上限に達しました。24時間ほど待ってからもう一度お試しください。' };

  it('says so in a sheet when a code is asked for, and stays on the phone form', async () => {
    const app = await openLogin();
    app.local.backend.functions.failNext('sendPhoneNumberVerificationCode', limit);
    await requestCode();

    const sheet = await openSheet();
    expect(sheet.getByText(limit.message)).toBeInTheDocument();
    await userEvent.setup().click(sheet.getByRole('button', { name: 'とじる' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(topPage().getByRole('button', { name: '入力した電話番号にSMSを送る' })).toBeInTheDocument();
  });

  it('says so in place of the refused-code sheet when the code is refused for it, and empties the cells', async () => {
    const app = await openLogin();
    const user = await requestCode();
    // Queued after the code was sent and for the other function, so the request succeeds and the
    // refusal falls on the sign-in. The code typed next is the right one, which leaves the limit
    // as the sole cause.
    app.local.backend.functions.failNext('signInWithPhoneNumber', limit);
    await user.type(await topPage().findByLabelText('認証コード'), app.lastCode());

    const sheet = await openSheet();
    expect(sheet.getByText(limit.message)).toBeInTheDocument();
    expect(sheet.queryByText('SMS認証ができませんでした')).toBeNull();
    expect(codeField()).toHaveValue('');
  });
});

describe('LoginScreen code form', () => {
  it('asks again by SMS and by a call, both to the number of the first request', async () => {
    const app = await openLogin();
    const user = await requestCode();
    await user.click(await topPage().findByRole('button', { name: 'もう一度送りますか？' }));
    await user.click(await topPage().findByRole('button', { name: '電話で認証' }));
    await topPage().findByRole('button', { name: '電話で認証' });

    // The number is typed once; both repeats take it from the view model's state, so a lost or
    // altered number would show in this list.
    expect(app.callsOf('sendPhoneNumberVerificationCode').map((call) => call.params)).toEqual([
      { phoneNumber, channel: 'sms' },
      { phoneNumber, channel: 'sms' },
      { phoneNumber, channel: 'call' },
    ]);
  });

  it('waits for the sixth digit, drops letters, and signs in', async () => {
    const app = await openLogin();
    const user = await requestCode();
    // With a code of 123456 this types `123ab45`: seven characters, of which the five digits 12345
    // may stay.
    await user.type(await topPage().findByLabelText('認証コード'), `${app.lastCode().slice(0, 3)}ab${app.lastCode().slice(3, 5)}`);
    expect(codeField()).toHaveValue(app.lastCode().slice(0, 5));
    expect(cells()).toBe(app.lastCode().slice(0, 5));
    // A count of raw keystrokes would have submitted at the sixth one, so this shows that digits
    // are what counts.
    expect(app.callsOf('signInWithPhoneNumber')).toEqual([]);

    await user.type(codeField(), app.lastCode().slice(5));

    // An entry of `pushes()` pairs the route opened with the one it was opened from. No account
    // had this number, so the visitor is led on as a new member.
    await waitFor(() => expect(app.pushes().at(-1)).toEqual(['/on_boarding_invitation_code', '/login']));
    expect(app.callsOf('signInWithPhoneNumber').map((call) => call.params)).toEqual([{ phoneNumber, code: app.lastCode() }]);
    expect(app.analytics()).toContainEqual({ name: 'sign_up', parameters: { signUpMethod: 'SMS' } });
  });

  it('submits a pasted code at once, even a longer text, from its first six digits', async () => {
    const app = await openLogin();
    const user = await requestCode();
    await user.click(await topPage().findByLabelText('認証コード'));
    // The paste arrives as one change of eight characters, for example 12345699, and the call must
    // carry 123456. A check for a length of exactly six would miss it.
    await user.paste(`${app.lastCode()}99`);
    await waitFor(() => expect(app.callsOf('signInWithPhoneNumber').map((call) => call.params)).toEqual([{ phoneNumber, code: app.lastCode() }]));
  });

  it('empties the cells after a wrong code, shows the sign-in fallback sheet, and takes the next code', async () => {
    const app = await openLogin();
    const user = await requestCode();
    const right = app.lastCode();
    // The wrong code has to differ from the one sent, so 111111 steps in should that happen to be
    // 000000.
    await user.type(await topPage().findByLabelText('認証コード'), right === '000000' ? '111111' : '000000');

    const sheet = await openSheet();
    expect(sheet.getByText('SMS認証ができませんでした')).toBeInTheDocument();
    expect(codeField()).toHaveValue('');
    expect(cells()).toBe('');
    // Neither the code nor the whole number goes to the crash report.
    const extras = app.logged.mock.calls.map((call) => call[2]?.extra);
    // The log keeps the last four characters: `+819012345678` has thirteen, so nine stars stand
    // before 5678.
    expect(extras).toContainEqual({ phoneNumber: '*********5678' });
    expect(JSON.stringify(extras)).not.toContain(right);

    await user.click(sheet.getByRole('button', { name: 'もう一度試す' }));
    // The code sent first is still accepted after the wrong attempt; no new request is made.
    await user.type(codeField(), right);
    await waitFor(() => expect(app.pushes().at(-1)).toEqual(['/on_boarding_invitation_code', '/login']));
  });

  it('gives the form back with the sheet after an empty custom token', async () => {
    // Answers the sign-in function alone. For other names it returns undefined and the local
    // backend replies, so a code is really sent and can be typed.
    const app = await openLogin('/login', (name) => (name === 'signInWithPhoneNumber' ? { customToken: '' } : undefined));
    const user = await requestCode();
    await user.type(await topPage().findByLabelText('認証コード'), app.lastCode());
    await user.click((await openSheet()).getByRole('button', { name: 'もう一度試す' }));
    expect(codeField()).toHaveValue('');
    expect(topPage().getByRole('button', { name: '電話で認証' })).toBeInTheDocument();
  });

  it('gives the form back with the sheet when the profile step after the sign-in fails', async () => {
    const app = await openLogin();
    const { database } = getPlatform();
    // Swapped after the screen has opened, so the failing `get` hits the profile step that follows
    // the sign-in and not the opening of the route.
    setPlatform({
      ...getPlatform(),
      database: { ...database, get: async () => Promise.reject(new DatabaseError('unavailable', 'offline')) },
    });
    const user = await requestCode();
    await user.type(await topPage().findByLabelText('認証コード'), app.lastCode());

    await openSheet();
    // The sign-in itself went through and stays. Since `onSubmitCode` leaves the form busy on
    // success, `LoginCodeForm` has to call `failSignIn` for the later failure too, or the cells
    // would stay locked.
    expect(app.local.auth.currentUser()).not.toBeNull();
    expect(codeField()).toHaveValue('');
    expect(app.routes()).toEqual(['/', '/login']);
  });
});

describe('after the sign-in', () => {
  // In order: the label, the route opened, the stored profile or null for no account, the route
  // expected next, and whether the `newMemberRegistration` trigger is set.
  type Case = [string, string, DocumentData | null, string, boolean];
  it.each<Case>([
    ['a returning user with a nickname', '/login', { nickname: 'Aoi' }, '/login_complete', false],
    ['a returning user with a nickname, from a deep link', '/dynamic_link_login', { nickname: 'Aoi' }, '/dynamic_link_login_complete', false],
    ['a new user', '/login', null, '/on_boarding_invitation_code', true],
    ['a new user from a deep link', '/dynamic_link_login', null, '/dynamic_link_login/dynamic_link_edit_user_profile', false],
    ['a user whose profile has an empty nickname', '/new_member_registration', { nickname: '' }, '/on_boarding_invitation_code', true],
  ])('leads %s on %s to the next route', async (_, route, profile, next, triggered) => {
    const app = await openLogin(route);
    // A fixed old time makes a rewrite visible: if the sign-in touched the document, `updatedAt`
    // would no longer equal `Timestamp(1, 0)`.
    const stored = profile ? { ...profile, updatedAt: new Timestamp(1, 0) } : null;
    const uid = stored ? await returningUser(app, stored) : null;
    const user = await requestCode();
    await user.type(await topPage().findByLabelText('認証コード'), app.lastCode());

    await waitFor(() => expect(app.pushes().at(-1)).toEqual([next, route]));
    const signedIn = app.local.auth.currentUser()!.uid;
    if (uid) expect(signedIn).toBe(uid);
    // Every user gets the brand profile; a stored user profile is left as it was.
    expect(await app.admin.get(brandProfilePath(signedIn))).not.toBeNull();
    const userProfile = (await app.admin.get(profilePath(signedIn)))?.data;
    // A new user's document holds the two timestamps and no nickname; a returning user's must
    // match what was stored, old `updatedAt` included.
    expect(userProfile).toEqual(stored ?? { createdAt: expect.any(Timestamp), updatedAt: expect.any(Timestamp) });
    // The trigger value is the string `'true'`, not a boolean. In the table it goes with
    // `/on_boarding_invitation_code`; a new user from a deep link gets none.
    expect(app.push.triggers.get('newMemberRegistration')).toBe(triggered ? 'true' : undefined);
  });

  it('keeps the form busy while the next route is shown', async () => {
    const app = await openLogin();
    await returningUser(app, { nickname: 'Aoi' });
    const user = await requestCode();
    await user.type(await topPage().findByLabelText('認証コード'), app.lastCode());
    await waitFor(() => expect(app.routes().at(-1)).toBe('/login_complete'));
    // The login page stays in the document beneath the new route, so it is looked up by its
    // `data-route`. Its busy flag keeps a second code from being entered during the change of
    // screen.
    expect(document.querySelector('[data-route="/login"] [aria-busy="true"]')).not.toBeNull();
  });
});

describe('GoBackButton', () => {
  // Both start above `/shops`. Closing the registration route drops `/shops` as well and ends at
  // the root, while the deep-link route removes just itself.
  it.each([
    ['/new_member_registration', ['/']],
    ['/dynamic_link_login', ['/', '/shops']],
  ])('on %s closes to %j', async (route, left) => {
    const app = await startTestApp();
    await app.open('/shops');
    // `void` drops the promise of the push, which settles when the pushed route closes; awaiting
    // it would block the case here.
    await act(async () => void AppRouter.push(route));
    await userEvent.click(topPage().getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(app.routes()).toEqual(left));
  });
});
