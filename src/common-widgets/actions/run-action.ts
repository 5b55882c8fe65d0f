import type { Setter } from 'jotai';
import { isExpectedFailure } from '../../exceptions/is-expected-failure';
import type { LatestOnly } from '../../utils/latest-only';
import type { ControllerState, ControllerStateAtom } from '../../utils/ui/controller-state';
import { trackActionEvents, type ActionEvents } from './action-event';
import { showErrorSheet } from './show-error-sheet';

/** A failure's error is null when a newer action of the same `latest` replaced it: it ended unseen. */
export type ActionResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: Error | null };

/** The error sheet, for a `showFailure` that shows it for some failures only. */
export type ErrorSheet = (error: Error) => Promise<void>;

/** A screen controller's state atom, which the action keeps: loading, idle, or the failure. */
export interface ActionState {
  readonly set: Setter;
  readonly atom: ControllerStateAtom;
}

export interface RunActionOptions {
  /** Told true before the action starts and false once it ended, whichever way it ended. */
  readonly busy?: (on: boolean) => void;
  /** Keeps the busy flag on until the failure's sheet is closed, so the screen takes no tap behind it. */
  readonly busyThroughSheet?: boolean;
  /** The failures the error sheet explains; any other is thrown on. */
  readonly isExpected?: (error: unknown) => error is Error;
  /** Runs once the action has ended and before the sheet opens, e.g. to clear a half-typed code. */
  readonly onFailure?: (error: Error) => void;
  /** Opens the sheet that explains an expected failure and settles once it is closed; the error sheet unless told. */
  readonly showFailure?: (error: Error, errorSheet: ErrorSheet) => Promise<void>;
  /**
   * The controller's state that shows the action. The action then resolves as soon as it ended,
   * leaving the failure's sheet open on its own, as the state's error stays.
   */
  readonly state?: ActionState;
  /** Actions that replace each other: one superseded meanwhile changes no state, opens no sheet and ends unseen. */
  readonly latest?: LatestOnly;
  /** The analytics events the action reports, each at its moment: the start, the success or an expected failure. */
  readonly event?: ActionEvents;
}

const idle: ControllerState = { state: 'hasData', data: undefined };
const showDefault = (error: Error, errorSheet: ErrorSheet) => errorSheet(error);

/** Runs `action` with the busy flag on, off again whichever way it ended; failures pass through. */
export async function withBusy<T>(busy: ((on: boolean) => void) | undefined, action: () => Promise<T> | T): Promise<T> {
  busy?.(true);
  try {
    return await action();
  } finally {
    busy?.(false);
  }
}

/**
 * Runs one user action. An expected failure opens the error sheet and resolves, once the sheet is
 * closed, with `ok: false`; anything else (a programming error) is thrown on, to the crash reporter.
 */
export async function runAction<T>(action: () => Promise<T> | T, options: RunActionOptions = {}): Promise<ActionResult<T>> {
  const { busy, busyThroughSheet = false, isExpected = isExpectedFailure, onFailure, showFailure = showDefault, state, latest, event } = options;
  trackActionEvents(event, 'start');
  const isLatest = latest?.begin() ?? (() => true);
  const setState = (value: ControllerState) => {
    if (state && isLatest()) state.set(state.atom, value);
  };
  setState({ state: 'loading' });
  return withBusy(busyThroughSheet ? busy : undefined, async (): Promise<ActionResult<T>> => {
    let value: T;
    try {
      value = await withBusy(busyThroughSheet ? undefined : busy, action);
    } catch (error) {
      if (!isExpected(error)) {
        setState(idle);
        throw error;
      }
      if (!isLatest()) return { ok: false, error: null };
      setState({ state: 'hasError', error });
      trackActionEvents(event, 'failure');
      onFailure?.(error);
      const shown = showFailure(error, (shownError) => showErrorSheet(shownError));
      if (!state) await shown;
      return { ok: false, error };
    }
    if (!isLatest()) return { ok: false, error: null };
    setState(idle);
    trackActionEvents(event, 'success');
    return { ok: true, value };
  });
}
