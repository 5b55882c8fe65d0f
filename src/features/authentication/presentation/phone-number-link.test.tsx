/*
 * Takes a guest through linking a phone number, from the menu list to the screen that follows.
 * `openAsGuest` signs in anonymously and pushes the link screen, `requestCode` sends the number,
 * and typing the code completes the link or meets a refusal. The cases compare the route stack,
 * the calls the local backend received and the account that remains. The entered number and the
 * loading flag live in a shared store, so two cases also check that nothing from an earlier screen
 * or visit carries over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { luLoadingProvider } from '../../../common-widgets/lu-loading';
import { AppRouter } from '../../../routing/app-router';
import { screenLoaded } from '../../../test-utils/render-app';
import { WhichScreenNameFrom, whichScreenNameFromProvider } from '../application/which-screen-name-from';
import { openSheet, startTestApp, topPage, type FunctionsOverride } from '../../../test-utils/test-app';

const linkRoute = '/phone_number_link_with_credential';
/**
 * The national form that is typed; `phoneNumber` below is the same number with its leading 0
 * replaced by +81. Change both together.
 */
const typed = '08011112222';
const phoneNumber = '+818011112222';

/** A signed-in guest on the menu list who opens the link screen. */
async function openAsGuest(options: { functions?: FunctionsOverride; remembered?: string } = {}) {
  const app = await startTestApp({ functions: options.functions });
  const guest = await app.local.auth.signInAnonymously();
  const store = await app.open('/menu_list');
  // Written to the store before the link screen opens; the thanks screen at the end of the flow
  // reads it to choose where to go.
  if (options.remembered) await WhichScreenNameFrom.setScreenName(store.set, options.remembered);
  // The promise of the push is dropped on purpose, since it settles when the link screen closes;
  // `screenLoaded` does the waiting instead.
  await act(async () => void AppRouter.push(linkRoute));
  await screenLoaded();
  return { ...app, store, guest };
}

async function requestCode(number = typed) {
  const user = userEvent.setup();
  await user.type(topPage().getByLabelText('ここに電話番号を入力'), number);
  await user.click(topPage().getByRole('button', { name: '入力した電話番号にSMSを送る' }));
  return user;
}

const codeField = () => topPage().getByLabelText('認証コード');
const cells = () => codeField().parentElement!.querySelector('[aria-hidden]')!.textContent;
/**
 * Gives a code sure to differ from the right one: 000000, or 111111 when 000000 is the right one.
 */
const wrongCode = (right: string) => (right === '000000' ? '111111' : '000000');

