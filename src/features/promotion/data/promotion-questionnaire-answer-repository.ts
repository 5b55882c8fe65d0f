import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { PromotionQuestionnaireAnswer } from '../domain/promotion-questionnaire-answer';

/** The store of the answers to promotion questionnaires. */
export const PromotionQuestionnaireAnswerRepository = {
  /** Stores one answer under its own id; the rules refuse a second answer to the same question. */
  async addAnswer(answer: PromotionQuestionnaireAnswer): Promise<void> {
    const path = FireStoreReference.getPlatformPromotionQuestionnaireAnswerDRef(PromotionQuestionnaireAnswer.documentId(answer));
    await getPlatform().database.set(path, PromotionQuestionnaireAnswer.toJson(answer));
  },
};
