/*
 * Draws a floating banner that leads to the promotion questionnaire, or a spinner or error text in
 * its place while the answer check is loading or has failed. Two inputs decide whether it shows:
 * the asynchronous check, whose true result means hide, and a shared flag in the jotai store,
 * which also means hidden when true. A positive check, a tap and a close all write that same flag,
 * so other readers of it follow the banner.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { LuFloatingBanner } from '../../common-widgets/banner/lu-banner';
import { AsyncView } from '../../common-widgets/layout/async-view';
import { LuProgressIndicator } from '../../common-widgets/progress/lu-progress-indicator';
import { AppConfig } from '../../constants/app-config';
import { AppTextStyles } from '../../constants/app-text-styles';
import {
  existPromotionQuestionnaireAnswersProvider,
  PromotionQuestionnaireAnswersBanner,
  promotionQuestionnaireAnswersBannerProvider,
} from '../../features/promotion/application/promotion-questionnaire-banner';
import { promotionQuestionnaireProvider } from '../../features/promotion/data/promotion-questionnaire-repository';
import { useTexts } from '../../localization/app-assets-provider';
import { AppRouter } from '../../routing/app-router';
import { RouteName } from '../../routing/route-path';
import { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import { useAsyncValue } from '../../utils/ui/use-async-value';
import { checkoutTexts } from '../../localization/texts/checkout';


// Floats 30 above the bottom of the screen's positioned box, over its scroll view.
function Floating({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 30, display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

/** Invites the user to the promotion questionnaire while `promotionQuestionnaireAnswersBannerProvider` allows it. */
export function PromotionQuestionnaireBanner() {
  const texts = useTexts(checkoutTexts).questionnaireBanner;
  const store = useStore();
  const check = useAsyncValue(existPromotionQuestionnaireAnswersProvider);
  // True hides the banner: `setIsOn` switches the hiding on, not the banner.
  const hidden = useAtomValue(promotionQuestionnaireAnswersBannerProvider);
  const repository = useAtomValue(promotionQuestionnaireProvider);
  // False while the check is loading or has failed. The render below tests it next to `hidden`, so
  // the banner does not flash up in the render before the effect has set the flag.
  const mustHide = check.state === 'hasData' && check.data;
  // The store is written in an effect because a render must not change state that other components
  // read.
  useEffect(() => {
    if (mustHide) PromotionQuestionnaireAnswersBanner.setIsOn(store.set);
  }, [mustHide, store]);

  return (
    <AsyncView
      value={check}
      loading={
        <Floating>
          <LuProgressIndicator size={20} />
        </Floating>
      }
      error={() => (
        <Floating>
          <Box sx={AppTextStyles.regular13}>{texts.error}</Box>
        </Floating>
      )}
    >
      {() => (hidden || mustHide ? null : <Banner message={repository.data.bannerMessage} />)}
    </AsyncView>
  );
}

/**
 * A null message gives a banner with empty text.
 */
function Banner({ message }: { message: LocalizedTextAsset | null }) {
  const store = useStore();
  return (
    <Floating>
      <Box sx={{ width: '100%' }}>
        <LuFloatingBanner
          text={message ? LocalizedTextAsset.localized(message, AppConfig.locale) : ''}
          visible
          onTap={() => {
            // Hides the banner before the route opens, so it is already gone when the user comes
            // back to this page.
            PromotionQuestionnaireAnswersBanner.setIsOn(store.set);
            void AppRouter.push(RouteName.promotionQuestionnaire);
          }}
          onClose={() => PromotionQuestionnaireAnswersBanner.setIsOn(store.set)}
        />
      </Box>
    </Floating>
  );
}
