import { lateView } from '../../utils/ui/late-view';

// The error sheet is drawn by the kit, which a screen's first pictures need not wait for: fetched
// once they are in (`preloadErrorModal`, as the sheets' layer is), or by the first failure that needs it.
const errorSheet = lateView(() => import('./error-modal').then((m) => m.ErrorModal));

export const errorModal = errorSheet.get;

/** Fetches the error sheet's code ahead, so that a later failure shows it at once, even offline; settles either way. */
export const preloadErrorModal = errorSheet.preload;
