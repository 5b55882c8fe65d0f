/*
 * Drives the bottom sheets inside a running test app and checks what each promise resolves to
 * after a given button is pressed. The sheets are opened by calling their show functions directly
 * over the menu list, without going through an item page. Each test follows the same order: start
 * the app, open a route, show the sheet inside act, wait for it to appear, then click and await
 * the stored promise.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openSheet, startTestApp } from '../../../test-utils/test-app';
import { customizeItem, yen } from '../../../test-utils/fixtures/customize-item';
import type { ItemSize } from '../domain/item-size';
import { MenuChangeSetTypeConfirmModal, MenuDetailItemSizeSelectModal } from './menu-detail-sheets';

/**
 * The gaps are unequal on purpose of the checks below: 200 from S to M and 300 from M to L, so a
 * difference taken from the wrong size gives a different text.
 */
const item = customizeItem({
  showCalorie: false,
  selectedSize: 'M',
  sizes: [
    { size: 'S', prices: yen(1000), calorie: 300, customizedPrice: 1000 },
    { size: 'M', prices: yen(1200), calorie: 400, customizedPrice: 1200 },
    { size: 'L', prices: yen(1500), calorie: 500, customizedPrice: 1500 },
  ],
});

async function openSizeSheet() {
  const app = await startTestApp();
  await app.open('/menu_list', 'en');
  let result!: Promise<ItemSize | null>;
  // The void makes the callback return undefined, so act stays synchronous. Returning the promise
  // would make act wait for a sheet that settles only after a later click.
  act(() => void (result = MenuDetailItemSizeSelectModal.show('M', item.sizes, item)));
  const sheet = await openSheet();
  // Reads the DOM anew on each call, so the same helper serves before and after a click.
  const rows = () => sheet.getAllByRole('radio').map((row) => row.textContent);
  return { app, sheet, rows, result: () => result, user: userEvent.setup() };
}

describe('the size sheet', () => {
  it('signs each size against the highlighted one and moves the differences with the highlight', async () => {
    const { sheet, rows, result, user } = await openSizeSheet();
    expect(rows()).toEqual(['S size-¥200', 'M size', 'L size+¥300']);

    await user.click(sheet.getByRole('radio', { name: /L size/ }));
    // L at 1500 is now the baseline: S gives 1000 - 1500 = -500, M gives 1200 - 1500 = -300, and L
    // itself shows no difference.
    expect(rows()).toEqual(['S size-¥500', 'M size-¥300', 'L size']);
    await user.click(sheet.getByRole('button', { name: 'OK' }));
    await expect(result()).resolves.toBe('L');
  });

  it.each([
    ['OK without a move gives the opening size', 'OK', 'M'],
    ['the close button gives nothing', 'Close', null],
  ])('%s', async (_name, button, expected) => {
    const { sheet, result, user } = await openSizeSheet();
    await user.click(sheet.getByRole('button', { name: button }));
    await expect(result()).resolves.toBe(expected);
  });
});

describe('the set-type confirmation', () => {
  it.each([
    ['Change', true],
    ['Cancel', false],
    ['Close sheet', false],
  ])('%s gives %s', async (button, expected) => {
    const app = await startTestApp();
    await app.open('/menu_list', 'en');
    let result!: Promise<boolean>;
    act(() => void (result = MenuChangeSetTypeConfirmModal.show()));
    const sheet = await openSheet();
    await userEvent.setup().click(sheet.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(expected);
    // Retried because the dialog may leave the DOM later than the promise resolves.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(document.body).queryByText('Oops! Your customizations will be reset. Is that OK?')).toBeNull();
  });
});
