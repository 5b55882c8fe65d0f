import { atom } from 'jotai';
import { AppLogger } from '../../../utils/logging/app-logger';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import { InvitationCodeSetting } from '../domain/invitation-code-setting';

const key = 'invitation_code_settings';

/** Reads the referral window from remote configuration at every use, so a value activated later counts. */
export const InvitationCodeSettingRepository = {
  /** The empty setting (hidden) when the value is missing or does not read. */
  get setting(): InvitationCodeSetting {
    const remoteConfig = RemoteConfigService.remoteConfig;
    if (remoteConfig === null) throw new Error('Failed to get Remote Config or under loading.');
    try {
      return InvitationCodeSetting.fromJson(JSON.parse(remoteConfig.getString(key)));
    } catch (error) {
      AppLogger.captureException(error, error instanceof Error ? error.stack : null);
      return InvitationCodeSetting.empty;
    }
  },
};

export const invitationCodeSettingProvider = atom(() => InvitationCodeSettingRepository);
invitationCodeSettingProvider.debugLabel = 'invitationCodeSettingProvider';
