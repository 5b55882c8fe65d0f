/*
 * Checks how questionnaire answers are collected in a store and when they are refused before being
 * written. The answers go into a bare jotai store, while the test app supplies the signed-in user
 * and the database that must stay empty.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { PromotionQuestionnaireQuestionException } from '../../../exceptions/promotion-questionnaire-question-exception';
import { SignedOutException } from '../../../exceptions/signed-out-exception';
import { startTestApp } from '../../../test-utils/test-app';
import type { PromotionQuestionnaireQuestion } from '../domain/promotion-questionnaire';
import { QuestionNotifier, questionNotifierProvider } from './question-notifier';

const answers = 'feedbacks/promotion_feedback/promotion_questionnaire_answers';
const choices = [0, 1, 2].map((index) => ({ index, title: null }));
/**
 * Both arguments are zero-based: `answered(0, 2)` is the first question answered with the third
 * choice.
 */
const answered = (index: number, choice: number): PromotionQuestionnaireQuestion => ({ id: 'q1', title: null, index, answers: choices, answer: choices[choice] });

describe('QuestionNotifier', () => {
  it('keeps one answer per question, the latest last', () => {
    const store = createStore();
    QuestionNotifier.set(store.get, store.set, answered(0, 2));
    QuestionNotifier.set(store.get, store.set, answered(1, 0));
    QuestionNotifier.set(store.get, store.set, answered(0, 1));
    // The list grows as [0→2], then [0→2, 1→0]. Answering question 0 again removes its old entry
    // and appends the new one, which leaves [1→0, 0→1].
    expect(store.get(questionNotifierProvider).map((q) => [q.index, q.answer?.index])).toEqual([
      [1, 0],
      [0, 1],
    ]);
    expect(QuestionNotifier.isAvailable(store.get, 2)).toBe(true);
    expect(QuestionNotifier.isAvailable(store.get, 3)).toBe(false);
  });

  it('refuses with empty and writes nothing while a question is unanswered', async () => {
    const app = await startTestApp();
    // Signed in on purpose, so that the refusal can only come from the count: two answers are
    // recorded where three are asked for.
    await app.signInGuest();
    const store = createStore();
    QuestionNotifier.set(store.get, store.set, answered(0, 2));
    QuestionNotifier.set(store.get, store.set, answered(1, 0));
    await expect(QuestionNotifier.addAnswers(store.get, 3)).rejects.toEqual(new PromotionQuestionnaireQuestionException('empty'));
    expect(await app.admin.getAll({ collection: answers })).toEqual([]);
  });

  it('writes nothing for nobody signed in, rather than answers of an unknown user', async () => {
    const app = await startTestApp();
    const store = createStore();
    QuestionNotifier.set(store.get, store.set, answered(0, 2));
    // One answer for a count of one passes the completeness check, so the call gets as far as
    // looking for the user.
    await expect(QuestionNotifier.addAnswers(store.get, 1)).rejects.toBeInstanceOf(SignedOutException);
    expect(await app.admin.getAll({ collection: answers })).toEqual([]);
  });
});
