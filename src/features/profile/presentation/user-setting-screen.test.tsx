/*
 * Drives the setting screen and the phone number change through the whole test app, by tapping and
 * typing as a user would. Each test starts a new app, signs in if it needs to and opens a route in
 * English. The outcome is then read from several sides: the route stack, the signed-in user, the
 * local backend's outbox and calls, and the logged errors.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../test-utils/test-app';
import { modalTexts } from '../../../localization/texts/modal';
import { profileTexts } from '../../../localization/texts/profile';
import { signInTexts as signInArea } from '../../../localization/texts/sign-in';

const texts = profileTexts.en;
const signInTexts = signInArea.en;

/**
 * Replaced before each test, so that messages, calls and routes of one test are not counted in the
 * next.
 */
let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
});

/**
 * A function, not a value, so each assertion asks for the user of that moment; after a log-out a
 * stored user would be out of date.
 */
const currentUser = () => getPlatform().auth.currentUser();

describe('UserSettingScreen', () => {
  // The country code gives way to a leading zero: +81 90 1234 5678 becomes 09012345678 and is
  // shown as 090-1234-5678.
  it('shows a +81 number as 3-4-4, logs the visit, and its row opens the number change', async () => {
    await app.signInRegistered('+819012345678');
    await app.open('/user_setting', 'en');

    await userEvent.click(await topPage().findByText('090-1234-5678'));

    expect(app.routes()).toEqual(['/', '/user_setting', '/user_setting/change_phone_number']);
    expect(app.events()).toContain('view_setting');
  });

  it('gives a guest without a number an empty row that still opens the change', async () => {
    await app.signInGuest();
    await app.open('/user_setting', 'en');
    // Waits for the section to appear, because the `getByRole` that follows looks only once and
    // would throw on a page still loading.
    await topPage().findByRole('heading', { name: texts.editPhoneNumber, level: 2 });

    await userEvent.click(topPage().getByRole('button', { name: '' }));

    expect(app.routes().at(-1)).toBe('/user_setting/change_phone_number');
  });

  // The two ways close the sheet with different results, false for "No" and nothing for a
  // dismissal, and neither may count as a yes.
  it.each([
    ['No', texts.no],
    ['a tap above the sheet', modalTexts.en.dismiss],
  ])('keeps the user signed in and on the screen after %s', async (_way, button) => {
    await app.signInRegistered();
    await app.open('/user_setting', 'en');

    await userEvent.click(await topPage().findByRole('button', { name: texts.logOut }));
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: button }));

    // `queryByRole` returns null where `getByRole` would throw, so it can prove an absence. The
    // wait matters as well: checked before the sheet has closed, the user would still be signed in
    // whatever the answer led to.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(currentUser()).not.toBeNull();
    expect(app.routes().at(-1)).toBe('/user_setting');
  });

  it('signs out and leaves the screen after "Yes"', async () => {
    await app.signInRegistered();
    await app.open('/user_setting', 'en');

    await userEvent.click(await topPage().findByRole('button', { name: texts.logOut }));
    await userEvent.click((await openSheet()).getByRole('button', { name: texts.yes }));

    await waitFor(() => expect(currentUser()).toBeNull());
    // The setting screen was on top of the root, so one pop leaves the root alone.
    expect(app.routes()).toEqual(['/']);
  });
});

