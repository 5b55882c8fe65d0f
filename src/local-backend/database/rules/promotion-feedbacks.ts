import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { defineRule, type AccessRule, type ReadAccess } from './rule';

/** A customer reads only its own answers; the questionnaire screen writes them. */
const ownAnswers = ({ uid }: { uid: string | null }): ReadAccess => uid !== null && { uid };

export const promotionFeedbackRules: readonly AccessRule[] = [
  defineRule(P.promotionQuestionnaireAnswer, { read: ownAnswers }),
];
