import { z } from 'zod/mini';
import { defineRecord, extendRecord, eachOf, nullOr, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { orNull, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WorkingCondition } from '../../invite/domain/working-condition';
import { Promotion } from './promotion';

const text = orNull(LocalizedTextAsset.schema);
const textToJson = nullOr(LocalizedTextAsset.toJson);

/** One choice of a question. */
export const PromotionQuestionnaireChoice = defineRecord(
  'PromotionQuestionnaireChoice',
  () => z.object({ index: orNull(truncatedNumber), title: text }),
  { index: true, title: textToJson },
);
export type PromotionQuestionnaireChoice = RecordOf<typeof PromotionQuestionnaireChoice>;

/** One question with its choices, and the choice made once answered. */
export const PromotionQuestionnaireQuestion = defineRecord(
  'PromotionQuestionnaireQuestion',
  () => z.object({
    id: orNull(z.string()),
    title: text,
    index: orNull(truncatedNumber),
    answers: orNull(z.array(PromotionQuestionnaireChoice.schema)),
    answer: orNull(PromotionQuestionnaireChoice.schema),
  }),
  {
    id: true,
    title: textToJson,
    index: true,
    answers: nullOr(eachOf(PromotionQuestionnaireChoice.toJson)),
    answer: nullOr(PromotionQuestionnaireChoice.toJson),
  },
);
export type PromotionQuestionnaireQuestion = RecordOf<typeof PromotionQuestionnaireQuestion>;

/** The survey of "use_promotion_questionnaire": answering it all gives its promotion. */
const record = defineRecord(
  'PromotionQuestionnaire',
  () => z.pipe(
    z.object({
      id: orNull(z.string()),
      title: text,
      description: text,
      /** The order confirmation's banner text. */
      bannerMessage: text,
      /** Read as `workingCondition`. */
      working_condition: orNull(WorkingCondition.schema),
      promotion: orNull(Promotion.schema),
      questions: orNull(z.array(PromotionQuestionnaireQuestion.schema)),
    }),
    z.transform(({ working_condition, ...rest }) => ({ ...rest, workingCondition: working_condition })),
  ),
  {
    id: whenSet(),
    title: textToJson,
    description: textToJson,
    bannerMessage: textToJson,
    working_condition: (_, q) => q.workingCondition && WorkingCondition.toJson(q.workingCondition),
    promotion: nullOr(Promotion.toJson),
    questions: nullOr(eachOf(PromotionQuestionnaireQuestion.toJson)),
  },
);
export type PromotionQuestionnaire = RecordOf<typeof record>;

const empty: PromotionQuestionnaire = Object.freeze({
  id: null,
  title: null,
  description: null,
  bannerMessage: null,
  workingCondition: null,
  promotion: null,
  questions: null,
});

export const PromotionQuestionnaire = extendRecord(record, {
  empty,
  /** Every question takes the questionnaire's id and its position; every choice its position. */
  normalized: (q: PromotionQuestionnaire): PromotionQuestionnaire => ({
    ...q,
    questions: (q.questions ?? []).map((question, index) => ({
      ...question,
      id: q.id,
      index,
      answers: (question.answers ?? []).map((choice, choiceIndex) => ({ ...choice, index: choiceIndex })),
    })),
  }),
  /**
   * True OUTSIDE the working window (and without a complete one): the cart then does not offer the
   * questionnaire. A bound that is no date-time fails.
   */
  visibleBanner: (q: PromotionQuestionnaire, now: Date = new Date()): boolean => !WorkingCondition.holds(q.workingCondition, now),
});
