import { autoDisposeAtom } from '../../../../utils/ui/auto-dispose-atom';
import { cartStreamProvider } from '../../../cart/data/cart-providers';
import { asyncValueAtom } from '../../../../utils/ui/async-value-atom';

/** The home tab's progress overlay. */
export const isLoadingHomeScreenProvider = autoDisposeAtom(false, 'isLoadingHomeScreenProvider');

/** Whether the dark-green layer behind the notices is shown; off once the list scrolls past them. */
export const homeListBackgroundColorControllerProvider = autoDisposeAtom(true, 'homeListBackgroundColorControllerProvider');

/** The current cart as the home tab's parts watch it: loading, failed, or the cart (null for none). */
export const homeCart = asyncValueAtom(cartStreamProvider);
