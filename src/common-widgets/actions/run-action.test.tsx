import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalBackend } from '../../local-backend/local-backend';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { createLocalAnalytics } from '../../platform/analytics/local';
import { FunctionsError } from '../../platform/functions/port';
import { setPlatform, type Platform } from '../../platform/platform';
import { AppRouter } from '../../routing/app-router';
import { navigatorStack } from '../../routing/navigator-stack';
import { LogEvent } from '../../utils/analytics/log-event';
import { latestOnly } from '../../utils/latest-only';
import { controllerStateAtom } from '../../utils/ui/controller-state';
import { LuModalBottomSheetHost } from '../modal/lu-modal-bottom-sheet';
import type { ActionEvent } from './action-event';
import { runAction } from './run-action';
import { runEdit } from './run-edit';
import { trackedTap } from './tracked-tap';

function renderSheets() {
  render(
    <AppAssetsProvider language="en">
      <LuModalBottomSheetHost />
    </AppAssetsProvider>,
  );
}

let recorded: LocalBackend['analytics'];
beforeEach(() => {
  const backend = { analytics: [] } as unknown as LocalBackend;
  recorded = backend.analytics;
  setPlatform({ analytics: createLocalAnalytics(backend) } as Platform);
});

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

/** A controller's state atom in a fresh store, with every state it passes through. */
function newState() {
  const store = createStore();
  const atom = controllerStateAtom('test');
  const seen: string[] = [];
  store.sub(atom, () => seen.push(store.get(atom).state));
  return { store, atom, seen, state: { set: store.set, atom } };
}

