/*
 * Shows an editable delivery address and, when the button at its foot is pressed, saves it and
 * sets a cart for the shop that address names. On mount the marker's point and the current quote
 * go to the notifier, whose address lives in the jotai store; fields write their edits there and
 * get them back through the `address` prop. The button's action stores the address first and sets
 * the cart second, and the menu list opens once both have succeeded. The loading flag is store
 * state too, set by that action and read by the progress container.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { AppColors } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { ServiceUnavailableException } from '../../../exceptions/service-unavailable-exception';
import { useTexts } from '../../../localization/app-assets-provider';
import { deliveryTexts } from '../../../localization/texts/delivery';
import { getPlatform } from '../../../platform/platform';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { CartRepository } from '../../cart/data/cart-repository';
import { deliveryNotifierProvider } from '../application/delivery-state';
import { DeliverySettingsRepository } from '../data/delivery-settings-repository';
import type { DeliverySettings } from '../domain/delivery-settings';
import { deliverySettingsForReport } from '../domain/delivery-settings-report';
import { deliveryCoordinatesMarkerLatLngProvider } from './delivery-coordinates-state';
import {
  canStartDelivery,
  DeliverySettingsNotifier,
  deliverySettingsNotifierProvider,
  isLoadingDeliverySettingsScreenProvider,
  type EditableField,
} from './delivery-settings-notifier';

type Texts = (typeof deliveryTexts)['ja'];

// An address lookup this build has no service for says so; other failures stay faults.
const isServiceUnavailable = (error: unknown): error is ServiceUnavailableException => error instanceof ServiceUnavailableException;

/**
 * Without a tag the heading stands alone, as it does for the postal code. The tag changes just the
 * label and its colour; whether the form can be sent is decided by canStartDelivery, so the two
 * have to be kept in step by hand.
 */
