import { atom } from 'jotai';
import { InvitationCodeSetting } from '../domain/invitation-code-setting';
import { readRemoteConfigRecord } from './remote-config-record';

/** Reads the referral window from remote configuration at every use. */
export const InvitationCodeSettingRepository = {
  /** The empty setting (hidden) when the value is missing or does not read. */
  get setting(): InvitationCodeSetting {
    return readRemoteConfigRecord('invitation_code_settings', InvitationCodeSetting.fromJson, InvitationCodeSetting.empty);
  },
};

export const invitationCodeSettingProvider = atom(() => InvitationCodeSettingRepository);
invitationCodeSettingProvider.debugLabel = 'invitationCodeSettingProvider';