describe('runAction with a controller state', () => {
  it('passes through loading to idle with the value', async () => {
    const { state, seen } = newState();
    expect(await runAction(async () => 7, { state })).toEqual({ ok: true, value: 7 });
    expect(seen).toEqual(['loading', 'hasData']);
  });

  it('keeps an expected failure as the error state and opens its sheet without waiting for it', async () => {
    renderSheets();
    const { store, atom, state } = newState();
    const error = new FunctionsError('failed-precondition', 'Slot not found');
    let result: unknown;
    await act(async () => {
      result = await runAction(() => Promise.reject(error), { state });
    });
    expect(result).toEqual({ ok: false, error });
    expect(store.get(atom)).toEqual({ state: 'hasError', error });
    expect(await screen.findByText('Slot not found')).toBeInTheDocument();
  });

  it('throws a programming error on, the loading ended and no error state', async () => {
    const { state, seen } = newState();
    const error = new TypeError('x is undefined');
    await expect(runAction(() => Promise.reject(error), { state })).rejects.toBe(error);
    expect(seen).toEqual(['loading', 'hasData']);
  });

  describe('of actions that replace each other', () => {
    /** Two actions of one guard; the first ends (as told) only after the second has begun. */
    async function supersededBy(first: () => Promise<number>) {
      renderSheets();
      const { store, atom, state } = newState();
      const latest = latestOnly();
      let releaseFirst!: () => void;
      const firstGate = new Promise<void>((resolve) => (releaseFirst = resolve));
      const older = runAction(() => firstGate.then(first), { state, latest });
      void runAction(() => new Promise<number>(() => {}), { state, latest });
      releaseFirst();
      const olderEnd = await older.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      return { stateNow: store.get(atom).state, olderEnd };
    }

    it.each([
      ['a success', () => Promise.resolve(1)],
      ['an expected failure', () => Promise.reject(new FunctionsError('aborted', 'outdated'))],
    ])('leaves the state to the newer action after %s of the older one, which ends unseen', async (_, first) => {
      const { stateNow, olderEnd } = await supersededBy(first);
      expect(olderEnd).toEqual({ value: { ok: false, error: null } });
      expect(stateNow).toBe('loading');
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('still throws on a programming error of a superseded action, leaving the state alone', async () => {
      const error = new TypeError('x is undefined');
      const { stateNow, olderEnd } = await supersededBy(() => Promise.reject(error));
      expect(olderEnd).toEqual({ error });
      expect(stateNow).toBe('loading');
    });
  });
});

describe('runEdit', () => {
  it('keeps an expected failure as the error state with its sheet, and reports it until the state changes', async () => {
    renderSheets();
    const { store, atom, state, seen } = newState();
    const fail = () => {
      throw new FunctionsError('not-found', 'CustomizeItem is null');
    };
    act(() => {
      expect(runEdit(store.get, state, fail)).toBe(false);
    });
    expect(runEdit(store.get, state, () => undefined)).toBe(false);
    expect(seen).toEqual(['hasError']);
    expect(await screen.findByText('CustomizeItem is null')).toBeInTheDocument();
    expect(store.get(atom).state).toBe('hasError');
  });

  it('throws a programming error on, leaving the state as it was', () => {
    const { store, atom, state } = newState();
    expect(() =>
      runEdit(store.get, state, () => {
        throw new TypeError('x is undefined');
      }),
    ).toThrow(TypeError);
    expect(store.get(atom).state).toBe('hasData');
  });
});

describe('the analytics events of an action', () => {
  const events: readonly ActionEvent[] = [
    { name: LogEvent.menuDetailTapSubmit },
    { name: LogEvent.orderConfirmCartItemTapRemove, parameters: { itemID: 'line-1' } },
    { name: LogEvent.removeLikeHeartIcon, onSuccess: true },
    { name: LogEvent.setNickNameError, onFailure: true, parameters: { step: 'save' } },
  ];
  const atStart = ['menu_detail_tap_submit', 'order_confirm_cart_item_tap_remove'];

  it('sends the start events before the action and the success events after it, in their order', async () => {
    const order: string[] = [];
    await runAction(() => {
      order.push(`action after ${recorded.length}`);
    }, { event: events });
    expect(order).toEqual(['action after 2']);
    expect(recorded).toEqual([
      { name: 'menu_detail_tap_submit' },
      { name: 'order_confirm_cart_item_tap_remove', parameters: { itemID: 'line-1' } },
      { name: 'remove_like_heart_icon' },
    ]);
  });

  it.each([
    ['an expected failure', () => Promise.reject(new FunctionsError('aborted', 'Try again.')), [...atStart, 'set_nick_name_error']],
    ['a superseded action', () => Promise.resolve(), atStart],
    ['a superseded failure', () => Promise.reject(new FunctionsError('aborted', 'Try again.')), atStart],
  ])('after %s sends %j', async (name, action, sent) => {
    const latest = latestOnly();
    const order: string[] = [];
    const done = runAction(action, { event: events, latest, showFailure: () => Promise.resolve(), onFailure: () => order.push(`failed after ${recorded.length}`) });
    if (name.includes('superseded')) latest.supersede();
    await done;
    expect(recorded.map((event) => event.name)).toEqual(sent);
    if (name === 'an expected failure') {
      expect(order).toEqual(['failed after 3']);
      expect(recorded[2]).toEqual({ name: 'set_nick_name_error', parameters: { step: 'save' } });
    }
  });

  it('sends nothing more after a programming error', async () => {
    await expect(runAction(() => Promise.reject(new TypeError('x is undefined')), { event: events })).rejects.toBeInstanceOf(TypeError);
    expect(recorded.map((event) => event.name)).toEqual(atStart);
  });

  it.each([
    ['a change', () => undefined, [...atStart, 'remove_like_heart_icon']],
    ['an expected failure', () => { throw new FunctionsError('aborted', 'Try again.'); }, [...atStart, 'set_nick_name_error']],
  ])('a synchronous edit sends its events around %s', (_name, body, sent) => {
    renderSheets();
    const { store, state } = newState();
    const order: string[] = [];
    act(() => {
      runEdit(store.get, state, () => {
        order.push(`edit after ${recorded.length}`);
        body();
      }, events);
    });
    expect(order).toEqual(['edit after 2']);
    expect(recorded.map((event) => event.name)).toEqual(sent);
  });
});

describe('trackedTap', () => {
  it.each([
    ['a named event', { name: LogEvent.menuListClose }, { name: 'menu_list_close' }],
    ['an event built from the tap', (index: number) => ({ name: LogEvent.menuListTapTab, parameters: { index } }), { name: 'menu_list_tap_tab', parameters: { index: 2 } }],
  ])('sends %s before the tap does its job, and hands back what the job returns', (_name, event, sent) => {
    const tap = trackedTap(event, (index: number) => `job after ${recorded.length} with ${index}`);
    expect(tap(2)).toBe('job after 1 with 2');
    expect(recorded).toEqual([sent]);
  });
});
