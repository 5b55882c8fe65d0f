/*
 * Runs the receipt name screen inside a test app and checks the stored document, the open routes
 * and the logged events after each action. Every test starts with a newly started app and a
 * registered user, then opens the screen with or without a stored profile. The cases cover saving,
 * refusing an empty name, cancelling or confirming deletion, and a failing write. Leaving the
 * screen shows up as the route list shrinking to the root.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp, type WriteData } from '../../../platform/database/port';
import { openSheet, startTestApp, topPage, type TestApp } from '../../../test-utils/test-app';
import { modalTexts } from '../../../localization/texts/modal';
import { profileTexts } from '../../../localization/texts/profile';

const texts = profileTexts.en;

let app: TestApp;
let uid: string;

/**
 * A function rather than a constant, because uid is assigned anew before each test.
 */
const profilePath = () => `user_profiles/${uid}`;
const nameField = () => topPage().getByLabelText(texts.receiptNameSection);
const tapOk = () => userEvent.click(topPage().getByRole('button', { name: texts.ok }));
const tapDelete = () => userEvent.click(topPage().getByRole('button', { name: texts.deleteReceiptName }));

beforeEach(async () => {
  app = await startTestApp();
  uid = await app.signInRegistered();
});

async function openScreen(stored: WriteData | null) {
  // Must come before the screen opens: the form copies the stored name once, when it mounts, and
  // would not pick up a later write.
  if (stored) await app.admin.set(profilePath(), stored);
  await app.open('/edit_receipt_name', 'en');
  await topPage().findByLabelText(texts.receiptNameSection);
}

describe('EditReceiptNameScreen', () => {
  it('creates a missing profile with only the name, logs it and closes', async () => {
    await openScreen(null);
    expect(nameField()).toHaveValue('');

    await userEvent.type(nameField(), 'ACME Inc.');
    await tapOk();

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    // The exact comparison proves that no other profile field is created along with the name.
    expect(await app.stored(profilePath())).toEqual({ receiptName: 'ACME Inc.', updatedAt: expect.any(Timestamp) });
    expect(app.events()).toContain('add_receipt_info');
  });

  // A single blank is not the empty string, so it passes the required check and is stored
  // untrimmed.
  it.each([
    ['a changed name', 'Aoi Kato', 'Aoi Kato'],
    ['a single blank', ' ', ' '],
  ])('writes %s as typed over the stored one, other fields staying', async (_case, typed, written) => {
    await openScreen({ nickname: 'Aoi', receiptName: 'Old name' });
    expect(nameField()).toHaveValue('Old name');

    // The field starts with the stored name, so typing without clearing would append to it.
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), typed);
    await tapOk();

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(await app.stored(profilePath())).toMatchObject({ nickname: 'Aoi', receiptName: written });
  });

  it('refuses an empty name and writes nothing', async () => {
    await openScreen({ receiptName: 'Old name' });

    await userEvent.clear(nameField());
    await tapOk();

    expect(topPage().getByText('Required')).toBeInTheDocument();
    // A write would also have added updatedAt, so an exact match on the seeded document shows that
    // none took place.
    expect(await app.stored(profilePath())).toEqual({ receiptName: 'Old name' });
  });

  // The two ways of cancelling give different results, false for the button and no value for the
  // dismissal, and neither may delete.
  it.each([
    ['"NO"', texts.deleteReceiptNameNo],
    ['a tap above the sheet', modalTexts.en.dismiss],
  ])('keeps the name and the screen after DELETE and %s', async (_way, button) => {
    await openScreen({ receiptName: 'Old name' });

    await tapDelete();
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: button }));

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await app.stored(profilePath())).toEqual({ receiptName: 'Old name' });
    expect(app.routes()).toEqual(['/', '/edit_receipt_name']);
  });

  it('deletes the name after "YES", whatever the field shows, and closes without logging', async () => {
    await openScreen({ receiptName: 'Old name' });
    // Leaves unsaved text in the field, which now reads "Old name typed", to show that deletion
    // ignores it.
    await userEvent.type(nameField(), ' typed');

    await tapDelete();
    await userEvent.click((await openSheet()).getByRole('button', { name: texts.deleteReceiptNameYes }));

    await waitFor(() => expect(app.routes()).toEqual(['/']));
    // Deleting stores an empty string and keeps the key in the document.
    expect(await app.stored(profilePath())).toMatchObject({ receiptName: '' });
    expect(app.events()).not.toContain('add_receipt_info');
  });

  it('shows the error sheet for a failed write and keeps the screen and the text', async () => {
    await openScreen({ receiptName: 'Old name' });
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), 'New name');
    // Set after the seeding write, so that the write started by OK is the one that fails.
    app.failNextWrite();

    await tapOk();

    expect((await openSheet()).getByText(/some error while processing/)).toBeInTheDocument();
    expect(app.routes()).toEqual(['/', '/edit_receipt_name']);
    expect(nameField()).toHaveValue('New name');
    expect(await app.stored(profilePath())).toEqual({ receiptName: 'Old name' });
    expect(app.events()).not.toContain('add_receipt_info');
  });
});
