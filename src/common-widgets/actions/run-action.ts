import { isExpectedFailure } from '../../exceptions/is-expected-failure';
import { showErrorSheet } from './show-error-sheet';

export type ActionResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: Error };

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
  readonly showFailure?: (error: Error) => Promise<void>;
}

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
  const { busy, busyThroughSheet = false, isExpected = isExpectedFailure, onFailure, showFailure = showErrorSheet } = options;
  return withBusy(busyThroughSheet ? busy : undefined, async () => {
    let result: ActionResult<T>;
    try {
      result = { ok: true, value: await withBusy(busyThroughSheet ? undefined : busy, action) };
    } catch (error) {
      if (!isExpected(error)) throw error;
      result = { ok: false, error };
    }
    if (!result.ok) {
      onFailure?.(result.error);
      await showFailure(result.error);
    }
    return result;
  });
}