describe('PhoneNumberLinkWithCredentialScreen', () => {
  it('links the number in its +81 form for every call, then opens the remembered route from the thanks screen', async () => {
    const app = await openAsGuest({ remembered: '/invitation_code' });
    const user = await requestCode();
    await user.click(await topPage().findByRole('button', { name: 'もう一度送りますか？' }));
    await user.click(await topPage().findByRole('button', { name: '電話で認証' }));
    await user.type(await topPage().findByLabelText('認証コード'), app.lastCode());

    // The link screen pops itself before the thanks screen is pushed, so going back from there
    // can't return to the used code form.
    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list', '/thanks_register_phone_number']));
    // Compares the full list of calls in order, so an extra request or a second submission would
    // fail here as well.
    expect(app.calls().map((call) => [call.name, call.params])).toEqual([
      ['sendPhoneNumberVerificationCode', { phoneNumber, channel: 'sms' }],
      ['sendPhoneNumberVerificationCode', { phoneNumber, channel: 'sms' }],
      ['sendPhoneNumberVerificationCode', { phoneNumber, channel: 'call' }],
      ['updatePhoneNumber', { newPhoneNumber: phoneNumber, code: app.lastCode(), uid: app.guest.uid }],
    ]);
    // The uid is still the guest's: linking turns the guest into a registered user instead of
    // switching to a new account.
    expect(app.local.auth.currentUser()).toMatchObject({ uid: app.guest.uid, phoneNumber });

    await user.click(await topPage().findByRole('button', { name: '次へ' }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list', '/invitation_code']));
    // The remembered route is used once and then cleared, so a later visit to the thanks screen is
    // not sent there again.
    expect(app.store.get(whichScreenNameFromProvider)).toBeNull();
    expect(app.analytics()).toContainEqual({ name: 'sign_up' });
  });

  it('only closes the thanks screen when no route was remembered', async () => {
    const app = await openAsGuest();
    const user = await requestCode();
    await user.type(await topPage().findByLabelText('認証コード'), app.lastCode());
    await user.click(await topPage().findByRole('button', { name: '次へ' }));
    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list']));
  });

  it('keeps a number that is none on the phone form and says so in its own words, sending nothing', async () => {
    const app = await openAsGuest();
    await requestCode('12');
    const sheet = await openSheet();
    expect(sheet.getByText('電話番号は合ってますか？')).toBeInTheDocument();
    // Looks for the parameter name, which would give away a technical message shown in place of
    // the friendly one.
    expect(sheet.queryByText(/phoneNumber/)).toBeNull();
    expect(app.callsOf('sendPhoneNumberVerificationCode')).toEqual([]);
    expect(screen.getByLabelText('ここに電話番号を入力', { selector: 'input' })).toHaveValue('12');
  });

  it('sends a number written with hyphens in its +81 form', async () => {
    const app = await openAsGuest();
    await requestCode('090-1234-5678');
    await waitFor(() =>
      expect(app.callsOf('sendPhoneNumberVerificationCode').map((call) => call.params)).toEqual([{ phoneNumber: '+819012345678', channel: 'sms' }]),
    );
  });

  it('empties the cells without a sheet when the code is refused, and takes the right code next', async () => {
    const app = await openAsGuest();
    const user = await requestCode();
    const right = app.lastCode();
    await user.type(await topPage().findByLabelText('認証コード'), wrongCode(right));

    // Emptied cells are the one sign of a refused code here, unlike the login screen with its
    // fallback sheet, so the case waits for them.
    await waitFor(() => expect(codeField()).toHaveValue(''));
    expect(cells()).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.type(codeField(), right);
    await waitFor(() => expect(app.routes().at(-1)).toBe('/thanks_register_phone_number'));
  });

  it('says in a sheet that the number has had its codes for the day, on a repeat request and on a code', async () => {
    const limit = { code: 'resource-exhausted', message: 'この電話番号は、本日の認証の回数の上限に達しました。24時間ほど待ってからもう一度お試しください。' };
    const app = await openAsGuest();
    const user = await requestCode();
    // Other failures of a repeat request are just logged by `requestAgain`; this limit is the one
    // that opens a sheet.
    app.local.backend.functions.failNext('sendPhoneNumberVerificationCode', limit);
    await user.click(await topPage().findByRole('button', { name: 'もう一度送りますか？' }));
    const first = await openSheet();
    expect(first.getByText(limit.message)).toBeInTheDocument();
    await user.click(first.getByRole('button', { name: 'とじる' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The same limit now comes from the linking call. The cells empty here too, because `clear`
    // runs on a failure whether or not a sheet follows.
    app.local.backend.functions.failNext('updatePhoneNumber', limit);
    await user.type(codeField(), app.lastCode());
    expect((await openSheet()).getByText(limit.message)).toBeInTheDocument();
    expect(cells()).toBe('');
  });

  it('empties the cells and shows the sheet when the reply carries no token', async () => {
    // Replaces the linking reply alone, so the code is still sent. The error raised from this
    // reply is no `FunctionsError`, and `submit` passes it straight to the sheet.
    const app = await openAsGuest({ functions: (name) => (name === 'updatePhoneNumber' ? { customToken: '' } : undefined) });
    const user = await requestCode();
    await user.type(await topPage().findByLabelText('認証コード'), app.lastCode());
    await openSheet();
    expect(codeField()).toHaveValue('');
    expect(app.routes().at(-1)).toBe(linkRoute);
  });

  it('replaces itself by the already-registered page for a number of another account, whose button removes the guest', async () => {
    const app = await openAsGuest();
    // The other owner exists before the code is requested. Sending still works, and the conflict
    // comes up when the code is submitted.
    await app.local.backend.auth.createAccount({ phoneNumber });
    const user = await requestCode();
    await user.type(await topPage().findByLabelText('認証コード'), app.lastCode());

    await waitFor(() => expect(app.routes()).toEqual(['/', '/menu_list', '/phone_number_already_exists_screen']));
    expect(await topPage().findByText('この電話番号はすでに登録されているみたい')).toBeInTheDocument();
    await user.click(topPage().getByRole('button', { name: 'アカウントを削除してログイン' }));

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(app.local.auth.currentUser()).toBeNull();
    // The guest's account is gone from the backend too; signing out alone would leave it there.
    expect(app.local.backend.auth.getAccount(app.guest.uid)).toBeNull();
  });

  it('covers the phone form while the first code request runs, so a second tap sends nothing', async () => {
    // Holds the resolver of the pending request, so the case decides when the backend replies.
    let answer: () => void = () => {};
    let requests = 0;
    await openAsGuest({
      functions: (name) => {
        if (name !== 'sendPhoneNumberVerificationCode') return undefined;
        requests += 1;
        // Stays pending until `answer()` is called, which keeps the request in flight while the
        // second tap is tried.
        return new Promise((resolve) => (answer = () => resolve({})));
      },
    });
    const user = await requestCode();

    expect(await screen.findByTestId('progress-overlay')).toBeInTheDocument();
    // `userEvent` throws on an element whose pointer events are off, so the rejection itself shows
    // that the cover takes the tap.
    await expect(user.click(topPage().getByRole('button', { name: '入力した電話番号にSMSを送る' }))).rejects.toThrow(/pointer-events: none/);
    expect(requests).toBe(1);

    await act(async () => answer());
    expect(await topPage().findByLabelText('認証コード')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  });

  it('clears a loading flag that an earlier screen left on', async () => {
    const app = await startTestApp();
    await app.local.auth.signInAnonymously();
    const store = await app.open('/menu_list');
    // Stands in for a screen that left without resetting the flag. It is set before the push, so
    // the link screen has to clear it while it opens.
    store.set(luLoadingProvider, true);
    await act(async () => void AppRouter.push(linkRoute));
    await screenLoaded();
    await waitFor(() => expect(document.querySelector('[data-testid="progress-overlay"]')).toBeNull());
  });

  it('starts again from an empty phone form when reopened', async () => {
    await openAsGuest();
    const user = await requestCode();
    // Waits until the code page is up, since the number is stored by then; reopening must show the
    // phone form despite that.
    await topPage().findByLabelText('認証コード');
    await user.click(topPage().getByRole('button', { name: '閉じる' }));
    await act(async () => void AppRouter.push(linkRoute));
    expect(await topPage().findByLabelText('ここに電話番号を入力')).toHaveValue('');
  });
});
