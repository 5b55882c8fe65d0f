import { expect, it } from 'vitest';
import { QuestionExceptionCode } from './promotion-questionnaire-question-exception';

it('keeps empty first, where the error sheet looks for it', () => {
  expect(QuestionExceptionCode.values[0]).toBe('empty');
});
