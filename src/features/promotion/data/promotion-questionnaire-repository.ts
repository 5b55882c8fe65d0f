import { atom } from 'jotai';
import { and, where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { AppLogger } from '../../../utils/logging/app-logger';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';
import { PromotionQuestionnaire } from '../domain/promotion-questionnaire';

const key = 'use_promotion_questionnaire';

/** Reads the questionnaire from remote configuration at every use. */
export const PromotionQuestionnaireRepository = {
  /** The empty questionnaire when the value is missing or does not read; fails before the configuration is loaded. */
  get data(): PromotionQuestionnaire {
    const remoteConfig = RemoteConfigService.remoteConfig;
    if (remoteConfig === null) throw new Error('Failed to get Remote Config or under loading.');
    try {
      const json: unknown = JSON.parse(remoteConfig.getString(key));
      if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError(`"${key}" is not an object.`);
      return PromotionQuestionnaire.normalized(PromotionQuestionnaire.fromJson(json));
    } catch (error) {
      AppLogger.captureException(error, error instanceof Error ? error.stack : null);
      return PromotionQuestionnaire.empty;
    }
  },

  /** Whether the user has stored any answer to the questionnaire. */
  async hasAnswers(uid: string, questionnaireId: string): Promise<boolean> {
    const answers = await getPlatform().database.getAll({
      collection: FireStoreReference.getPlatformPromotionQuestionnaireAnswers(),
      filter: and(where('uid', '==', uid), where('questionnaireId', '==', questionnaireId)),
      limit: 1,
    });
    return answers.length > 0;
  },
};

export const promotionQuestionnaireProvider = atom(() => PromotionQuestionnaireRepository);
promotionQuestionnaireProvider.debugLabel = 'promotionQuestionnaireProvider';
