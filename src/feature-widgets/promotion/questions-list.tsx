/*
 * Lists the questions of a promotion questionnaire, with the choices of each as chips that wrap
 * over several lines. The answers are not kept here: a tap hands the question with its choice to
 * `QuestionNotifier`, and the chips read their selection back from `questionNotifierProvider`.
 * Questions and choices are matched by `index`, so an index must be unique among the questions,
 * and among the choices of one question.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useAtomValue, useStore } from 'jotai';
import { LuDivider } from '../../common-widgets/section/containers';
import { AppColors } from '../../constants/app-colors';
import { AppConfig } from '../../constants/app-config';
import { AppTextStyles } from '../../constants/app-text-styles';
import { QuestionNotifier, questionNotifierProvider } from '../../features/promotion/application/question-notifier';
import type { PromotionQuestionnaireQuestion } from '../../features/promotion/domain/promotion-questionnaire';
import { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';

/**
 * A missing text becomes an empty string, so a question or choice without a title is still drawn.
 */
const localized = (text: LocalizedTextAsset | null): string => (text ? LocalizedTextAsset.localized(text, AppConfig.locale) : '');

/** The questions one under the other; a tap on a choice answers its question. */
export function QuestionsList({ questions }: { questions: readonly PromotionQuestionnaireQuestion[] }) {
  return (
    <Box>
      {questions.map((question) => (
        <QuestionsListContents key={question.index} question={question} />
      ))}
    </Box>
  );
}

/**
 * The title serves twice, as visible text and as the group's accessible name, which ties the chips
 * to their question for screen readers.
 */
export function QuestionsListContents({ question }: { question: PromotionQuestionnaireQuestion }) {
  return (
    <Box role="group" aria-label={localized(question.title)} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ ...AppTextStyles.medium13, textAlign: 'center' }}>{localized(question.title)}</Box>
      <Box sx={{ height: 30 }} />
      <QuestionsListContentsWrap question={question} />
      <Box sx={{ height: 30 }} />
      <LuDivider />
      <Box sx={{ height: 30 }} />
    </Box>
  );
}

export function QuestionsListContentsWrap({ question }: { question: PromotionQuestionnaireQuestion }) {
  const store = useStore();
  const answered = useAtomValue(questionNotifierProvider);
  // Undefined until this question has an answer. If the list holds question 2 with answer 1,
  // `chosen` is 1 and only the chip with index 1 is selected.
  const chosen = answered.find((q) => q.index === question.index)?.answer?.index;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
      {(question.answers ?? []).map((choice) => {
        // Compares with undefined rather than testing for truth, so that a chosen index of 0 still
        // counts.
        const selected = chosen !== undefined && chosen === choice.index;
        // The hover rule repeats the resting background, as MUI's clickable chip would otherwise
        // change colour under the pointer and blur which choice is selected.
        return (
          <Chip
            key={choice.index}
            label={localized(choice.title)}
            aria-pressed={selected}
            onClick={() => QuestionNotifier.set(store.get, store.set, { ...question, answer: choice })}
            sx={{
              mr: '8px',
              mb: '8px',
              ...AppTextStyles.regular13,
              backgroundColor: selected ? AppColors.paleGreen : 'transparent',
              boxShadow: `inset 0 0 0 0.5px ${AppColors.paleGreen}`,
              border: 'none',
              '&:hover, &.MuiChip-clickable:hover': { backgroundColor: selected ? AppColors.paleGreen : 'transparent' },
            }}
          />
        );
      })}
    </Box>
  );
}
