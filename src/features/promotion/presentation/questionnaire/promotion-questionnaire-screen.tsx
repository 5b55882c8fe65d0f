import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { LuAppBar, LuAppBarNavButton, LuAppBarNavIconType } from '../../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { ProgressContainer } from '../../../../common-widgets/progress/progress-container';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { AuthBuilder } from '../../../../feature-widgets/auth/auth-builder';
import { QuestionsList } from '../../../../feature-widgets/promotion/questions-list';
import { useTexts } from '../../../../localization/app-assets-provider';
import { questionnaireTexts } from '../../../../localization/texts/questionnaire';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { answerQuestionnaire } from '../../application/answer-questionnaire';
import { QuestionNotifier, questionNotifierProvider } from '../../application/question-notifier';
import { promotionQuestionnaireProvider } from '../../data/promotion-questionnaire-repository';
import { ScreenPage } from '../../../../common-widgets/scaffold/screen-page';

const localized = (text: LocalizedTextAsset | null): string => (text ? LocalizedTextAsset.localized(text, AppConfig.locale) : '');

/** The questionnaire's questions; OK once all are answered stores them and adds its promotion. */
export function PromotionQuestionnaireScreen() {
  return <AuthBuilder builder={() => <Questionnaire />} />;
}

function Questionnaire() {
  const texts = useTexts(questionnaireTexts);
  const store = useStore();
  const questionnaire = useAtomValue(promotionQuestionnaireProvider).data;
  useAtomValue(questionNotifierProvider);
  const [busy, setBusy] = useState(false);
  const questions = questionnaire.questions ?? [];
  const complete = QuestionNotifier.isAvailable(store.get, questions.length);

  const onOk = async () => {
    const result = await runAction(() => answerQuestionnaire(store.get, questionnaire), { busy: setBusy });
    if (!result.ok) return;
    await AppRouter.push(RouteName.completeQuestionnaire);
    AppRouter.pop(true);
  };

  return (
    <ScreenPage appBar={<LuAppBar title="" leading={<LuAppBarNavButton iconType={LuAppBarNavIconType.close} onPressed={() => AppRouter.pop()} />} />} scrolls={false}>
      <ProgressContainer loading={busy}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '24px' }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '24px' }}>
              <Box component="h1" sx={{ ...AppTextStyles.gilroyExtraBold28, m: 0, mb: '10px', textAlign: 'center' }}>
                {texts.headline}
              </Box>
              <SvgIcon icon={SvgIcons.bigFaceUuum} />
              <Box sx={{ width: '100%', my: '24px', p: '16px', borderRadius: '10px', backgroundColor: AppColors.light, textAlign: 'center' }}>
                <Box sx={AppTextStyles.medium13}>{localized(questionnaire.title)}</Box>
                <Box sx={{ ...AppTextStyles.regular11, mt: '8px' }}>{localized(questionnaire.description)}</Box>
              </Box>
            </Box>
            <QuestionsList questions={questions} />
          </Box>
          <Box sx={{ flexShrink: 0, p: '13px 24px 30px' }}>
            <LuPrimaryButton onPressed={complete ? onOk : undefined}>{texts.ok}</LuPrimaryButton>
          </Box>
        </Box>
      </ProgressContainer>
    </ScreenPage>
  );
}
