/*
 * Opens the ME tab as a signed-out visitor, a guest or a registered user and checks the greeting,
 * the rows and where they lead. A shared helper signs in, stores the profile, renders the app and
 * waits for the greeting before a test continues. Some tests then change the database while the
 * tab is open, to show that counts and rows follow without reopening it. The last ones contrast
 * guests, who are stopped by a sheet, with registered users, who go straight to the screen.
 */
import type { DocumentData } from '../../../../platform/database/port';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openSheet, startTestApp, tab, topPage } from '../../../../test-utils/test-app';

type Who = 'signed out' | 'guest' | 'registered';

/**
 * Passing null means that no profile document is written, since the default replaces undefined but
 * not null. For a signed-out visitor the profile is ignored, as there is no uid to store it under.
 */
async function openMe(who: Who, profile: DocumentData | null = { nickname: 'Aoi' }) {
  const app = await startTestApp();
  const uid = who === 'registered' ? await app.signInRegistered() : who === 'guest' ? await app.signInGuest() : null;
  if (uid !== null && profile !== null) await app.admin.set(`user_profiles/${uid}`, profile);
  const user = userEvent.setup();
  await app.render();
  await user.click(tab('ME'));
  // The greeting is shown to all three kinds of user, which makes it a common sign that the tab is
  // up. The limit of five seconds leaves more time than the library's default for the first
  // render.
  await screen.findByRole('heading', { level: 2, name: /^Hello, / }, { timeout: 5000 });
  return { app, uid, user };
}

/**
 * Takes the last main region in the document and looks it up again on each call, so queries do not
 * hold on to an element that has been replaced.
 */
const main = () => within(screen.getAllByRole('main').at(-1)!);
/** The titles of the tappable rows, top to bottom. */
const rows = () => main().getAllByRole('button').map((row) => row.textContent);

