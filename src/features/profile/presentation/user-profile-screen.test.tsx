/*
 * Drives the profile form in a running test app, from opening a route to the document left in the
 * database. Before each test the app is started and a registered user signed in; the tests then
 * seed the profile through the admin handle, open the form in English and work on the top page as
 * a customer would. Results are read from outside the form: the stored document, the list of
 * routes, the logged events and the push triggers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp, type WriteData } from '../../../platform/database/port';
import { AppRouter } from '../../../routing/app-router';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../test-utils/test-app';
import { buttonsTexts } from '../../../localization/texts/buttons';
import { kitTexts } from '../../../localization/texts/kit';
import { modalTexts } from '../../../localization/texts/modal';
import { profileTexts } from '../../../localization/texts/profile';
// The screens these tests open, loaded up front, so that a file's first test does not wait for them.
import './user-profile-screen';
import '../../authentication/presentation/login-complete-screen';
// Loaded up front, so that the first test does not wait for the screen's code.
import './user-profile-screen';
import '../../../common-widgets/modal/sheet-layer';

const texts = profileTexts.en;

let app: TestApp;
/**
 * Reassigned by the guest test, which signs in again as somebody else.
 */
let uid: string;

/**
 * A function, since uid is known only after beforeEach and changes in the guest test.
 */
const profilePath = () => `user_profiles/${uid}`;
/**
 * The nanoseconds are not a whole number of milliseconds, so a save that passed this value through
 * a Date would change it and fail the comparison.
 */
const reviewedAt = new Timestamp(1_700_000_000, 123_456_789);

beforeEach(async () => {
  app = await startTestApp();
  uid = await app.signInRegistered();
});

const field = (label: string) => topPage().getByLabelText(label);
const save = () => userEvent.click(topPage().getByRole('button', { name: texts.saveProfile }));

async function openForm(stored: WriteData | null, route = '/me/user_profile') {
  // Stored before the route opens, so that the form's first read finds it. With null nothing is
  // written, and the form opens for a user without a profile document.
  if (stored) await app.admin.set(profilePath(), stored);
  await app.open(route, 'en');
  // Polls until the form is up; after this the tests can use the getters that do not wait.
  await topPage().findByLabelText(texts.nickname);
}

