import type { Getter } from 'jotai';
import { isExpectedFailure } from '../../exceptions/is-expected-failure';
import { trackActionEvents, type ActionEvents } from './action-event';
import type { ActionState } from './run-action';
import { showErrorSheet } from './show-error-sheet';

/**
 * Runs a small synchronous edit of a controller without a loading state. An expected failure
 * becomes the state's error and opens the error sheet; a programming error is thrown on. True when
 * the state holds no error afterwards. `event` is reported as with `runAction`.
 */
export function runEdit(get: Getter, state: ActionState, edit: () => void, event?: ActionEvents): boolean {
  trackActionEvents(event, 'start');
  try {
    edit();
  } catch (error) {
    if (!isExpectedFailure(error)) throw error;
    state.set(state.atom, { state: 'hasError', error });
    trackActionEvents(event, 'failure');
    void showErrorSheet(error);
    return false;
  }
  const ok = get(state.atom).state !== 'hasError';
  if (ok) trackActionEvents(event, 'success');
  return ok;
}
