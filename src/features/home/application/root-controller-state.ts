import type { ControllerState } from '../../../utils/ui/controller-state';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';

/**
 * The state of the root screen's actions on past orders, which the root screen shows as its progress
 * overlay and error sheet. Apart from the actions, so that the root's first download holds no
 * order or cart repository.
 */
export const rootControllerProvider = autoDisposeAtom<ControllerState>({ state: 'hasData', data: undefined }, 'rootControllerProvider');
