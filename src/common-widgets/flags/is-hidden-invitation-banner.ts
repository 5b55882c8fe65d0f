import { atom } from 'jotai';
import { AppConfig } from '../../constants/app-config';

const preferenceKey = 'isHiddenInvitationBanner';

// The kit cannot read the invite feature's settings, so that feature hands the check in at start-up.
// Until it does, the referral programme counts as closed, as an unreadable setting would.
let isReferralHidden: () => boolean = () => true;

/** Tells the banner flag whether the referral programme lies outside its working window. */
export function setInvitationReferralHiddenCheck(check: () => boolean): void {
  isReferralHidden = check;
}

const initialValue = () => isReferralHidden() || (AppConfig.prefs.getBool(preferenceKey) ?? false);

// null until first read after nothing watched it, so that the next watcher starts from the stored value.
const written = atom<boolean | null>(null);
written.onMount = (set) => () => set(null);

/**
 * Whether the invitation banners are hidden. Setting it to true also keeps it so after a restart;
 * a closed banner never comes back, so false is never stored.
 */
export const isHiddenInvitationBanner = atom(
  (get) => get(written) ?? initialValue(),
  (_get, set, hidden: boolean) => {
    if (hidden) AppConfig.prefs.setBool(preferenceKey, true);
    set(written, hidden);
  },
);
isHiddenInvitationBanner.debugLabel = 'isHiddenInvitationBanner';
