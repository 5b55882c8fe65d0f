import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ProgressContainer } from '../../../../common-widgets/progress/progress-container';
import { AppColors } from '../../../../constants/app-colors';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../../utils/analytics/log-event';
import { AuthBuilder } from '../../../../feature-widgets/auth/auth-builder';
import { HomeContents } from './home-contents';
import { HomeInformationListScreen } from './home-information-list-screen';
import { homeListBackgroundColorControllerProvider, isLoadingHomeScreenProvider } from './home-providers';

function DarkBackground() {
  const shown = useAtomValue(homeListBackgroundColorControllerProvider);
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', inset: 0, backgroundColor: AppColors.primary, opacity: shown ? 1 : 0, transition: 'opacity 300ms' }}
    />
  );
}

/** The first tab: the brand's notices, the cart's header and the button that starts an order. */
export function HomeScreen() {
  const loading = useAtomValue(isLoadingHomeScreenProvider);
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewHome), []);

  return (
    <ProgressContainer loading={loading}>
      <AuthBuilder
        builder={(currentUser) => (
          <Box component="main" sx={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: AppColors.background }}>
            <DarkBackground />
            <HomeInformationListScreen signedIn={currentUser !== null} />
            <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              <HomeContents currentUser={currentUser} />
            </Box>
          </Box>
        )}
      />
    </ProgressContainer>
  );
}
