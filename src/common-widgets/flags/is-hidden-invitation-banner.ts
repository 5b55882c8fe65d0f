import { atom } from 'jotai';
import { AppConfig } from '../../constants/app-config';
import { autoDisposeAtom } from '../../utils/ui/auto-dispose-atom';

const preferenceKey = 'isHiddenInvitationBanner';

// The kit cannot read the invite feature's settings, so that feature hands the check in after the
// first frame. Until it does, the referral programme counts as closed, as an unreadable setting would;
// a banner already on screen reads the flag again once the check arrives.
let isReferralHidden: () => boolean = () => true;
let handedInVersion = 0;
const checkArrived = new Set<() => void>();
const checkVersion = atom(0);
// Synced on mount as well: a check handed in between a banner's first read and its mount is not missed.
checkVersion.onMount = (set) => {
  const reread = () => set(handedInVersion);
  reread();
  checkArrived.add(reread);
  return () => void checkArrived.delete(reread);
};

/** Tells the banner flag whether the referral programme lies outside its working window. */
export function setInvitationReferralHiddenCheck(check: () => boolean): void {
  isReferralHidden = check;
  handedInVersion += 1;
  for (const reread of checkArrived) reread();
}

const initialValue = () => isReferralHidden() || (AppConfig.prefs.getBool(preferenceKey) ?? false);

// null again once nothing watches it, so that the next watcher starts from the stored value.
const written = autoDisposeAtom<boolean | null>(null);

/**
 * Whether the invitation banners are hidden. Setting it to true also keeps it so after a restart;
 * a closed banner never comes back, so false is never stored.
 */
export const isHiddenInvitationBanner = atom(
  (get) => {
    get(checkVersion);
    return get(written) ?? initialValue();
  },
  (_get, set, hidden: boolean) => {
    if (hidden) AppConfig.prefs.setBool(preferenceKey, true);
    set(written, hidden);
  },
);
isHiddenInvitationBanner.debugLabel = 'isHiddenInvitationBanner';
