import { defineRule, type AccessRule, type ReadAccess } from './rule';

/** A customer reads only its own answers; the questionnaire screen writes them. */
const ownAnswers = ({ uid }: { uid: string | null }): ReadAccess => uid !== null && { uid };

export const promotionFeedbackRules: readonly AccessRule[] = [
  defineRule('feedbacks/promotion_feedback/promotion_questionnaire_answers/{answerID}', { read: ownAnswers }),
];
