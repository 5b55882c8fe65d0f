/*
 * Asks, during onboarding, whether to look for a shop near the current position or on the map. The
 * first button runs an async sequence that saves the messaging token, checks location and then
 * picks the route; the second goes straight to the shop map. The close button leaves the flow by
 * popping back to the root.
 */
import Box from '@mui/material/Box';
import { LuAppBar, LuAppBarNavButton, LuAppBarNavIconType } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { WithBottomNavigationContainer } from '../../../common-widgets/scaffold/bottom-containers';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { onboardingTexts } from '../../../localization/texts/onboarding';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { AppAuth } from '../../../shared/data/app-auth';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/** Asks for the location, then shows the nearest shop, or the shop map when location is refused. */
async function findFromCurrentLocation(): Promise<void> {
  const user = AppAuth.currentUser;
  // Skipped when nobody is signed in, since the call needs a uid. It is awaited first, so a
  // rejection here ends the function before location is checked or a route is pushed.
  if (user !== null) await UserProfileRepository.setCurrentMessagingToken(user.uid);
  if (await GeolocationService.isEnabled()) {
    // The result is not used here; the await holds the push back until the position call has
    // finished, and a rejection means that no route is pushed.
    await GeolocationService.getCurrentPosition();
    // Not awaited, so the function ends as soon as the push is started. The return keeps the map
    // route below from being pushed as well.
    void AppRouter.push(RouteName.onBoardingSelectShops);
    return;
  }
  // Awaited, unlike the push above, so the event is sent only after this push has settled.
  await AppRouter.push(RouteName.shops);
  AppAnalytics.trackEvent(LogEvent.viewOnBoardingSelectShops);
}

/** The onboarding question of where to look for a shop. */
export function LocationPermissionScreen() {
  const texts = useTexts(onboardingTexts);
  return (
    <ScreenPage
      appBar={
        // The flow can be left here: its close leads to the root's tabs.
        <LuAppBar
          title=""
          leading={<LuAppBarNavButton iconType={LuAppBarNavIconType.close} onPressed={() => AppRouter.popUntil(RouteName.root)} />}
        />
      }
      scrolls={false}
    >
      <WithBottomNavigationContainer
        scrollable
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '30px', p: '40px 25px' }}>
            <Box component="h1" sx={{ ...AppTextStyles.bold20, m: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
              {texts.locationHeadline}
            </Box>
            <SvgIcon icon={SvgIcons.bigMap} />
          </Box>
        }
        bottom={
          <Box sx={{ p: '13px 24px calc(30px + env(safe-area-inset-bottom, 0px))' }}>
            <LuPrimaryButton onPressed={findFromCurrentLocation}>{texts.findFromCurrentLocation}</LuPrimaryButton>
            <LuPrimaryButton variant="noStyle" onPressed={() => void AppRouter.push(RouteName.shops)}>
              {texts.searchFromMap}
            </LuPrimaryButton>
          </Box>
        }
      />
    </ScreenPage>
  );
}
