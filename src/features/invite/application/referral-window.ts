import { InvitationCodeSettingRepository } from '../data/invitation-code-setting-repository';
import { InvitationCodeSetting } from '../domain/invitation-code-setting';

/** True while no referral offer may be shown; a window whose bounds do not read counts as closed. */
export function isReferralHidden(): boolean {
  try {
    return InvitationCodeSetting.isHidden(InvitationCodeSettingRepository.setting);
  } catch {
    return true;
  }
}