function TitleSection({ title, tag }: { title: string; tag?: 'required' | 'optional' }) {
  const texts = useTexts(deliveryTexts);
  return (
    <Box sx={{ backgroundColor: AppColors.light, px: '25px', py: '10px', display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box component="h2" sx={{ ...AppTextStyles.regular13, m: 0 }}>{title}</Box>
      {tag && (
        <Box component="span" sx={{ ...AppTextStyles.bold10, color: tag === 'required' ? AppColors.alert : AppColors.primary }}>
          {tag === 'required' ? texts.required : texts.optional}
        </Box>
      )}
    </Box>
  );
}

const Section = ({ children }: { children: ReactNode }) => <Box sx={{ backgroundColor: AppColors.background, px: '25px', py: '15px' }}>{children}</Box>;
const Gap = () => <Box aria-hidden sx={{ height: 20 }} />;

/**
 * The input keeps no text of its own: typing calls setField, the provider's address changes, and
 * the new text comes back down through `address`. The hint doubles as the accessible name because
 * the visible title sits in a separate box that is not tied to the input.
 */
function Field({ field, hint, address }: { field: EditableField; hint: string; address: DeliverySettings }) {
  const store = useStore();
  return (
    <Section>
      <InputBase
        fullWidth
        value={address[field]}
        placeholder={hint}
        onChange={(event) => DeliverySettingsNotifier.setField(store, field, event.target.value)}
        inputProps={{ 'aria-label': hint }}
        sx={AppTextStyles.regular13}
      />
    </Section>
  );
}

/** State, city and district as the geocoder named them; the postal code does not change them. */
export const areaLine = (address: DeliverySettings) => `${address.state} ${address.city} ${address.subLocality}`;

/**
 * canStartDelivery runs on each render, so an edit to a field can switch the button between
 * `onStart` and null straight away. The area line is plain text, not a field, and its `pre` keeps
 * the spaces areaLine puts in: an empty city leaves two spaces in a row instead of one.
 */
function Form({ address, texts, onStart }: { address: DeliverySettings; texts: Texts; onStart: () => Promise<void> }) {
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <TitleSection title={texts.postalCodeTitle} />
      <Field field="postalCode" hint="100-0005" address={address} />
      <Gap />
      <TitleSection title={texts.addressTitle} tag="required" />
      <Section>
        <Box data-testid="delivery-area-line" sx={{ ...AppTextStyles.bold16, whiteSpace: 'pre' }}>{areaLine(address)}</Box>
      </Section>
      <Field field="streetAddress" hint={texts.streetAddressHint} address={address} />
      <Field field="building" hint={texts.buildingHint} address={address} />
      <Field field="floor" hint={texts.floorHint} address={address} />
      <Field field="roomNumber" hint={texts.roomNumberHint} address={address} />
      <Gap />
      <TitleSection title={texts.appearanceTitle} tag="optional" />
      <Field field="buildingAppearance" hint={texts.appearanceHint} address={address} />
      <Gap />
      <TitleSection title={texts.additionalTitle} tag="optional" />
      <Field field="companyName" hint={texts.companyHint} address={address} />
      <Field field="companyDivisionName" hint={texts.divisionHint} address={address} />
      <Gap />
      <TitleSection title={texts.notesTitle} tag="optional" />
      <Field field="deliveryNotes" hint={texts.notesHint} address={address} />
      <Gap />
      <TitleSection title={texts.familyNameTitle} tag="required" />
      <Field field="familyName" hint={texts.familyNameHint} address={address} />
      <Gap />
      <Box sx={{ p: '20px', mb: '40px' }}>
        <LuPrimaryButton onPressed={canStartDelivery(address) ? onStart : null}>{texts.deliverHere}</LuPrimaryButton>
      </Box>
    </Box>
  );
}

/** "/delivery_settings": turns the chosen point into the delivery address and starts a courier cart. */
export function DeliverySettingsScreen() {
  const texts = useTexts(deliveryTexts);
  const store = useStore();
  // Null means there is no address to edit yet; the form is then left out while the app bar and
  // progress container stay.
  const address = useAtomValue(deliverySettingsNotifierProvider).deliverySettings;
  const loading = useAtomValue(isLoadingDeliverySettingsScreenProvider);
  // Watched, so the tab's quote state lives while the form reads it.
  useAtomValue(deliveryNotifierProvider);
  // The address is stored once; a retry after a failed cart step replaces that same document.
  const storedID = useRef<string | null>(null);
  // A ref and not state: the async steps below may finish after the screen has gone, and they must
  // read the value of that moment, not the one captured when they started.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's StrictMode runs effect, cleanup and effect again in
    // development; without this line the flag would stay false after the first cleanup and the
    // button would do nothing.
    shown.current = true;
    // Read once instead of subscribed to, so a marker that moves later does not initialise the
    // form again over what the user has typed. Without a point nothing is initialised.
    const point = store.get(deliveryCoordinatesMarkerLatLngProvider);
    if (point !== null) {
      // The quote may be missing; the notifier then gets a fee of 0.
      const quote = store.get(deliveryNotifierProvider).deliveryQuoteForSpecifiedLocation;
      void runAction(() => DeliverySettingsNotifier.initialize(store, quote?.deliveryAssignableShopID ?? '', quote?.fee ?? 0, point), {
        isExpected: isServiceUnavailable,
      });
    }
    return () => {
      shown.current = false;
    };
  }, [store]);

  // Reads the address from the store at the time of the press, so the values sent are the latest
  // edits. Edits made while the action runs are not part of it, but a second press picks them up.
  const setDeliveryCart = async () => {
    const current = store.get(deliverySettingsNotifierProvider).deliverySettings;
    // With the screen gone or no address there is nothing to store; the loading flag is cleared so
    // that it cannot stay on in the shared store.
    if (!shown.current || current === null) return store.set(isLoadingDeliverySettingsScreenProvider, false);
    const cart = await runAction(
      async () => {
        // The first press passes null. If this call succeeds and the cart step then throws, the
        // ref already holds the returned id, so the next press passes that id; if this call itself
        // throws, the ref keeps its earlier value.
        storedID.current = await DeliverySettingsRepository.setDeliverySettings(current, storedID.current);
        // Runs after the address is stored, so a failure there leaves the cart untouched.
        await CartRepository.setCurrentCart('veltoDelivery', 'shortest_lead_time', { shopID: current.deliveryAssignableShopID });
      },
      {
        busy: (on) => store.set(isLoadingDeliverySettingsScreenProvider, on),
        busyThroughSheet: true,
        // The error goes out with the report form of the address, not with the address itself. The
        // sheet below is skipped once the screen is gone, but the report is still made.
        onFailure: (error) => getPlatform().crashReports.captureException(error, { deliverySettings: deliverySettingsForReport(current) }),
        showFailure: (error, errorSheet) => (shown.current ? errorSheet(error) : Promise.resolve()),
      },
    );
    if (cart.ok) void AppRouter.pushAndRemoveUntil(RouteName.menuList);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LuAppBar title={texts.formTitle} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ProgressContainer loading={loading}>{address !== null && <Form address={address} texts={texts} onStart={setDeliveryCart} />}</ProgressContainer>
      </Box>
    </Box>
  );
}
