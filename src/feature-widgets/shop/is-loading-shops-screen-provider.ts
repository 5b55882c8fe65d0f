import { autoDisposeAtom } from '../../utils/ui/auto-dispose-atom';

/** True while a chosen shop is being made the current cart; the shop screens cover their content meanwhile. */
export const isLoadingShopsScreenProvider = autoDisposeAtom(false, 'isLoadingShopsScreenProvider');
