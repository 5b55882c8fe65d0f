import { atom } from 'jotai';
import { readRemoteConfigRecord } from '../../invite/data/remote-config-record';
import { PromotionSuggestSettings } from '../domain/promotion-suggest-settings';

/** Reads the promotion tip's setting from remote configuration at every use. */
export const PromotionSuggestSettingsRepository = {
  /** The empty setting (no tip) when the value is missing or does not read; fails before the configuration is loaded. */
  get setting(): PromotionSuggestSettings {
    return readRemoteConfigRecord('promotion_suggest_settings', PromotionSuggestSettings.fromJson, PromotionSuggestSettings.empty);
  },
};

export const promotionSuggestSettingsProvider = atom(() => PromotionSuggestSettingsRepository);
promotionSuggestSettingsProvider.debugLabel = 'promotionSuggestSettingsProvider';
