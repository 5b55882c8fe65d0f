import { CompleteScaffold } from '../../../../common-widgets/scaffold/complete-scaffold';
import { VeltoSnackBar } from '../../../../common-widgets/snack-bar/velto-snack-bar';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AuthBuilder } from '../../../../feature-widgets/auth/auth-builder';
import { useTexts } from '../../../../localization/app-assets-provider';
import { questionnaireTexts } from '../../../../localization/texts/questionnaire';
import { AppRouter } from '../../../../routing/app-router';

/** Thanks for the answers, shown once the promotion is added; the questionnaire closes behind it. */
export function CompleteQuestionnaireScreen() {
  const texts = useTexts(questionnaireTexts);
  const back = () => {
    VeltoSnackBar.showFloating(texts.added);
    AppRouter.pop(true);
  };
  return (
    <AuthBuilder
      builder={() => (
        <CompleteScaffold
          icon={SvgIcons.bigCheers}
          headline={texts.thanksHeadline}
          title={texts.thanksTitle}
          body={texts.thanksBody}
          primaryLabel={texts.back}
          onPrimary={back}
        />
      )}
    />
  );
}
