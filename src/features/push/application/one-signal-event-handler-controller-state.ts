import { controllerStateAtom } from '../../../utils/ui/controller-state';

/**
 * The state of the push events' database actions, which the push event handler shows over the
 * whole app as its progress overlay and error sheet. Apart from the actions, so that the first
 * download holds no promotion or inbox repository.
 */
export const oneSignalEventHandlerControllerProvider = controllerStateAtom('oneSignalEventHandlerControllerProvider');
