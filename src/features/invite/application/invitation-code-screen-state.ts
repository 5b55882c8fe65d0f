import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';

/** Set while a friend's code is being accepted; the referral screen and the onboarding entry share it. */
export const isLoadingInvitationCodeScreenProvider = autoDisposeAtom(false, 'isLoadingInvitationCodeScreenProvider');