describe('ME tab', () => {
  it('offers a signed-out visitor only help and registration', async () => {
    await openMe('signed out');
    expect(main().getByRole('heading', { name: /^Hello, / }).textContent).toBe('Hello, Salad Lover!');
    expect(rows()).toEqual(['Help', 'New member registration/login']);
    expect(main().queryByText(/^ID:/)).toBeNull();
  });

  // The lists are compared in full and in order. Compared with a guest, a registered user loses
  // the registration row and gains Setting and Secret code.
  it.each([
    ['guest', ['New member registration/login', 'Notice', 'Like', 'Profile', 'Promotion', 'Help', 'Receipt', 'Register KIOSK order points', 'Copy this ID']],
    ['registered', ['Notice', 'Like', 'Profile', 'Promotion', 'Setting', 'Help', 'Receipt', 'Secret code', 'Register KIOSK order points', 'Copy this ID']],
  ] as const)('lists the rows of a %s user with the id', async (who, expected) => {
    const { uid } = await openMe(who);
    // The greeting also appears without a user, so it does not prove that the user's rows are
    // there; this waits for one of them.
    await main().findByText('Profile');
    expect(rows()).toEqual(expected);
    expect(main().getByRole('heading', { name: /^Hello, / }).textContent).toBe('Hello, Aoi!');
    expect(main().getByText(`ID:${uid}`)).toBeInTheDocument();
  });

  it('counts the unread notices on the Notice row, none with a badge, and follows them live', async () => {
    const { app, uid } = await openMe('registered');
    // Matches by prefix because the count becomes part of the button's name, as in "Notice2".
    const noticeRow = () => main().getByRole('button', { name: /^Notice/ });
    await main().findByText('Profile');
    expect(noticeRow().textContent).toBe('Notice');

    const inbox = `user_profiles/${uid!}/user_notifications`;
    await app.admin.set(`${inbox}/n1`, { isEnable: true, isRead: false });
    await app.admin.set(`${inbox}/n2`, { isEnable: false, isRead: false });
    // Both notices count although n2 has isEnable false, so the number depends on isRead and not
    // on isEnable. Marking n1 as read then leaves n2 alone, giving 1.
    await waitFor(() => expect(noticeRow().textContent).toBe('Notice2'));
    await app.admin.update(`${inbox}/n1`, { isRead: true });
    await waitFor(() => expect(noticeRow().textContent).toBe('Notice1'));
  });

  it('copies the id to the clipboard and only then says it was copied', async () => {
    const { app, uid, user } = await openMe('guest');
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    await user.click(main().getByRole('button', { name: 'Copy this ID' }));
    // The exact array also shows that one tap copies once.
    await waitFor(() => expect(app.local.backend.outbox.copied).toEqual([uid]));
    expect(await screen.findByText('Copied to clipboard')).toBeInTheDocument();
  });

  it('adds the office row only while office delivery is on for the user', async () => {
    const { app, uid } = await openMe('registered');
    await main().findByText('Profile');
    expect(main().queryByText('OFFICE DELIVERY')).toBeNull();
    // The flag is changed while the tab is open, so the row has to appear through the live
    // profile.
    await app.admin.update(`user_profiles/${uid!}`, { isEnableOfficeDelivery: true });
    expect(await main().findByText('OFFICE DELIVERY')).toBeInTheDocument();
  });

  // A missing nickname and an empty one differ: the first gives the badge and the fallback
  // greeting, while the second counts as set, giving no badge and "Hello, !".
  it.each([
    ['no profile document', null, '1', 'Hello, Salad Lover!'],
    ['a profile without a nickname', {}, '1', 'Hello, Salad Lover!'],
    ['an empty nickname', { nickname: '' }, '', 'Hello, !'],
    ['a nickname', { nickname: 'Aoi' }, '', 'Hello, Aoi!'],
  ])('badges the profile row for %s', async (_, profile, badge, greeting) => {
    await openMe('registered', profile);
    const row = await main().findByRole('button', { name: /^Profile/ });
    await waitFor(() => expect(row.textContent).toBe(`Profile${badge}`));
    expect(main().getByRole('heading', { name: /^Hello, / }).textContent).toBe(greeting);
  });

  it('sends a guest tapping the kiosk row to phone registration, and opens the kiosk screen once the number is linked', async () => {
    const { app, user } = await openMe('guest');
    await user.click(await main().findByRole('button', { name: 'Register KIOSK order points' }));
    const sheet = await openSheet();
    // The sheet opens over the tab, and the route stays at the root until the guest agrees.
    expect(app.routes().at(-1)).toBe('/');
    // The last button of the sheet is the one that leads on to registration.
    await user.click(sheet.getAllByRole('button').at(-1)!);
    await waitFor(() => expect(app.routes().at(-1)).toBe('/phone_number_link_with_credential'));
    await user.type(await topPage().findByLabelText(/phone number/i), '09012345678');
    await user.click(topPage().getByRole('button', { name: /SMS/ }));
    // Arguments are evaluated from left to right, so the code is read after the code field has
    // appeared, when a message has been sent.
    await user.type(await topPage().findByLabelText(/code/i), app.lastCode());
    await user.click(await topPage().findByRole('button', { name: /Next|次へ/ }));
    // Linking ends on the screen the guest first asked for, not back on the tab.
    await waitFor(() => expect(app.routes().at(-1)).toBe('/attach_order_user'));
  });

  it('sends a guest tapping Promotion to phone registration instead of the promotions', async () => {
    const { app, user } = await openMe('guest');
    await user.click(await main().findByRole('button', { name: 'Promotion' }));
    await openSheet();
    expect(app.routes().at(-1)).toBe('/');
  });

  // The first two rows are the ones that stop a guest with a sheet, so these cases show that the
  // barrier depends on the kind of user.
  it.each([
    ['Promotion', '/promotion'],
    ['Register KIOSK order points', '/attach_order_user'],
    ['Secret code', '/secret_code'],
    ['Setting', '/user_setting'],
  ])('opens %s directly for a registered user', async (row, screenName) => {
    const { app, user } = await openMe('registered');
    await user.click(await main().findByRole('button', { name: row }));
    await waitFor(() => expect(app.routes().at(-1)).toBe(screenName));
  });
});