describe('ChangePhoneNumberScreen', () => {
  async function requestCode(typed: string) {
    await userEvent.type(await topPage().findByLabelText(texts.phoneNumberHint), typed);
    await userEvent.click(topPage().getByRole('button', { name: texts.sendSms }));
  }

  // The keyboard types into whatever has the focus, so the tap on the code area has to come first.
  const typeCode = async (code: string) => {
    await userEvent.click(await topPage().findByTestId('code-tap-area'));
    await userEvent.keyboard(code);
  };

  // The outbox holds calls as well as text messages, told apart by `channel`. The `!` only quiets
  // the type checker: before a first request there is no entry, and reading its code would throw.
  const lastSms = () => app.local.backend.outbox.sms.at(-1)!;
  // The text is taken from the code input's parent, so it joins whatever the cells around the
  // input show.
  const cells = () => topPage().getByLabelText(signInTexts.codeField).parentElement!.textContent;

  it('changes the number with the code sent to it and returns to the root, where settings show the new number', async () => {
    const uid = await app.signInRegistered('+819012345678');
    await app.open('/user_setting', 'en');
    await userEvent.click(await topPage().findByText('090-1234-5678'));

    await requestCode('08011112222');
    // Wait for the message before reading its code in the next step. The typed 08011112222 is sent
    // in international form, with +81 in place of the leading zero.
    await waitFor(() => expect(lastSms()).toMatchObject({ phoneNumber: '+818011112222', channel: 'sms' }));
    await typeCode(lastSms().code);

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    // The same `uid` shows that the number was changed on the existing account and no new account
    // was made.
    expect(currentUser()).toMatchObject({ uid, phoneNumber: '+818011112222' });
    await act(async () => void AppRouter.push('/user_setting'));
    expect(await topPage().findByText('080-1111-2222')).toBeInTheDocument();
  });

  it('asks again by SMS or by call to the number of the first request', async () => {
    await app.signInRegistered();
    await app.open('/user_setting/change_phone_number', 'en');
    await requestCode('08011112222');

    await userEvent.click(await topPage().findByText('Resend code'));
    await waitFor(() => expect(lastSms()).toMatchObject({ phoneNumber: '+818011112222', channel: 'sms' }));
    await userEvent.click(await topPage().findByText('receive a call'));
    await waitFor(() => expect(lastSms()).toMatchObject({ phoneNumber: '+818011112222', channel: 'call' }));
    // One first request, one resend and one call make three. The resend has the same number and
    // channel as the first request, so this count is what tells them apart.
    expect(app.local.backend.outbox.sms).toHaveLength(3);
  });

  it('keeps the phone form and says the number is wrong for one that is none, sending nothing', async () => {
    await app.signInRegistered();
    await app.open('/user_setting/change_phone_number', 'en');

    await requestCode('12345');

    const sheet = await openSheet();
    expect(sheet.getByText('Wrong phone number')).toBeInTheDocument();
    // The empty list shows that the number was turned down in the app, before any call to the
    // server.
    expect(app.callsOf('sendPhoneNumberVerificationCode')).toEqual([]);
    await userEvent.click(sheet.getByRole('button', { name: 'Close' }));
    expect(topPage().getByRole('button', { name: texts.sendSms })).toBeInTheDocument();
  });

  it('keeps the phone form and says why when the request is refused, and logs the number masked', async () => {
    await app.signInRegistered();
    await app.open('/user_setting/change_phone_number', 'en');
    // Must be set before the code is requested, as it makes the next call of this function fail.
    app.local.backend.functions.failNext('sendPhoneNumberVerificationCode', { code: 'unavailable', message: 'fetch failed' });

    await requestCode('080-1111-2222');

    const sheet = await openSheet();
    expect(sheet.queryByText('fetch failed')).toBeNull();
    await waitFor(() => expect(app.logged).toHaveBeenCalled());
    await userEvent.click(sheet.getAllByRole('button').at(-1)!);
    expect(topPage().getByRole('button', { name: texts.sendSms })).toBeInTheDocument();
    expect(app.logged.mock.calls[0][2]).toEqual({ extra: { phoneNumber: '*********2222' } });
  });

  it('shows the error sheet for a wrong code, empties the cells and takes the next code', async () => {
    const uid = await app.signInRegistered('+819012345678');
    await app.open('/user_setting/change_phone_number', 'en');
    await requestCode('08011112222');
    const right = lastSms().code;
    // Always differs from the right code: if that happens to be 000000, 111111 is used instead.
    const wrong = right === '000000' ? '111111' : '000000';

    await typeCode(wrong);

    const error = await openSheet();
    expect(error.getByText('The verification code is invalid or has expired.')).toBeInTheDocument();
    expect(cells()).toBe('');
    // The error sheet is closed first, then the right code from the same message is typed; the
    // failed try has not used it up.
    await userEvent.click(error.getAllByRole('button')[0]);
    await typeCode(right);
    await waitFor(() => expect(currentUser()).toMatchObject({ uid, phoneNumber: '+818011112222' }));
    // The code never reaches a crash report.
    expect(JSON.stringify(app.logged.mock.calls)).not.toContain(wrong);
  });

  it('refuses a code while nobody is signed in, without asking the server', async () => {
    await app.open('/user_setting/change_phone_number', 'en');
    await requestCode('08011112222');

    await typeCode(lastSms().code);

    const error = await openSheet();
    expect(error.getByText(modalTexts.en.authSmsTitle)).toBeInTheDocument();
    // Requesting a code works without a user, as the message just read shows; it is the update
    // that must not be called.
    expect(app.local.backend.functions.calls().map((call) => call.name)).not.toContain('updatePhoneNumber');
    // The mask has nine stars and four digits, 13 characters like +818011112222, although only 11
    // were typed.
    expect(app.logged.mock.calls[0][2]).toEqual({ extra: { phoneNumber: '*********2222' } });
  });
});
