import type { Getter, Setter, WritableAtom } from 'jotai';
import { isExpectedFailure } from '../../exceptions/is-expected-failure';
import type { LatestOnly } from '../latest-only';
import type { AsyncValue } from './async-value-ui';
import { autoDisposeAtom } from './auto-dispose-atom';

/** The state of a screen controller whose actions give no value: idle, loading, done or failed. */
export type ControllerState = AsyncValue<void>;
export type ControllerStateAtom = WritableAtom<ControllerState, [ControllerState], void>;

const idle: ControllerState = { state: 'hasData', data: undefined };

/** A controller's state, idle again once no screen watches it. */
export const controllerStateAtom = (debugLabel: string): ControllerStateAtom => autoDisposeAtom<ControllerState>(idle, debugLabel);

/**
 * Loading while `body` runs; an expected failure becomes the error state, a programming error ends
 * the loading and is thrown on. Resolves with the body's value, or null when it failed. With
 * `latest`, actions of one guard replace each other: one superseded meanwhile leaves the state to
 * the newer one (so it opens no error either) and resolves with null.
 */
export async function guardedAction<T>(
  set: Setter,
  state: ControllerStateAtom,
  body: () => Promise<T>,
  { latest }: { latest?: LatestOnly } = {},
): Promise<{ value: T } | null> {
  const isLatest = latest?.begin() ?? (() => true);
  set(state, { state: 'loading' });
  try {
    const value = await body();
    if (!isLatest()) return null;
    set(state, idle);
    return { value };
  } catch (error) {
    if (!isExpectedFailure(error)) {
      if (isLatest()) set(state, idle);
      throw error;
    }
    if (isLatest()) set(state, { state: 'hasError', error });
    return null;
  }
}

/**
 * Runs a small synchronous edit without a loading state. An expected failure becomes the error
 * state; a programming error is thrown on. True when the state holds no error afterwards.
 */
export function plainAction(get: Getter, set: Setter, state: ControllerStateAtom, body: () => void): boolean {
  try {
    body();
  } catch (error) {
    if (!isExpectedFailure(error)) throw error;
    set(state, { state: 'hasError', error });
  }
  return get(state).state !== 'hasError';
}
