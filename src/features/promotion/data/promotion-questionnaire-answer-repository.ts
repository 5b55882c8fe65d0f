import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { PromotionQuestionnaireAnswer } from '../domain/promotion-questionnaire-answer';

/** The store of the answers to promotion questionnaires. */
export const PromotionQuestionnaireAnswerRepository = {
  /**
   * Stores one answer under its own id. A question answered before keeps its first answer (the
   * rules refuse a second), so that OK tapped again after a failed promotion still reaches it.
   */
  async addAnswer(answer: PromotionQuestionnaireAnswer): Promise<void> {
    const path = FireStoreReference.getPlatformPromotionQuestionnaireAnswerDRef(PromotionQuestionnaireAnswer.documentId(answer));
    const database = getPlatform().database;
    if ((await database.get(path)) !== null) return;
    await database.set(path, PromotionQuestionnaireAnswer.toJson(answer));
  },
};
