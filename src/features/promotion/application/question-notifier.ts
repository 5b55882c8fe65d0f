import type { Getter, Setter } from 'jotai';
import { PromotionQuestionnaireQuestionException } from '../../../exceptions/promotion-questionnaire-question-exception';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { SignedOutException } from '../../../exceptions/signed-out-exception';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { PromotionQuestionnaireAnswerRepository } from '../data/promotion-questionnaire-answer-repository';
import type { PromotionQuestionnaireQuestion } from '../domain/promotion-questionnaire';

/** The questions answered on the questionnaire screen, each with its `answer`; dropped with the screen. */
export const questionNotifierProvider = autoDisposeAtom<readonly PromotionQuestionnaireQuestion[]>([], 'questionNotifierProvider');

export const QuestionNotifier = {
  /** Records the question's answer in place of an earlier one to the same question, last in the list. */
  set(get: Getter, set: Setter, question: PromotionQuestionnaireQuestion): void {
    set(questionNotifierProvider, [...get(questionNotifierProvider).filter((q) => q.index !== question.index), question]);
  },

  /** Whether exactly `count` questions are answered. */
  isAvailable: (get: Getter, count: number): boolean => get(questionNotifierProvider).length === count,

  /**
   * Stores one answer per answered question, in the order answered, as the signed-in user; `empty`
   * before any write when a question is unanswered, and nothing for nobody signed in (answers of an
   * unknown user count for no one). A failed write stops there.
   */
  async addAnswers(get: Getter, count: number): Promise<void> {
    const answered = get(questionNotifierProvider);
    if (answered.length !== count) throw new PromotionQuestionnaireQuestionException('empty');
    const uid = (await signedInUser())?.uid;
    if (uid === undefined) throw new SignedOutException();
    for (const question of answered) {
      if (question.answer === null) continue;
      await PromotionQuestionnaireAnswerRepository.addAnswer({
        questionnaireId: question.id ?? '',
        questionIndex: question.index ?? 0,
        selectedChoiceIndex: question.answer.index ?? 0,
        uid,
        createdAt: new Date(),
      });
    }
  },
};