async function pick(fieldLabel: string, option: string) {
  await userEvent.click(field(fieldLabel));
  await userEvent.click((await openSheet()).getByRole('radio', { name: option }));
  // The sheet has to be gone before the next step, or a second pick could get hold of the one that
  // is closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('UserProfileScreen', () => {
  it('stores what was typed, keeps the fields it does not own, and goes back', async () => {
    await openForm({ nickname: 'Aoi', email: 'old@example.com', receiptName: 'ACME', lastAppReviewedAt: reviewedAt });

    await userEvent.type(field(texts.nickname), '-chan');
    await userEvent.clear(field(texts.email));
    // Pasted, as an address mostly is: thirty keystrokes would test nothing more.
    await userEvent.paste('aoi.k+salad@mail.example.co.jp');
    // The hyphen is dropped, which leaves the eight digits 15000012, and the last is cut to keep
    // seven.
    await userEvent.type(field(texts.postalCode), '150-00012');
    expect(field(texts.postalCode)).toHaveValue('1500001');

    await save();

    // The form leaves only after a successful save, so the return to the root page shows that the
    // write is done and the document can be read.
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    // Compares the whole document, so a lost or an extra field fails. receiptName and
    // lastAppReviewedAt are never touched by this test and must come through the save as they
    // were.
    expect(await app.stored(profilePath())).toEqual({
      nickname: 'Aoi-chan',
      email: 'aoi.k+salad@mail.example.co.jp',
      birthday: '',
      gender: null,
      occupation: null,
      postalCode: '1500001',
      receiptName: 'ACME',
      lastAppReviewedAt: reviewedAt,
      updatedAt: expect.any(Timestamp),
    });
    expect(app.events().filter((name) => name.includes('profile'))).toEqual(['view_profile', 'tap_profile_save_button']);
    expect(app.push.triggers.get('saveUserProfile')).toBe('onPress');
    expect(await app.admin.getAll({ collection: `brands/velto/brand_user_profiles/${uid}/messaging_tokens` })).toHaveLength(1);
  });

  it('stores what was picked', async () => {
    await openForm({ nickname: 'Aoi' });

    await userEvent.click(field(texts.birthday));
    const picker = await openSheet();
    // Year and month come before the day, because the list of days depends on them and a shorter
    // month can lower the day already chosen.
    await userEvent.selectOptions(picker.getByLabelText(texts.year), '1990');
    await userEvent.selectOptions(picker.getByLabelText(texts.month), '2');
    await userEvent.selectOptions(picker.getByLabelText(texts.day), '9');
    // The sheet has no confirm step: each select has already handed over the date, so closing it
    // keeps 1990/02/09 in the field.
    await userEvent.click(picker.getByRole('button', { name: modalTexts.en.closeSheet }));
    expect(field(texts.birthday)).toHaveValue('1990/02/09');
    await pick(texts.gender, 'Others');
    await pick(texts.occupation, 'Student');

    await save();

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    // The labels on screen are 'Others' and 'Student'; the document holds the lower-case values.
    expect(await app.stored(profilePath())).toMatchObject({ nickname: 'Aoi', birthday: '1990/02/09', gender: 'others', occupation: 'student' });
  });

  it('writes back the stored values, "" for missing texts and null for a missing choice, when saved at once', async () => {
    await openForm({ nickname: 'Aoi' });
    // The label stands for a missing choice on screen only; the save below writes null and not
    // this text.
    expect(field(texts.gender)).toHaveValue('Unselected');

    await save();

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(await app.stored(profilePath())).toMatchObject({
      nickname: 'Aoi',
      email: '',
      birthday: '',
      gender: null,
      occupation: null,
      postalCode: '',
    });
  });

  it('leaves a choice unchanged when its picker is closed without one', async () => {
    await openForm({ nickname: 'Aoi', gender: 'men' });

    await userEvent.click(field(texts.gender));
    // Closing resolves the picker with null, which the form must take as no change and not as a
    // cleared choice.
    await userEvent.click((await openSheet()).getByRole('button', { name: modalTexts.en.closeSheet }));
    await save();

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(await app.stored(profilePath())).toMatchObject({ gender: 'men' });
  });

  // The columns are the case name, the typed address, whether a profile document exists
  // beforehand, and whether the save is refused.
  it.each([
    ['no dot after the at sign', 'aoi@example', true, true],
    ['no at sign', 'aoi.example.com', true, true],
    ['a missing profile document', 'aoi@', false, true],
    ['a well-formed address', 'a_b@x-y.jp', true, false],
  ])('checks a typed e-mail address (%s)', async (_case, email, profileExists, refused) => {
    await openForm(profileExists ? { nickname: 'Aoi' } : null);
    // Without a document the nickname starts empty and would be refused on its own account, so it
    // is filled in to leave the address as the only reason.
    if (!profileExists) await userEvent.type(field(texts.nickname), 'Aoi');

    await userEvent.type(field(texts.email), email);
    await save();

    if (refused) {
      expect((await openSheet()).getByText(texts.invalidEmail)).toBeInTheDocument();
      // The document must be exactly as seeded, or still absent: not even updatedAt may be written
      // on a refusal.
      expect(await app.stored(profilePath())).toEqual(profileExists ? { nickname: 'Aoi' } : null);
    } else {
      await waitFor(() => expect(app.routes()).toEqual(['/']));
      expect(await app.stored(profilePath())).toMatchObject({ email });
    }
  });

  it('refuses an empty nickname and writes nothing', async () => {
    await openForm({ nickname: 'Aoi' });

    await userEvent.clear(field(texts.nickname));
    await save();

    expect(topPage().getByText('Required')).toBeInTheDocument();
    // An exact match again: the old nickname is still there and no updatedAt was added, so the
    // save stopped before the write.
    expect(await app.stored(profilePath())).toEqual({ nickname: 'Aoi' });
    expect(app.routes()).toEqual(['/', '/me/user_profile']);
  });

  it('shows the error sheet for a failed save and keeps the screen with what was typed', async () => {
    await openForm({ nickname: 'Aoi' });
    await userEvent.type(field(texts.email), 'aoi@example.com');
    await pick(texts.gender, 'Women');
    // Armed right before the save, after all input is done, so that the write that fails is the
    // save's own.
    app.failNextWrite();

    await save();

    const error = await openSheet();
    expect(error.getByText(/some error while processing/)).toBeInTheDocument();
    expect(app.routes()).toEqual(['/', '/me/user_profile']);
    // No progress overlay may stay over the form, as the customer has to try again from here.
    expect(topPage().queryByTestId('progress-overlay')).not.toBeInTheDocument();
    await userEvent.click(error.getAllByRole('button')[0]);
    expect(field(texts.email)).toHaveValue('aoi@example.com');
    expect(field(texts.gender)).toHaveValue('Women');

    // Only one write was made to fail, so the same input goes through the second time without
    // being typed again.
    await save();
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(await app.stored(profilePath())).toMatchObject({ email: 'aoi@example.com', gender: 'women' });
  });

  // The order of the two steps matters. Cutting '150-0001' to seven characters first would leave
  // '150-000' and so only six digits. The last case has nine digits, 150000199, of which the first
  // seven stay.
  it.each([
    ['150-0001', '1500001'],
    ['〒150-0001', '1500001'],
    ['150 0001 99', '1500001'],
  ])('keeps the digits of a pasted postal code %j, then cuts them to seven', async (pasted, stored) => {
    await openForm({ nickname: 'Aoi' });
    await userEvent.click(field(texts.postalCode));
    await userEvent.paste(pasted);
    expect(field(texts.postalCode)).toHaveValue(stored);

    await save();
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(await app.stored(profilePath())).toMatchObject({ postalCode: stored });
  });

  it.each([
    ['', null],
    ['mail.velto.example', 'If you have set the junk mail, the notification mail from the restaurant may not reach the registered address. In that case, please set so that you can receive the domain "mail.velto.example".'],
  ])('with the mail domain setting %j shows the junk-mail note %j', async (domain, note) => {
    vi.stubEnv('VITE_MAIL_DOMAIN', domain);
    // The finally branch restores the environment even when an expectation fails, so the stubbed
    // domain cannot reach the tests that follow.
    try {
      await openForm({ nickname: 'Aoi' });
      // Compares two booleans, so one line serves both cases: the title is there exactly when a
      // note is expected.
      expect(topPage().queryByText(texts.mailNotReceivedTitle) !== null).toBe(note !== null);
      if (note) expect(topPage().getByText(note)).toBeInTheDocument();
      expect(topPage().queryByText(/domain ""/)).toBeNull();
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('locks a stored birthday and writes it back unchanged', async () => {
    // Stored without leading zeros on purpose: the text has to come back as it is, and passing it
    // through birthdayText would turn it into 1988/07/04.
    await openForm({ nickname: 'Aoi', birthday: '1988/7/4' });

    expect(field(texts.birthday)).toBeDisabled();
    expect(field(texts.birthday)).toHaveValue('1988/7/4');
    await save();

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(await app.stored(profilePath())).toMatchObject({ birthday: '1988/7/4' });
  });

  it('says plainly that a profile with a bad field could not be read, reports it, and reads it again on retry', async () => {
    await app.admin.set(profilePath(), { nickname: 42 });
    // Opened directly, because openForm would wait for a nickname field that does not appear when
    // the profile cannot be read.
    await app.open('/me/user_profile', 'en');

    expect(await topPage().findByText(texts.loadFailed)).toBeInTheDocument();
    // The customer sees neither the kind of error nor the name of the field behind it; those
    // details go to the error report checked below.
    expect(topPage().queryByText(/Error|ModelConvert|nickname/)).not.toBeInTheDocument();
    // With no save button, a profile that could not be read cannot be overwritten from this
    // screen.
    expect(topPage().queryByRole('button', { name: texts.saveProfile })).not.toBeInTheDocument();
    expect(app.spies.captureException).toHaveBeenCalledWith(expect.objectContaining({ model: 'UserProfile' }), undefined);

    // The document is corrected before the retry, so the form can only appear if the button really
    // reads it again.
    await app.admin.set(profilePath(), { nickname: 'Aoi' });
    await userEvent.click(topPage().getByRole('button', { name: buttonsTexts.en.retry }));
    await waitFor(() => expect(field(texts.nickname)).toHaveValue('Aoi'));
  });

  // The columns are the route, the routes expected after the save, whether a back button is shown,
  // and whether the save is logged as a tap. The two login routes push a further page over the
  // form, while the order route pops it.
  it.each([
    ['/login/user_profile', ['/', '/login/user_profile', '/login_complete'], false, false],
    ['/dynamic_link_login/dynamic_link_edit_user_profile', ['/', '/dynamic_link_login/dynamic_link_edit_user_profile', '/dynamic_link_login_complete'], true, false],
    ['/order_confirm/user_profile', ['/'], true, true],
  ])('on %s a save leads to %j', async (route, routes, hasBackButton, logsSave) => {
    await openForm({ nickname: 'Aoi' }, route);
    expect(topPage().queryByRole('button', { name: kitTexts.en.back }) !== null).toBe(hasBackButton);

    await save();

    await waitFor(() => expect(app.routes()).toEqual(routes));
    expect(app.events().includes('tap_profile_save_button')).toBe(logsSave);
  });

  it.each([
    ['/login/user_profile', ['/', '/login/user_profile']],
    ['/me/user_profile', ['/']],
  ])('on %s the browser back leaves the routes %j', async (route, routes) => {
    await openForm({ nickname: 'Aoi' }, route);

    await act(async () => window.history.back());
    // On the login route the expected routes are the ones already there, so the check would pass
    // at once. The pause gives an unwanted pop the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await waitFor(() => expect(app.routes()).toEqual(routes));
  });

  it('on /login/user_profile a picker sheet still closes on back, and the page pushed by a save takes the back press', async () => {
    await openForm({ nickname: 'Aoi' }, '/login/user_profile');
    await userEvent.click(field(texts.gender));
    await openSheet();
    act(() => AppRouter.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The first pop was used up by the sheet. This one meets the form itself and must leave the
    // routes as they are.
    act(() => AppRouter.pop());
    expect(app.routes()).toEqual(['/', '/login/user_profile']);

    await save();
    await waitFor(() => expect(app.routes()).toEqual(['/', '/login/user_profile', '/login_complete']));
    // The guard applies only while the form is on top, so this pop removes the page above it and
    // lands on the form again.
    act(() => AppRouter.pop());
    await waitFor(() => expect(app.routes()).toEqual(['/', '/login/user_profile']));
  });

  it('sets no in-app trigger for a guest, and a later visit reads the profile again', async () => {
    await act(() => app.local.backend.auth.signOut());
    // From here on profilePath() names the guest's document, which openForm seeds next.
    uid = await app.signInGuest();
    await openForm({ nickname: 'Guest' });
    await save();
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(app.push.triggers.has('saveUserProfile')).toBe(false);

    // Changed after the form has closed, with merge so that the other saved fields stay. A form
    // that reused the profile from the first visit would still show 'Guest'.
    await app.admin.set(profilePath(), { nickname: 'Changed elsewhere' }, { merge: true });
    await act(async () => void AppRouter.push('/me/user_profile'));
    await waitFor(() => expect(field(texts.nickname)).toHaveValue('Changed elsewhere'));
  });
});
