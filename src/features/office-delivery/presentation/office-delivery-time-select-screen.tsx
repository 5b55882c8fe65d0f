/*
 * Loads one office's location and its delivery times, shows the time selection and returns the
 * confirmed time by popping with it. Each provider value passes through useLastValue, so content
 * already drawn stays up during a reload or a later failure. The raw values are still needed for
 * the progress state, which the kept ones no longer carry.
 */
import Box from '@mui/material/Box';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { ErrorScreen } from '../../../common-widgets/screens/error-screen';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { useTexts } from '../../../localization/app-assets-provider';
import { officeDeliveryTexts } from '../../../localization/texts/office-delivery';
import { AppRouter } from '../../../routing/app-router';
import { bothAsyncValues, useRefreshableValue } from '../../../utils/ui/use-async-value';
import { officeDeliveryTimeListFutureProvider, userOfficeDeliveryLocationFutureProvider } from '../data/office-delivery-location-providers';
import { OfficeDeliveryTimeSelectContent } from './office-delivery-time-select-content';
import { useLastValue } from './use-last-value';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/**
 * One shared array, so the fallback keeps the same identity from render to render while the times
 * are undefined.
 */
const noTimes: readonly Date[] = [];

/** Chooses a delivery time for one office and pops with it. */
export function OfficeDeliveryTimeSelectScreen({ officeDeliveryLocationId }: { officeDeliveryLocationId: string }) {
  const texts = useTexts(officeDeliveryTexts);
  const location = useRefreshableValue(userOfficeDeliveryLocationFutureProvider(officeDeliveryLocationId));
  const times = useRefreshableValue(officeDeliveryTimeListFutureProvider(officeDeliveryLocationId));
  const lastLocation = useLastValue(location.value);
  const lastTimes = useLastValue(times.value);
  // Reloads just the requests that failed before giving a value. A request that has given data and
  // fails later does not count here, since useLastValue reports it as hasData.
  const retry = () => {
    if (lastLocation.state === 'hasError') location.retry();
    if (lastTimes.state === 'hasError') times.retry();
  };
  // Read from the raw values because useLastValue turns a first load into hasData with undefined.
  // The content can therefore be drawn inside the progress container with no times and a null
  // margin, and fills in when the data arrives.
  const loading = location.value.state === 'loading' || times.value.state === 'loading';

  return (
    <AsyncView value={bothAsyncValues(lastLocation, lastTimes)} error={() => <ErrorScreen onRetry={retry} />}>
      {([officeLocation, officeTimes]) => (
        <ScreenPage appBar={<LuAppBar title={texts.title} />} scrolls={false}>
          <ProgressContainer loading={loading}>
            <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <LuSection title={texts.timeSection} expand>
                <OfficeDeliveryTimeSelectContent
                  times={officeTimes ?? noTimes}
                  marginMinutes={officeLocation?.deliveryMarginMinutes ?? null}
                  onConfirm={(time) => AppRouter.pop(time)}
                  loading={loading}
                />
              </LuSection>
            </Box>
          </ProgressContainer>
        </ScreenPage>
      )}
    </AsyncView>
  );
}
