import type { Setter } from 'jotai';
import { autoDisposeAtom } from '../utils/ui/auto-dispose-atom';

/** The app-wide loading flag of the phone-number and account-creation flows; false again once unwatched. */
export const luLoadingProvider = autoDisposeAtom(false, 'luLoadingProvider');

/** Sets the flag through a Jotai setter: the `set` of a write atom, or a store's `set`. */
export const LuLoading = {
  setIsOn(set: Setter): true {
    set(luLoadingProvider, true);
    return true;
  },
  setIsOff(set: Setter): false {
    set(luLoadingProvider, false);
    return false;
  },
  /** The flag as the busy flag of `runAction` and `withBusy`. */
  busy: (set: Setter) => (on: boolean) => set(luLoadingProvider, on),
};
