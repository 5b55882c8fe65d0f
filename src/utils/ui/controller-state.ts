import type { Getter, Setter, WritableAtom } from 'jotai';
import { isExpectedFailure } from '../../exceptions/is-expected-failure';
import type { AsyncValue } from './async-value-ui';
import { autoDisposeAtom } from './auto-dispose-atom';

/** The state of a screen controller whose actions give no value: idle, loading, done or failed. */
export type ControllerState = AsyncValue<void>;
export type ControllerStateAtom = WritableAtom<ControllerState, [ControllerState], void>;

const idle: ControllerState = { state: 'hasData', data: undefined };

/** A controller's state, idle again once no screen watches it. */
export const controllerStateAtom = (debugLabel: string): ControllerStateAtom => autoDisposeAtom<ControllerState>(idle, debugLabel);

/**
 * Loading while `body` runs; anything it throws becomes the error state. Resolves with the body's
 * value, or null when it failed. When `isLatest` says a newer action has begun meanwhile, the end
 * leaves the state to that one.
 */
export async function guardedAction<T>(
  set: Setter,
  state: ControllerStateAtom,
  body: () => Promise<T>,
  isLatest: () => boolean = () => true,
): Promise<{ value: T } | null> {
  set(state, { state: 'loading' });
  try {
    const value = await body();
    if (isLatest()) set(state, idle);
    return { value };
  } catch (error) {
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
