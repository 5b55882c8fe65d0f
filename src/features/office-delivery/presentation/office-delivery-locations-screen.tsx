/*
 * Lists the signed-in user's offices as radio tiles and offers two actions on the selected one:
 * deliver to it or delete it. The list comes live from its provider, while the tapped id is local
 * state, and the selection is worked out from both on each render. Delivering goes through the
 * time screen, then the cart, then the menu list; deleting goes through the confirm sheet. Both
 * writes run in the controller, whose state feeds the same loading flag as the list.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { ErrorScreen } from '../../../common-widgets/screens/error-screen';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { VeltoRadioListTile } from '../../../common-widgets/section/radio-lists';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { useTexts } from '../../../localization/app-assets-provider';
import { officeDeliveryTexts } from '../../../localization/texts/office-delivery';
import { AppRouter } from '../../../routing/app-router';
import { RouteName, RoutePath } from '../../../routing/route-path';
import { LocalizedAddress } from '../../../shared/domain/localized-address';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { useRefreshableValue } from '../../../utils/ui/use-async-value';
import { userOfficeDeliveryLocationListFutureProvider } from '../data/office-delivery-location-providers';
import type { UserOfficeDeliveryLocation } from '../domain/user-office-delivery-location';
import { DeleteOfficeDeliveryLocationConfirmModal } from './delete-office-delivery-location-confirm-modal';
import { OfficeDeliveryLocationsController, officeDeliveryLocationsControllerProvider } from './office-delivery-locations-controller';
import { useLastValue } from './use-last-value';
import { ScreenPage } from '../../../common-widgets/scaffold/screen-page';

/**
 * One constant for the empty case, so renders without data share the same array.
 */
const none: readonly UserOfficeDeliveryLocation[] = [];

/** The chosen office while it is listed, else the first one; none for an empty list. */
const selectionIn = (locations: readonly UserOfficeDeliveryLocation[], chosen: string | null): string | null =>
  locations.some((location) => location.id === chosen) ? chosen : (locations[0]?.id ?? null);

/** The offices assigned to the user: choose one to deliver to, or remove one from the list. */
export function OfficeDeliveryLocationsScreen() {
  const texts = useTexts(officeDeliveryTexts);
  // The controller is a plain object without hooks, so it is handed this store's get and set to
  // read the repository and report its state.
  const store = useStore();
  const { value: list, retry } = useRefreshableValue(userOfficeDeliveryLocationListFutureProvider);
  const controller = useAtomValue(officeDeliveryLocationsControllerProvider);
  // Holds the last tapped id, or null before a tap. It may name an office that has since been
  // deleted, so use selected for actions and not this.
  const [chosen, setChosen] = useState<string | null>(null);
  // What is drawn and whether the error view appears follow this value, while the loading flag
  // follows the list itself.
  const last = useLastValue(list);

  const locations = (last.state === 'hasData' ? last.data : undefined) ?? none;
  // With offices a and b, no tap selects a and a tap on b selects b; once b is deleted the
  // selection falls back to a, with no need to reset the state.
  const selected = selectionIn(locations, chosen);
  // Covers a running delete or cart update as well as a list that is being read.
  const loading = list.state === 'loading' || controller.state === 'loading';

  const deliver = async () => {
    if (selected === null) return;
    // The time screen's result arrives here when it is left; the type is unknown because leaving
    // without a choice gives no Date.
    const time = await AppRouter.push<unknown>(RoutePath.officeDeliveryTimeSelect(selected));
    if (!(time instanceof Date)) return;
    // Navigation waits for the cart to be set. If that fails, the user stays on this screen with
    // the selection intact.
    if (await OfficeDeliveryLocationsController.setCurrentCart(store.set, selected, time)) void AppRouter.pushAndRemoveUntil(RouteName.menuList);
  };
  const remove = async () => {
    if (selected === null) return;
    // Anything but an explicit "Yes" stops here, including a sheet that was closed without an
    // answer.
    if ((await DeleteOfficeDeliveryLocationConfirmModal.show()) !== true) return;
    // The id is the one selected when the button was pressed, even if the list changes while the
    // sheet is open. The result is not needed: the live list drops the office by itself.
    await OfficeDeliveryLocationsController.deleteOfficeDeliveryLocation(store.get, store.set, selected);
  };

  // An empty list is data, not an error: the page still appears, with no tiles, and both buttons
  // get null as their handler, which disables them.
  return (
    <AsyncView value={last} error={() => <ErrorScreen onRetry={retry} />}>
      {() => (
        <ScreenPage appBar={<LuAppBar title={texts.title} />} scrolls={false}>
          <ProgressContainer loading={loading}>
            <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <LuSection title={texts.locationsSection} expand leftPadding={0} rightPadding={0}>
                <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                  <Box role="radiogroup" aria-label={texts.locationsSection} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pl: '25px' }}>
                    {locations.map((location) => (
                      <VeltoRadioListTile
                        key={location.id}
                        selected={location.id === selected}
                        onTap={() => setChosen(location.id)}
                        title={LocalizedTextAsset.localized(location.nameDisplay, AppConfig.locale)}
                        subtitle={LocalizedTextAsset.localized(LocalizedAddress.toAddressTextAsset(location.address), AppConfig.locale)}
                      />
                    ))}
                  </Box>
                  <Box sx={{ px: '25px', pt: '20px' }}>
                    <LuPrimaryButton onPressed={selected === null ? null : deliver}>{texts.deliverToOffice}</LuPrimaryButton>
                    <Box sx={{ height: 10 }} />
                    <LuPrimaryButton variant="noStyle" foregroundColor={AppColors.alert} backgroundColor="transparent" onPressed={selected === null ? null : remove}>
                      {texts.deleteOffice}
                    </LuPrimaryButton>
                  </Box>
                </Box>
              </LuSection>
            </Box>
          </ProgressContainer>
        </ScreenPage>
      )}
    </AsyncView>
  );
}
