import { atom } from 'jotai';

/**
 * While TRUE the HISTORY tab shows its "1" badge and opens on the current orders, whatever the name
 * says. The order page sets it; tapping the tab clears it.
 */
export const isHiddenBottomNavigationHistoryIconBadge = atom(false);
isHiddenBottomNavigationHistoryIconBadge.debugLabel = 'isHiddenBottomNavigationHistoryIconBadge';
