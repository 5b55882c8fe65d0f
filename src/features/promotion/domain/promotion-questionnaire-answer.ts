import { z } from 'zod/mini';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull } from '../../../shared/domain/json-fields';
import { truncatedNumber } from '../../../shared/domain/json-record';

/** One stored answer: which choice the user made for one question of a questionnaire. */
const record = defineRecord(
  'PromotionQuestionnaireAnswer',
  () => z.object({
    questionnaireId: z.string(),
    questionIndex: truncatedNumber,
    selectedChoiceIndex: truncatedNumber,
    uid: z.string(),
    createdAt: dateTimeOrNull,
  }),
  { questionnaireId: true, questionIndex: true, selectedChoiceIndex: true, uid: true, createdAt: TimestampConverter.toJsonOrNull },
);
export type PromotionQuestionnaireAnswer = RecordOf<typeof record>;

export const PromotionQuestionnaireAnswer = extendRecord(record, {
  /** One document per user, questionnaire and question, so that a question is answered once. */
  documentId: (a: PromotionQuestionnaireAnswer): string => `${a.uid}_${a.questionnaireId}_${a.questionIndex}`,
});
