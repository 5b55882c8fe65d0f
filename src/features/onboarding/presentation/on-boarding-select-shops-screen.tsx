/*
 * Draws the onboarding step that offers the pickup shop nearest to the customer. The screen puts a
 * title bar and a headline over the list component, which reads the found shops from a refreshable
 * provider and hands that value to an async view. Once the value is there, the inner component
 * draws a single card, or a plain text when no shop was found, with a link to the shops route
 * below it.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuLinkButton } from '../../../common-widgets/buttons/lu-buttons';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { onboardingTexts } from '../../../localization/texts/onboarding';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { isLoadingShopsScreenProvider } from '../../../feature-widgets/shop/is-loading-shops-screen-provider';
import { ShopsPickupCard } from '../../../feature-widgets/shop/shops-pickup-card';
import { getOnBoardingShopsProvider, type OnBoardingShops } from './get-on-boarding-shops-provider';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/** The nearest shop's card, and a way to the other shops. */
export function OnBoardingSelectShopsList() {
  // The value and its retry come from the same hook, so the retry offered after a failed read
  // refreshes the provider that this view is watching.
  const { value, retry } = useRefreshableValue(getOnBoardingShopsProvider);
  return (
    <AsyncView
      value={value}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '100px' }}>
          <LuProgressIndicator size={24} />
        </Box>
      }
      onRetry={retry}
    >
      {(found) => <NearestShop found={found} />}
    </AsyncView>
  );
}

/**
 * Expects a list already sorted nearest first, since it takes the first entry and compares no
 * distances itself.
 */
function NearestShop({ found }: { found: OnBoardingShops }) {
  const texts = useTexts(onboardingTexts);
  // A flag separate from the loading of the list: by now the shops are read, and this one covers
  // the card and the link with progress while it is set.
  const loading = useAtomValue(isLoadingShopsScreenProvider);
  const { shops, shopUnavailableReasons } = found;
  // An empty list and a first entry without a shop both end as null, which selects the text
  // instead of the card. With Near and Far found, in that order, only Near gets a card.
  const nearest = shops[0]?.shop ?? null;
  return (
    <ProgressContainer loading={loading}>
      <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ alignSelf: 'stretch' }}>
          {nearest ? (
            <ShopsPickupCard shop={nearest} reasons={shopUnavailableReasons} />
          ) : (
            <Box component="p" sx={{ ...AppTextStyles.regular13, textAlign: 'center' }}>
              {texts.noShops}
            </Box>
          )}
        </Box>
        <LuLinkButton text={texts.findOtherShops} onPressed={() => void AppRouter.push(RouteName.shops)} />
      </Box>
    </ProgressContainer>
  );
}

/** The last onboarding step when the position is known: the shop nearest to it. */
export function OnBoardingSelectShopsScreen() {
  const texts = useTexts(onboardingTexts);
  return (
    <ScreenPage appBar={<LuAppBar title={texts.findFromCurrentLocation} />}>
      <Box component="h1" sx={{ ...AppTextStyles.bold16, m: 0, p: '30px 25px', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {texts.nearestShopHeadline}
      </Box>
      <OnBoardingSelectShopsList />
    </ScreenPage>
  );
}
