import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { ErrorScreen } from '../../../common-widgets/screens/error-screen';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { AppColors } from '../../../constants/app-colors';
import { useTexts } from '../../../localization/app-assets-provider';
import { officeDeliveryTexts } from '../../../localization/texts/office-delivery';
import { AppRouter } from '../../../routing/app-router';
import { officeDeliveryTimeListFutureProvider, userOfficeDeliveryLocationFutureProvider } from '../data/office-delivery-location-providers';
import { OfficeDeliveryTimeSelectContent } from './office-delivery-time-select-content';
import { useLastValue } from './use-last-value';

const noTimes: readonly Date[] = [];

/** Chooses a delivery time for one office and pops with it. */
export function OfficeDeliveryTimeSelectScreen({ officeDeliveryLocationId }: { officeDeliveryLocationId: string }) {
  const texts = useTexts(officeDeliveryTexts);
  const locationProvider = userOfficeDeliveryLocationFutureProvider(officeDeliveryLocationId);
  const timesProvider = officeDeliveryTimeListFutureProvider(officeDeliveryLocationId);
  const location = useAtomValue(useMemo(() => loadable(locationProvider), [locationProvider]));
  const times = useAtomValue(useMemo(() => loadable(timesProvider), [timesProvider]));
  const reloadLocation = useSetAtom(locationProvider);
  const reloadTimes = useSetAtom(timesProvider);
  const lastLocation = useLastValue(location);
  const lastTimes = useLastValue(times);

  if (lastLocation.failed || lastTimes.failed) {
    const retry = () => {
      if (lastLocation.failed) reloadLocation();
      if (lastTimes.failed) reloadTimes();
    };
    return <ErrorScreen onRetry={retry} />;
  }
  const loading = location.state === 'loading' || times.state === 'loading';

  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <LuAppBar title={texts.title} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ProgressContainer loading={loading}>
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <LuSection title={texts.timeSection} expand>
              <OfficeDeliveryTimeSelectContent
                times={lastTimes.data ?? noTimes}
                marginMinutes={lastLocation.data?.deliveryMarginMinutes ?? null}
                onConfirm={(time) => AppRouter.pop(time)}
                loading={loading}
              />
            </LuSection>
          </Box>
        </ProgressContainer>
      </Box>
    </Box>
  );
}
