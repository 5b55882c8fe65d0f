/*
 * Drives the registration-code page through the whole test app: typing into the field, pressing
 * REGISTER, and reading the sheet that follows. Cases start from openAttach, which signs in a
 * registered customer and hands back the field and the button. What the customer sees is read from
 * the boxes next to the field, and what the server gets is captured by a function override.
 * Refusals are queued in the local backend before the press, because the call goes out as soon as
 * the button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { openSheet, startTestApp, topPage, type FunctionsOverride } from '../../../../test-utils/test-app';
import { successSheetShownMs } from './attach-order-user-modals';

/**
 * Signs in before opening the page, since the order is attached to the signed-in customer. The
 * page opens in English because the lookups here go by English labels. Waiting for the field is
 * enough: the button is then read without waiting.
 */
async function openAttach(functions?: FunctionsOverride) {
  const app = await startTestApp({ functions, seed: true });
  await app.signInRegistered();
  await app.open('/attach_order_user', 'en');
  const page = topPage();
  const field = await page.findByLabelText('Registration code');
  const button = page.getByRole('button', { name: 'REGISTER' });
  return { app, field, button, user: userEvent.setup() };
}

/** What the eight boxes show, left group then right group. */
const boxes = () => [...topPage().getByLabelText('Registration code').parentElement!.querySelectorAll('[data-box]')].map((box) => box.textContent);
/**
 * Index of the box marked as current, counted on across both groups from 0 to 7, or -1 when no box
 * carries the mark, as with a full code.
 */
const cursorAt = () => [...topPage().getByLabelText('Registration code').parentElement!.querySelectorAll('[data-box]')].findIndex((box) => box.hasAttribute('aria-current'));

describe('attaching a kiosk order', () => {
  it('shows typing in capitals across the two groups, moves the cursor, and sends the code in capitals', async () => {
    const sent: unknown[] = [];
    // Answers null for the attach call after noting its parameters, and undefined for other
    // function names, so this test replaces one function's answer.
    const { field, button, user } = await openAttach((name, params) => {
      if (name === 'attachOrderToUser') sent.push(params);
      return name === 'attachOrderToUser' ? null : undefined;
    });
    expect(cursorAt()).toBe(0);
    await user.type(field, 'kx1');
    expect(cursorAt()).toBe(3);
    await user.type(field, '2');
    expect(cursorAt()).toBe(4);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.type(field, 'mp34');
    expect(boxes()).toEqual(['K', 'X', '1', '2', 'M', 'P', '3', '4']);
    expect(cursorAt()).toBe(-1);
    // Dropping the last character takes the full code back to seven, so the cursor returns to
    // index 7 and the button is disabled again until the 4 is retyped.
    await user.type(field, '{Backspace}');
    expect(cursorAt()).toBe(7);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.type(field, '4');
    await user.click(button);

    const sheet = await openSheet();
    expect(sheet.getByRole('heading', { name: 'Successfully registered points!' })).toBeInTheDocument();
    expect(sent).toEqual([{ userAttachCode: 'KX12MP34' }]);
    expect(topPage().getByLabelText('Registration code')).toHaveValue('');
  });

  it.each([
    ['a hyphen', 'AB-CD', ''],
    ['twelve valid characters', 'ABCD1234EFGH', 'ABCD1234'],
  ])('takes a paste with %s as the filter allows', async (_, pasted, kept) => {
    const { field } = await openAttach();
    // A change event hands over the whole value at once, as a paste does, where user.type would
    // send it character by character. 'AB-CD' is refused as a whole and the field stays empty; the
    // twelve characters are cut to the first eight.
    fireEvent.change(field, { target: { value: pasted } });
    expect(field).toHaveValue(kept);
  });

  it('sends a full-width code in half width, since the printed codes are half width', async () => {
    const sent: unknown[] = [];
    const { field, button, user } = await openAttach((name, params) => {
      if (name === 'attachOrderToUser') sent.push(params);
      return name === 'attachOrderToUser' ? null : undefined;
    });
    fireEvent.change(field, { target: { value: 'ｋｘ１２ＭＰ３４' } });
    // The boxes keep the full-width forms and change only the case, ｋ to Ｋ. The half-width form
    // appears in the parameters sent, checked below.
    expect(boxes()).toEqual(['Ｋ', 'Ｘ', '１', '２', 'Ｍ', 'Ｐ', '３', '４']);
    await user.click(button);
    await openSheet();
    expect(sent).toEqual([{ userAttachCode: 'KX12MP34' }]);
  });

  it.each([
    ['notFoundOrdersMatchingUserAttachCode', 'Registration code not found', true],
    ['alreadyAttachedOrderToUser', "Looks like it's already registered", true],
    ['multipleOrdersMatchingUserAttachCodeDetected', 'Huh! An unusual event has occurred!', true],
    ['canceledOrder', 'Order has already been\nrefunded or cancelled', false],
    ['attachUserCodeExpired', 'Registration code\nseems to have expired...', false],
  ])('shows the own sheet of the refusal %s and empties the form', async (code, title, supportLink) => {
    const { app, field, button, user } = await openAttach();
    // The outer code is 'unknown' in each row, so the sheet has to be chosen by the refusal named
    // in the details.
    app.local.backend.functions.failNext('attachOrderToUser', { code: 'unknown', message: code, details: { errorType: 'order', code, extra: {} } });
    await user.type(field, 'KX12MP34');
    await user.click(button);
    const sheet = await openSheet();
    // Compares the raw text because two of the titles hold a line break, which a lookup by
    // accessible name would fold into a space.
    expect(sheet.getByRole('heading').textContent).toBe(title);
    expect(sheet.queryByText('You might want to contact support.') !== null).toBe(supportLink);
    expect(topPage().getByLabelText('Registration code')).toHaveValue('');
    expect(app.spies.captureException).toHaveBeenCalledWith(expect.objectContaining({ code: 'KX12MP34' }));
  });

  it('shows the standard error sheet for any other refusal', async () => {
    const { app, field, button, user } = await openAttach();
    // Same outer code and error type as the refusals above; just the inner code differs, and it
    // has no sheet of its own here.
    app.local.backend.functions.failNext('attachOrderToUser', { code: 'unknown', details: { errorType: 'order', code: 'notFoundShop', extra: {} } });
    await user.type(field, 'KX12MP34');
    await user.click(button);
    const sheet = await openSheet();
    expect(sheet.queryByRole('heading', { name: 'Registration code not found' })).toBeNull();
    expect(topPage().getByLabelText('Registration code')).toHaveValue('');
  });

  it('closes the success sheet by itself after two seconds', async () => {
    const { field, button, user } = await openAttach();
    await user.type(field, 'KX12MP34');
    // Timers are faked after the typing, because user-event waits on setTimeout between keystrokes
    // and would hang. The press uses fireEvent for the same reason.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(button);
      // vi.waitFor moves the faked clock on while it polls, so work that waits on a timer can
      // finish before the sheet shows.
      await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Successfully registered points!' })).toBeInTheDocument(), { timeout: 3000 });
      // Stops 100 ms short of the sheet's time, when it must still be open. The further 1000 ms
      // then carries the clock well past the end.
      await act(() => vi.advanceTimersByTimeAsync(successSheetShownMs - 100));
      expect(screen.getByRole('heading', { name: 'Successfully registered points!' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1000));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Successfully registered points!' })).toBeNull());
  });
});
