import { z } from 'zod/mini';
import { orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WorkingCondition } from '../../invite/domain/working-condition';
import { Promotion } from './promotion';

/** One choice of a question. */
export type PromotionQuestionnaireChoice = { readonly index: number | null; readonly title: LocalizedTextAsset | null };

/** One question with its choices, and the choice made once answered. */
export type PromotionQuestionnaireQuestion = {
  readonly id: string | null;
  readonly title: LocalizedTextAsset | null;
  readonly index: number | null;
  readonly answers: readonly PromotionQuestionnaireChoice[] | null;
  readonly answer: PromotionQuestionnaireChoice | null;
};

/** The survey of "use_promotion_questionnaire": answering it all gives its promotion. */
export type PromotionQuestionnaire = {
  readonly id: string | null;
  readonly title: LocalizedTextAsset | null;
  readonly description: LocalizedTextAsset | null;
  /** The order confirmation's banner text. */
  readonly bannerMessage: LocalizedTextAsset | null;
  readonly workingCondition: WorkingCondition | null;
  readonly promotion: Promotion | null;
  readonly questions: readonly PromotionQuestionnaireQuestion[] | null;
};

const text = orNull(LocalizedTextAsset.schema);

const choiceSchema = z.object({ index: orNull(truncatedNumber), title: text });
const questionSchema = z.object({
  id: orNull(z.string()),
  title: text,
  index: orNull(truncatedNumber),
  answers: orNull(z.array(choiceSchema)),
  answer: orNull(choiceSchema),
});
const schema = z.object({
  id: orNull(z.string()),
  title: text,
  description: text,
  bannerMessage: text,
  working_condition: orNull(WorkingCondition.schema),
  promotion: orNull(Promotion.schema),
  questions: orNull(z.array(questionSchema)),
});

const empty: PromotionQuestionnaire = Object.freeze({
  id: null,
  title: null,
  description: null,
  bannerMessage: null,
  workingCondition: null,
  promotion: null,
  questions: null,
});

const choiceToJson = (c: PromotionQuestionnaireChoice) => ({ index: c.index, title: c.title && LocalizedTextAsset.toJson(c.title) });

export const PromotionQuestionnaire = {
  empty,
  fromJson: (json: unknown): PromotionQuestionnaire => {
    const { working_condition, ...rest } = readJson('PromotionQuestionnaire', schema, json);
    return { ...rest, workingCondition: working_condition };
  },
  toJson: (q: PromotionQuestionnaire) => ({
    ...(q.id === null ? {} : { id: q.id }),
    title: q.title && LocalizedTextAsset.toJson(q.title),
    description: q.description && LocalizedTextAsset.toJson(q.description),
    bannerMessage: q.bannerMessage && LocalizedTextAsset.toJson(q.bannerMessage),
    working_condition: q.workingCondition && WorkingCondition.toJson(q.workingCondition),
    promotion: q.promotion && Promotion.toJson(q.promotion),
    questions:
      q.questions &&
      q.questions.map((question) => ({
        id: question.id,
        title: question.title && LocalizedTextAsset.toJson(question.title),
        index: question.index,
        answers: question.answers && question.answers.map(choiceToJson),
        answer: question.answer && choiceToJson(question.answer),
      })),
  }),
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
};
