import type { Getter } from 'jotai';
import { PromotionException } from '../../../exceptions/promotion-exception';
import { promotionRepositoryProvider } from '../data/promotion-repository';
import type { PromotionQuestionnaire } from '../domain/promotion-questionnaire';
import { QuestionNotifier } from './question-notifier';

/**
 * Stores the answers, then adds the questionnaire's promotion. Resolves only once the promotion is
 * added, so that the thanks screen never announces one the server did not give.
 */
export async function answerQuestionnaire(get: Getter, questionnaire: PromotionQuestionnaire): Promise<void> {
  await QuestionNotifier.addAnswers(get, questionnaire.questions?.length ?? 0);
  const added = await get(promotionRepositoryProvider).addPromotionToUserByCode(questionnaire.promotion?.code ?? '');
  if (!added) throw new PromotionException('notFound');
}
