import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { isPathSegment } from '../../../shared/data/path-segment';
import { count, timestamp, writesValuesThatFit } from './field-values';
import { defineRule, type AccessRule, type ReadAccess, type WriteContext } from './rule';

/** A customer reads only its own answers. */
const ownAnswers = ({ uid }: { uid: string | null }): ReadAccess => uid !== null && { uid };

const answerValues = writesValuesThatFit({ questionIndex: count, selectedChoiceIndex: count, createdAt: timestamp });

/**
 * The signed-in user answers as itself, under the one id its uid, questionnaire and question give
 * the answer; answers are never changed, so each question is answered once.
 */
const createsOwnAnswer = (ctx: WriteContext): boolean => {
  const { uid, params, after } = ctx;
  if (uid === null || after === null || after.uid !== uid) return false;
  const { questionnaireId, questionIndex, selectedChoiceIndex } = after;
  if (!isPathSegment(questionnaireId) || !Number.isSafeInteger(questionIndex) || !Number.isSafeInteger(selectedChoiceIndex)) return false;
  return params.answerID === `${uid}_${questionnaireId}_${String(questionIndex)}` && answerValues(ctx);
};

export const promotionFeedbackRules: readonly AccessRule[] = [
  defineRule(P.promotionQuestionnaireAnswer, {
    read: ownAnswers,
    create: createsOwnAnswer,
    fields: { questionnaireId: 'edit', questionIndex: 'edit', selectedChoiceIndex: 'edit', uid: 'edit', createdAt: 'edit' },
  }),
];
