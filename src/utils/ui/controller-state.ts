import type { WritableAtom } from 'jotai';
import type { AsyncValue } from './async-value-ui';
import { autoDisposeAtom } from './auto-dispose-atom';

/** The state of a screen controller whose actions give no value: idle, loading, done or failed. */
export type ControllerState = AsyncValue<void>;
export type ControllerStateAtom = WritableAtom<ControllerState, [ControllerState], void>;

/** A controller's state, idle again once no screen watches it. */
export const controllerStateAtom = (debugLabel: string): ControllerStateAtom =>
  autoDisposeAtom<ControllerState>({ state: 'hasData', data: undefined }, debugLabel);
