import { controllerStateAtom } from '../../../utils/ui/controller-state';

/**
 * The state of the root screen's actions on past orders, which the root screen shows as its progress
 * overlay and error sheet. Apart from the actions, so that the root's first download holds no
 * order or cart repository.
 */
export const rootControllerProvider = controllerStateAtom('rootControllerProvider');
