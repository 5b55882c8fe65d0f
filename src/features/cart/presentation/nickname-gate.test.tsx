import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp, type WriteData } from '../../../platform/database/port';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { cartDoc } from '../../../test-utils/fixtures/documents';
import { screenLoaded } from '../../../test-utils/render-app';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../test-utils/test-app';
import { validateUserNickname } from './nickname-gate';
import { checkoutTexts } from '../../../localization/texts/checkout';

const texts = checkoutTexts.en;

let app: TestApp;
let uid: string;

beforeEach(async () => {
  app = await startTestApp();
  uid = await app.signInRegistered();
});

const profilePath = () => FireStoreReference.getUserProfileDRef(uid);

/** Runs the gate over the order confirmation; `passed` is its answer. */
async function runGate(profile: WriteData | null, cart: WriteData = cartDoc('s1')) {
  if (profile) await app.admin.set(profilePath(), profile);
  await app.admin.set(FireStoreReference.getCartDRef(uid), cart);
  await app.open('/help', 'en');
  let passed!: Promise<boolean>;
  act(() => {
    passed = validateUserNickname();
  });
  return { passed };
}

async function onNicknameScreen() {
  await waitFor(() => expect(app.routes()).toEqual(['/', '/help', '/input_nick_name']));
  await screenLoaded();
  return topPage().findByLabelText(texts.nickNameHint);
}

/** The error sheet's first button only closes it. */
async function closeErrorSheet() {
  await userEvent.click((await openSheet()).getAllByRole('button')[0]);
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

const tapButton = (label: string) => userEvent.click(topPage().getByRole('button', { name: label }));

describe('the nickname gate', () => {
  it('lets a customer with a nickname through without the screen', async () => {
    const { passed } = await runGate({ nickname: 'Aoi' });
    await expect(passed).resolves.toBe(true);
    expect(app.routes()).toEqual(['/', '/help']);
  });

  it.each([
    ['no profile', null],
    ['an empty nickname', { nickname: '', email: 'aoi@example.com' }],
  ])('sends a customer with %s to the screen, refuses spaces and an empty field, and passes once saved', async (_case, profile) => {
    const { passed } = await runGate(profile);
    const field = await onNicknameScreen();

    await tapButton(texts.nickNameNext);
    expect(topPage().getByRole('alert')).toHaveTextContent(texts.nickNameRequired);

    await userEvent.type(field, 'Aoi Kato');
    await tapButton(texts.nickNameNext);
    expect(topPage().getByRole('alert')).toHaveTextContent(texts.nickNameNoSpaces);
    expect((await app.stored(profilePath()))?.nickname ?? null).toBe(profile?.nickname ?? null);

    // A full-width space is no ASCII space: stored as typed.
    await userEvent.clear(field);
    await userEvent.type(field, 'Aoi\u3000Kato');
    await tapButton(texts.nickNameNext);

    await expect(passed).resolves.toBe(true);
    expect(app.routes()).toEqual(['/', '/help']);
    expect(await app.stored(profilePath())).toMatchObject({
      nickname: 'Aoi\u3000Kato',
      updatedAt: expect.any(Timestamp),
      ...(profile?.email ? { email: profile.email } : {}),
    });
  });

  it.each([
    ['creates a missing profile with the nickname alone', null, null],
    [
      'keeps the rest of the profile, also an edit made while the screen was open',
      { nickname: '', email: 'old@example.com', gender: 'women', postalCode: '1500001' },
      { email: 'new@example.com', receiptName: 'Kato' },
    ],
  ])('writes only the nickname and its time: %s', async (_case, profile, meanwhile) => {
    const { passed } = await runGate(profile);
    const field = await onNicknameScreen();
    if (meanwhile) await app.admin.update(profilePath(), meanwhile);
    await userEvent.type(field, 'Aoi');
    await tapButton(texts.nickNameNext);

    await expect(passed).resolves.toBe(true);
    expect(await app.stored(profilePath())).toEqual({ ...profile, ...meanwhile, nickname: 'Aoi', updatedAt: expect.any(Timestamp) });
  });

  it.each([
    ['a take-out cart, whose bags come next', 'take_out', texts.nickNameNext],
    ['an eat-in cart', 'eat_in', texts.nickNameProceed],
  ])('labels the button for %s', async (_case, provideType, label) => {
    await runGate(null, cartDoc('s1', { provideType }));
    await onNicknameScreen();
    expect(topPage().getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('stops the order when the customer leaves by the screen\'s back arrow without saving', async () => {
    const { passed } = await runGate({});
    await onNicknameScreen();

    // An installed app has no back key: the screen itself has the way out.
    await tapButton('Back');

    await expect(passed).resolves.toBe(false);
    expect(app.routes()).toEqual(['/', '/help']);
  });

  it('shows the error sheet for a profile that cannot be read, and stops without the screen', async () => {
    const { passed } = await runGate({ nickname: 'Aoi', gender: 'not-a-gender' });

    await closeErrorSheet();
    await expect(passed).resolves.toBe(false);
    expect(app.routes()).toEqual(['/', '/help']);
  });

  it('logs a failed save, shows the error sheet, closes the screen and stops the order', async () => {
    const { passed } = await runGate({});
    const field = await onNicknameScreen();
    await userEvent.type(field, 'Aoi');
    app.failNextWrite();

    await tapButton(texts.nickNameNext);
    expect(app.events()).toContain('set_nick_name_error');
    await closeErrorSheet();

    await expect(passed).resolves.toBe(false);
    expect(app.routes()).toEqual(['/', '/help']);
    expect(await app.stored(profilePath())).toEqual({});
  });
});
