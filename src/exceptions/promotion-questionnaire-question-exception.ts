import { AppException } from './app-exception';
import { storedEnum, type EnumMember } from '../shared/domain/enums/stored-enum';

// The error sheet tells only `empty` (first) apart; `unknown` is raised nowhere.
export const QuestionExceptionCode = storedEnum('QuestionExceptionCode', ['empty', 'unknown']);
export type QuestionExceptionCode = EnumMember<typeof QuestionExceptionCode>;

/** `empty`: not every question of the questionnaire is answered. */
export class PromotionQuestionnaireQuestionException extends AppException {
  constructor(
    readonly code: QuestionExceptionCode,
    message?: string,
  ) {
    super(message ?? code);
  }
}
