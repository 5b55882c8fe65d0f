import { atom } from 'jotai';
import { and, where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { readRemoteConfigRecord } from '../../invite/data/remote-config-record';
import { PromotionQuestionnaire } from '../domain/promotion-questionnaire';

/** Reads the questionnaire from remote configuration at every use. */
export const PromotionQuestionnaireRepository = {
  /** The empty questionnaire when the value is missing or does not read; fails before the configuration is loaded. */
  get data(): PromotionQuestionnaire {
    return readRemoteConfigRecord(
      'use_promotion_questionnaire',
      (json) => PromotionQuestionnaire.normalized(PromotionQuestionnaire.fromJson(json)),
      PromotionQuestionnaire.empty,
    );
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
