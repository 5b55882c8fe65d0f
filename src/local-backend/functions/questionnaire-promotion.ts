import { PromotionQuestionnaire } from '../../features/promotion/domain/promotion-questionnaire';
import { PromotionQuestionnaireAnswer } from '../../features/promotion/domain/promotion-questionnaire-answer';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { Transaction } from '../database/engine';
import { demoRemoteConfig } from '../demo/remote-config';
import type { FunctionContext } from './function-handler';
import { callerText } from './guards';

/** The published questionnaire whose promotion has this code; null for any other code. */
function questionnaireGiving(code: string): PromotionQuestionnaire | null {
  const published = demoRemoteConfig.use_promotion_questionnaire;
  if (published === undefined) return null;
  const questionnaire = PromotionQuestionnaire.fromJson(published);
  return questionnaire.id !== null && questionnaire.promotion?.code === code ? questionnaire : null;
}

/**
 * The code of a questionnaire's promotion is published with the questionnaire, so it proves
 * nothing: the caller must have stored an answer to each of its questions.
 */
export async function requireQuestionnaireAnswered(ctx: FunctionContext, tx: Transaction, uid: string, code: string): Promise<void> {
  const questionnaire = questionnaireGiving(code);
  if (questionnaire === null) return;
  const questionnaireId = questionnaire.id!;
  for (let questionIndex = 0; questionIndex < (questionnaire.questions ?? []).length; questionIndex++) {
    const id = PromotionQuestionnaireAnswer.documentId({ uid, questionnaireId, questionIndex, selectedChoiceIndex: 0, createdAt: null });
    const answer = await tx.get(R.getPlatformPromotionQuestionnaireAnswerDRef(id));
    if (answer?.data.uid !== uid || answer.data.questionnaireId !== questionnaireId) {
      throw new FunctionsError(
        'failed-precondition',
        callerText(ctx, { ja: 'アンケートのすべての質問に答えるともらえるクーポンです。', en: 'This coupon comes with answering every question of the survey.' }),
      );
    }
  }
}
