import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { staticStyled } from '../../../../common-widgets/layout/static-styled';
import { StaticStylesAhead } from '../../../../common-widgets/layout/static-styles-ahead';
import { ProgressContainer } from '../../../../common-widgets/progress/progress-container';
import { AppColors } from '../../../../constants/app-colors';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../../utils/analytics/log-event';
import { AuthBuilder } from '../../../../feature-widgets/auth/auth-builder';
import { HomeContents } from './home-contents';
import { HomeInformationListScreen } from './home-information-list-screen';
import { homeListBackgroundColorControllerProvider, isLoadingHomeScreenProvider } from './home-providers';
import { preloadHomeSheets } from './home-sheets';

const Main = staticStyled('main', {
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  backgroundColor: AppColors.background,
  '& > .velto-home-dark': { position: 'absolute', inset: 0, backgroundColor: AppColors.primary, transition: 'opacity 300ms' },
  '& > .velto-home-over': { position: 'absolute', inset: 0, pointerEvents: 'none' },
});

function DarkBackground() {
  const shown = useAtomValue(homeListBackgroundColorControllerProvider);
  return <div className="velto-home-dark" aria-hidden style={{ opacity: shown ? 1 : 0 }} />;
}

/** The first tab: the brand's notices, the cart's header and the button that starts an order. */
export function HomeScreen() {
  const loading = useAtomValue(isLoadingHomeScreenProvider);
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewHome), []);
  useEffect(preloadHomeSheets, []);

  return (
    <ProgressContainer loading={loading}>
      <AuthBuilder
        builder={(currentUser) => (
          <Main>
            <StaticStylesAhead />
            <DarkBackground />
            <HomeInformationListScreen signedIn={currentUser !== null} />
            <div className="velto-home-over">
              <HomeContents currentUser={currentUser} />
            </div>
          </Main>
        )}
      />
    </ProgressContainer>
  );
}
