import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { FunctionsError } from '../../platform/functions/port';
import { AppRouter } from '../../routing/app-router';
import { navigatorStack } from '../../routing/navigator-stack';
import { LuModalBottomSheetHost } from '../modal/lu-modal-bottom-sheet';
import { runAction } from './run-action';

function renderSheets() {
  render(
    <AppAssetsProvider language="en">
      <LuModalBottomSheetHost />
    </AppAssetsProvider>,
  );
}

afterEach(() => {
  act(() => {
    while (navigatorStack.hasOverlay) AppRouter.pop();
  });
  vi.restoreAllMocks();
});

describe('runAction', () => {
  it('hands back the value, with the busy flag on only while the action runs', async () => {
    renderSheets();
    const flags: boolean[] = [];
    const result = await runAction(
      async () => {
        expect(flags).toEqual([true]);
        return 42;
      },
      { busy: (on) => flags.push(on) },
    );
    expect(result).toEqual({ ok: true, value: 42 });
    expect(flags).toEqual([true, false]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows an expected failure in the error sheet after the busy flag went off, and resolves once it is closed', async () => {
    renderSheets();
    const events: string[] = [];
    const failure = new FunctionsError('failed-precondition', 'The shop is busy.');
    let settled = false;
    let done!: Promise<unknown>;
    act(() => {
      done = runAction(() => Promise.reject(failure), {
        busy: (on) => events.push(`busy ${on}`),
        onFailure: (error) => events.push(`failed ${error.message}`),
      }).finally(() => (settled = true));
    });

    expect(await screen.findByText('The shop is busy.')).toBeInTheDocument();
    expect(events).toEqual(['busy true', 'busy false', 'failed The shop is busy.']);
    expect(settled).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(done).resolves.toEqual({ ok: false, error: failure });
  });

  it('keeps the busy flag on through the sheet when asked, and shows the failure in the caller’s sheet', async () => {
    renderSheets();
    const events: string[] = [];
    const failure = new FunctionsError('aborted', 'Try again.');
    let done!: Promise<unknown>;
    let closeSheet!: () => void;
    act(() => {
      done = runAction(() => Promise.reject(failure), {
        busy: (on) => events.push(`busy ${on}`),
        busyThroughSheet: true,
        showFailure: (error) => {
          events.push(`sheet ${error.message}`);
          return new Promise<void>((resolve) => (closeSheet = resolve));
        },
      });
    });
    await vi.waitFor(() => expect(events).toEqual(['busy true', 'sheet Try again.']));
    expect(screen.queryByRole('dialog')).toBeNull();

    closeSheet();
    await expect(done).resolves.toEqual({ ok: false, error: failure });
    expect(events).toEqual(['busy true', 'sheet Try again.', 'busy false']);
  });

  it('turns the busy flag off after a programming error also when it is kept through the sheet', async () => {
    const flags: boolean[] = [];
    const error = new TypeError('x is undefined');
    await expect(runAction(() => Promise.reject(error), { busy: (on) => flags.push(on), busyThroughSheet: true })).rejects.toBe(error);
    expect(flags).toEqual([true, false]);
  });

  it.each([
    ['a programming error', () => Promise.reject(new TypeError('x is undefined'))],
    ['a throw before the first await', () => { throw new RangeError('bad index'); }],
  ])('throws %s on without a sheet, the busy flag off again', async (_name, action) => {
    renderSheets();
    const flags: boolean[] = [];
    await expect(runAction(action, { busy: (on) => flags.push(on) })).rejects.toBeInstanceOf(Error);
    expect(flags).toEqual([true, false]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lets a caller narrow what counts as expected', async () => {
    renderSheets();
    const onlyFunctions = (error: unknown): error is FunctionsError => error instanceof FunctionsError;
    const authFailure = Object.assign(new Error('denied'), { name: 'AuthError' });
    await expect(runAction(() => Promise.reject(authFailure), { isExpected: onlyFunctions })).rejects.toBe(authFailure);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
