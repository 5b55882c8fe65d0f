/*
 * Shows the delivery tab in one of two forms, chosen by the stored address: a map preview with a
 * quote and the start and delete buttons, or an invitation that leads to registration. The address
 * comes from one provider and the quote, error and maintenance flag from another, so each can
 * change without the other. Showing the route, or coming back to it, runs `refresh`, which reads
 * the address afresh and has `DeliveryNotifier` quote it into the shared store. A change of user
 * resets that store value, because the tab itself stays mounted.
 */
import { CourierMark } from '../../../feature-widgets/delivery/courier-mark';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { PhoneNumberNotRegisteredModal } from '../../../common-widgets/modal/notice-modals';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { StartOrderLoginConfirmModal } from '../../../feature-widgets/home/start-order-login-confirm-modal';
import { useTexts } from '../../../localization/app-assets-provider';
import { deliveryTexts } from '../../../localization/texts/delivery';
import { getPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { deliveryRouteObserver } from '../../../routing/delivery-route-observer';
import { RouteName } from '../../../routing/route-path';
import { useRoute } from '../../../routing/route-hooks';
import { AppAuth } from '../../../shared/data/app-auth';
import type { DeliveryErrorCode } from '../../../shared/domain/enums/delivery-error-code';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { useAsyncValue, useRefreshableValue } from '../../../utils/ui/use-async-value';
import { authUserStreamProvider } from '../../authentication/data/auth-user-stream-provider';
import { DeliveryNotifier, deliveryNotifierProvider, deliverySettingsStateProvider, initialDeliveryState } from '../application/delivery-state';
import { DeliverySettingsRepository } from '../data/delivery-settings-repository';
import { joinAddressParts } from '../../../shared/domain/address-parts';
import type { DeliverySettings } from '../domain/delivery-settings';
import { deleteDeliveryAddress, startDeliveryOrder } from './delivery-actions';
import { DeliveryMarker } from './delivery-marker';
import { DeliveryOverlay } from './delivery-overlay';
import { MapView } from '../../../platform/map-view/map-view';
import type { AppStore } from '../../../utils/ui/app-store';

/**
 * The Japanese texts serve as the model for the type, so helpers can take the texts as an argument
 * instead of calling the hook themselves.
 */
type Texts = (typeof deliveryTexts)['ja'];

/** The address line: state and city joined, then district, street, building and room (not the floor). */
export const deliveryAddressLine = (a: DeliverySettings) =>
  `${joinAddressParts(a.state, a.city)} ${a.subLocality} ${a.streetAddress} ${a.building} ${a.roomNumber}`;

/**
 * One code has a text of its own; the others share the general one, so a new `DeliveryErrorCode`
 * needs no change here to show something sensible.
 */
export const errorTitle = (code: DeliveryErrorCode, texts: Texts) => (code === 'addressUndeliverableLimitedCouriers' ? texts.limitedCouriers : texts.undeliverable);

/** The address read again and quoted; a refusal marks the tab undeliverable, other failures are reported. */
async function refresh(store: AppStore): Promise<void> {
  // Without a signed-in user there is no address to read, so the quote state is left as it is.
  if ((await signedInUser()) === null) return;
  try {
    // Read from the repository and not from the screen's provider, so the quote does not depend on
    // what the tab has loaded so far. A null address ends the refresh with no quote.
    const address = await DeliverySettingsRepository.getDeliverySettings();
    if (address === null) return;
    await DeliveryNotifier.quote(store, address.latitude ?? 0, address.longitude ?? 0);
  } catch (error) {
    // The callers drop this promise, so a failed read or quote that was not caught here would end
    // as an unhandled rejection instead of a report.
    getPlatform().crashReports.captureException(error);
  }
}

/**
 * A still picture of the address on a map. The map is keyed by the point, so another address
 * mounts a new map with its own initial camera instead of leaving the old one in view.
 */
function AddressPreview({ address }: { address: DeliverySettings }) {
  const texts = useTexts(deliveryTexts);
  const target = { latitude: address.latitude ?? 0, longitude: address.longitude ?? 0 };
  return (
    <Box sx={{ position: 'relative', height: 200, border: `5px solid ${AppColors.light}`, borderRadius: '5px', overflow: 'hidden' }}>
      <MapView key={`${target.latitude},${target.longitude}`} initialCamera={{ target, zoom: 16.5 }} pins={[]} userPosition={null} label={texts.mapLabel} />
      {/* Gestures are off: the layer takes every touch. */}
      <Box sx={{ position: 'absolute', inset: 0 }} />
      <DeliveryMarker testId="delivery_settings_exists_component_marker" />
    </Box>
  );
}

/**
 * Holds a spinner while a quote runs, then the minutes, or '-' when there is no quote. Because the
 * fallback is `??`, a duration of 0 would still be written as 0.
 */
function QuoteBox({ isProcessing, duration, texts }: { isProcessing: boolean; duration: number | null; texts: Texts }) {
  return (
    <Box data-testid="delivery-quote-box" sx={{ height: 60, backgroundColor: AppColors.light, borderRadius: '5px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '5px' }}>
      {isProcessing ? (
        <LuProgressIndicator size={20} color={AppColors.primary} />
      ) : (
        <>
          <Box component="span" sx={AppTextStyles.regular11}>{texts.arrivesIn}</Box>
          <Box component="span" sx={AppTextStyles.gilroyExtraBold20}>{duration ?? '-'}</Box>
          <Box component="span" sx={AppTextStyles.regular11}>{texts.minutesArrive}</Box>
        </>
      )}
    </Box>
  );
}

/**
 * A vertical space of fixed height. `flexShrink: 0` keeps a flex column from squeezing it, and
 * screen readers skip it.
 */
const Gap = ({ height }: { height: number }) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;

/**
 * The tab's form for a registered address. The address comes from the parent and the quote from
 * `deliveryNotifierProvider`. The quote box and the error box take the same place, so an error
 * replaces the minutes.
 */
function DeliverySettingsExistsComponent({ address }: { address: DeliverySettings }) {
  const texts = useTexts(deliveryTexts);
  const store = useStore();
  const state = useAtomValue(deliveryNotifierProvider);
  const { isProcessing, deliveryErrorCode: errorCode, isVeltoDeliveryMaintenance: isMaintenance } = state;
  // Any one of the three disables the start, but a missing quote alone does not: with no error and
  // nothing running, the box shows '-' and the button stays active. Deleting the address is not
  // tied to these conditions.
  const disabled = isProcessing || isMaintenance || errorCode !== null;
  return (
    <Box>
      <Box sx={{ ...AppTextStyles.regular13, backgroundColor: AppColors.light, px: '25px', py: '10px' }}>{texts.startDelivery}</Box>
      <Box sx={{ px: '25px', py: '20px' }}>
        <AddressPreview address={address} />
        <Gap height={20} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <SvgIcon icon={SvgIcons.iconRadioButtonSelected} />
          <Box sx={{ ml: '25px', display: 'flex', flexDirection: 'column' }}>
            <Box data-testid="delivery-address-line" sx={AppTextStyles.bold16}>{deliveryAddressLine(address)}</Box>
            {address.deliveryNotes !== '' && <Box sx={{ ...AppTextStyles.regular11, mt: '5px' }}>{address.deliveryNotes}</Box>}
          </Box>
        </Box>
        <Gap height={10} />
        <Box sx={{ ...AppTextStyles.regular11, display: 'flex' }}>
          <span>・</span>
          <span>{texts.oneAddressNote}</span>
        </Box>
        <Gap height={20} />
        {errorCode === null ? (
          <QuoteBox isProcessing={isProcessing} duration={state.deliveryQuoteForSpecifiedLocation?.duration ?? null} texts={texts} />
        ) : (
          <Box
            role="alert"
            sx={{ ...AppTextStyles.regular11, height: 80, backgroundColor: AppColors.alert, color: AppColors.background, borderRadius: '5px', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {errorTitle(errorCode, texts)}
          </Box>
        )}
        <Gap height={30} />
        <LuPrimaryButton onPressed={disabled ? null : () => startDeliveryOrder(store, address)}>
          {isMaintenance ? texts.underMaintenance : texts.startDelivery}
        </LuPrimaryButton>
        <Gap height={10} />
        <LuPrimaryButton
          variant="outlined"
          foregroundColor={AppColors.alert}
          borderColor={AppColors.alert}
          onPressed={() => deleteDeliveryAddress(store, address)}
        >
          {texts.deleteAddress}
        </LuPrimaryButton>
      </Box>
    </Box>
  );
}

/**
 * A component of its own because `useSheet` has to be called from inside the sheet that it closes.
 */
function LoginSheet() {
  const sheet = useSheet();
  return <StartOrderLoginConfirmModal onOk={() => sheet.close()} />;
}

/**
 * Decides where "enter address" leads: to login for a guest, to a notice for a member without a
 * phone number, and otherwise to the map point screen. The login check comes first, so the phone
 * number is looked at for a logged-in member only.
 */
async function registerAddress(): Promise<void> {
  if (!AppAuth.isLoggedIn) {
    // The push waits for the sheet's promise, so the login screen does not open underneath it. The
    // promise's result is not used.
    await showLuModalBottomSheet(() => <LoginSheet />);
    void AppRouter.push(RouteName.login);
    return;
  }
  if (AppAuth.notExistPhoneNumber) {
    void showLuModalBottomSheet(() => <PhoneNumberNotRegisteredModal />);
    return;
  }
  void AppRouter.push(RouteName.deliveryCoordinates);
}

function DeliverySettingsNotExistsComponent() {
  const texts = useTexts(deliveryTexts);
  // `pre-line` keeps the line breaks written in the texts, which plain HTML would fold into
  // spaces.
  const paragraph = (text: string): ReactNode => <Box sx={{ ...AppTextStyles.regular13, whiteSpace: 'pre-line' }}>{text}</Box>;
  return (
    <Box sx={{ px: '25px', py: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', textAlign: 'center' }}>
      <Box component="h2" sx={{ ...AppTextStyles.bold16, m: 0, whiteSpace: 'pre-line' }}>{texts.promptTitle}</Box>
      <SvgIcon icon={SvgIcons.bigDelivery} />
      <CourierMark />
      {paragraph(texts.promptIntro)}
      {paragraph(texts.promptCheck)}
      <LuPrimaryButton onPressed={registerAddress}>{texts.enterAddress}</LuPrimaryButton>
    </Box>
  );
}

/**
 * The tab stays mounted across a sign-out: the quote of the user who left goes with that user, and
 * the next refresh quotes the new user's address.
 */
function useQuoteStartsOverForEachUser(store: AppStore): void {
  // The stream gives three cases: undefined while no user state is known, null when signed out,
  // and the uid otherwise. Undefined must stay apart from null, or a stream that is still loading
  // would count as a sign-out.
  const auth = useAsyncValue(authUserStreamProvider);
  const uid = auth.state === 'hasData' ? (auth.data?.uid ?? null) : undefined;
  // The user the present quote belongs to. It is a ref and not state because changing it needs no
  // new render.
  const quotedFor = useRef(uid);
  useEffect(() => {
    // Traced: undefined to 'a' records 'a' and keeps the quote; 'a' to null resets it; null to 'b'
    // resets it again. A spell of undefined between 'a' and 'a' changes nothing.
    if (uid === undefined || uid === quotedFor.current) return;
    // The first user to become known is no change of user. Resetting here without this check could
    // wipe a quote that `refresh` had already begun for that user.
    if (quotedFor.current !== undefined) store.set(deliveryNotifierProvider, initialDeliveryState);
    quotedFor.current = uid;
  }, [uid, store]);
}

/** The delivery tab: the registered address with a live quote, or the invitation to register one. */
export function DeliveryScreen() {
  const texts = useTexts(deliveryTexts);
  const store = useStore();
  const route = useRoute();
  // Holds loading and failure as well as the address. `AsyncView` deals with those two, so the
  // invitation appears for an address that was read and found to be null, not for one still on its
  // way.
  const { value: address, retry: readAddressAgain } = useRefreshableValue(deliverySettingsStateProvider);
  // Watched here, so the quote state lives while the tab is shown.
  useAtomValue(deliveryNotifierProvider);
  useQuoteStartsOverForEachUser(store);

  // Quotes when the route is pushed and when the screen above it is popped, so a member returning
  // from another screen sees fresh minutes. Until the route is known there is nothing to subscribe
  // to.
  useEffect(() => {
    if (route === null) return;
    const aware = { didPush: () => void refresh(store), didPopNext: () => void refresh(store) };
    deliveryRouteObserver.subscribe(aware, route);
    // The same `aware` object has to be handed back. A listener left behind after a change of
    // route or an unmount would go on asking for quotes.
    return () => deliveryRouteObserver.unsubscribe(aware);
  }, [route, store]);

  // `minHeight: 0` lets the middle box shrink below its content and scroll, which keeps the app
  // bar in place. `DeliveryOverlay` stands outside `AsyncView`, so it stays mounted when a delete
  // swaps the address for the invitation.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LuAppBar title={texts.title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncView value={address} onRetry={readAddressAgain}>
          {(registered) => (registered === null ? <DeliverySettingsNotExistsComponent /> : <DeliverySettingsExistsComponent address={registered} />)}
        </AsyncView>
      </Box>
      <DeliveryOverlay />
    </Box>
  );
}
