/*
 * Lets the customer choose a delivery point by moving a map, and prices each point where the map
 * stops. The chosen point lives in one shared atom, written by the start step, by the place search
 * and by the map itself. A point from outside the map moves the camera; when the camera rests, its
 * target goes back into the atom and a quote is requested. The quote's state then drives the info
 * window and the bottom button, which leads on to the address settings.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuProgressIndicator } from '../../../common-widgets/progress/lu-progress-indicator';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors, withAlpha } from '../../../constants/app-colors';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { deliveryTexts } from '../../../localization/texts/delivery';
import { MapView } from '../../../platform/map-view/map-view';
import type { MapController, MapLatLng } from '../../../platform/map-view/port';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import type { DeliveryErrorCode } from '../../../shared/domain/enums/delivery-error-code';
import { unFocusAll } from '../../../utils/ui/un-focus-all';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { DeliveryNotifier, deliveryNotifierProvider, type DeliveryState } from '../application/delivery-state';
import { DeliveryRepository } from '../data/delivery-repository';
import {
  defaultDeliveryPoint,
  deliveryCoordinatesMarkerLatLngProvider,
  normalizedPoint,
  samePoint,
} from './delivery-coordinates-state';
import { DeliveryInfoWindow } from './delivery-info-window';
import { DeliveryMarker } from './delivery-marker';
import { DeliveryCurrentlyUnavailableModal } from './delivery-sheets';

type Texts = (typeof deliveryTexts)['ja'];

/** The inactive button's text for why the point cannot be served. */
export function undeliverableButtonTitle(code: DeliveryErrorCode | null, texts: Texts): string {
  if (code === 'addressUndeliverable') return texts.outsideArea;
  if (code === 'addressUndeliverableLimitedCouriers') return texts.noCouriers;
  // Covers null and any other code, so a code without its own text still gets a title.
  return texts.cannotDeliver;
}

/** A point can be confirmed only with a quote that names the shop to deliver from. */
export const canConfirmPoint = (state: DeliveryState): boolean =>
  !state.isProcessing && !state.isUndeliverable && (state.deliveryQuoteForSpecifiedLocation?.deliveryAssignableShopID ?? '') !== '';

function BottomButton({ state }: { state: DeliveryState }) {
  const texts = useTexts(deliveryTexts);
  // Comes first, so a quote under way hides the button whatever the other flags say.
  if (state.isProcessing) return null;
  // The empty handler is deliberate in effect: null would turn the button off, while this one
  // keeps the faded primary colour and does nothing when pressed.
  if (state.isUndeliverable) {
    return (
      <LuPrimaryButton onPressed={() => {}} backgroundColor={withAlpha(AppColors.primary, 0.8)}>
        {undeliverableButtonTitle(state.deliveryErrorCode, texts)}
      </LuPrimaryButton>
    );
  }
  // Null turns the button off, which happens without a quote or when its shop id is empty.
  return (
    <LuPrimaryButton onPressed={canConfirmPoint(state) ? () => void AppRouter.push(RouteName.deliverySettings) : null}>
      {texts.confirmLocation}
    </LuPrimaryButton>
  );
}

/** Quotes every point where the map comes to rest, and follows the chosen point. */
function DeliveryMapComponent() {
  const texts = useTexts(deliveryTexts);
  const store = useStore();
  const point = useAtomValue(deliveryCoordinatesMarkerLatLngProvider);
  const controller = useRef<MapController | null>(null);
  // The target where the camera last came to rest, null until then. It is a ref because a change
  // to it needs no new render.
  const camera = useRef<MapLatLng | null>(null);
  // The camera's first point, read once when the view is first built.
  const [initial] = useState(() => normalizedPoint(store.get(deliveryCoordinatesMarkerLatLngProvider) ?? defaultDeliveryPoint));

  useEffect(() => {
    const map = controller.current;
    // Stops the circle of camera rest, atom, effect and animation: a point that the map itself
    // reported equals the camera's target, so it starts no new movement. A point from the search
    // or the start step differs and passes.
    if (point === null || map === null || samePoint(point, camera.current)) return;
    // Keeps the zoom the customer has set; only the centre moves.
    void map.animateCamera({ target: normalizedPoint(point), zoom: map.getZoomLevel() });
  }, [point]);

  return (
    <MapView
      initialCamera={{ target: initial, zoom: 17 }}
      pins={[]}
      userPosition={null}
      label={texts.mapLabel}
      onCreated={(created) => (controller.current = created)}
      onCameraIdle={({ target }) => {
        // Recorded before the atom is set, so the effect that follows the new point already finds
        // it here and does not animate.
        camera.current = target;
        store.set(deliveryCoordinatesMarkerLatLngProvider, target);
        // Not awaited, since the answer reaches the screen through the notifier's state.
        void DeliveryNotifier.quote(store, target.latitude, target.longitude);
      }}
    />
  );
}

function SearchBand({ onSearching }: { onSearching: (on: boolean) => void }) {
  const texts = useTexts(deliveryTexts);
  const store = useStore();
  const [text, setText] = useState('');
  const search = async () => {
    // Only a truly empty text is stopped here; spaces alone would still be sent.
    if (text === '') return;
    const found = await runAction(() => DeliveryRepository.getDeliveryPlace(text), { busy: onSearching });
    if (!found.ok) return;
    // Only the first result counts. An empty list gives undefined, which opens the sheet and
    // leaves the point unchanged.
    const [first] = found.value;
    if (first === undefined) {
      await showLuModalBottomSheet(() => <DeliveryCurrentlyUnavailableModal />);
      return;
    }
    // No quote is requested here: the new point moves the camera, and the quote follows when the
    // map comes to rest.
    store.set(deliveryCoordinatesMarkerLatLngProvider, { latitude: first.location.latitude, longitude: first.location.longitude });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Keeps the browser from adding its own action for Enter to the search.
    event.preventDefault();
    void search();
  };
  // The screen's root drops the focus on every click that reaches it, so clicks in the band are
  // stopped here to let the field keep it.
  return (
    <Box sx={{ backgroundColor: 'white', px: '25px', py: '15px' }} onClick={(event) => event.stopPropagation()}>
      <Box sx={{ borderRadius: '25px', backgroundColor: AppColors.light, px: '10px', display: 'flex', alignItems: 'center' }}>
        <SvgIcon icon={SvgIcons.smallSearch} color={AppColors.primary} />
        <InputBase
          fullWidth
          value={text}
          placeholder={texts.searchHint}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          inputProps={{ enterKeyHint: 'search', 'aria-label': texts.searchHint, type: 'search' }}
          sx={{ ...AppTextStyles.regular13, ml: '5px' }}
        />
      </Box>
    </Box>
  );
}

/** A spinner over the screen while a place search runs; a tap on it closes it. */
function SearchProgress({ onClose }: { onClose: () => void }) {
  // One layer below MUI's modals, so a sheet or dialog opens above it. Closing it hides only the
  // spinner: the search runs on, and its result can still move the map.
  return (
    <Box
      role="progressbar"
      onClick={onClose}
      sx={(theme) => ({ position: 'fixed', inset: 0, zIndex: theme.zIndex.modal - 1, backgroundColor: withAlpha(AppColors.light, 0.3), display: 'flex', alignItems: 'center', justifyContent: 'center' })}
    >
      <LuProgressIndicator />
    </Box>
  );
}

/** "/delivery_coordinates": the customer moves the map under a fixed marker to the point couriers come to. */
export function DeliveryCoordinatesScreen() {
  const texts = useTexts(deliveryTexts);
  const store = useStore();
  const state = useAtomValue(deliveryNotifierProvider);
  // Held here and not in the search band, because the spinner covers the whole screen.
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    // The location may arrive after the screen has gone; the cleanup clears this flag, so a late
    // answer no longer changes the shared point.
    let live = true;
    void (async () => {
      if (await GeolocationService.isEnabled()) {
        // The awaited result is not used: the position is read from the service afterwards, so the
        // wait has to come first.
        await GeolocationService.getCurrentPosition();
        const { latitude, longitude } = GeolocationService.currentPosition;
        if (live) store.set(deliveryCoordinatesMarkerLatLngProvider, { latitude, longitude });
      } else if (live) {
        // Without the location the map still gets a starting point. Setting it again on each mount
        // also replaces a point left from an earlier visit.
        store.set(deliveryCoordinatesMarkerLatLngProvider, defaultDeliveryPoint);
      }
    })();
    return () => {
      live = false;
    };
  }, [store]);

  // The info window is centred sideways with its lower edge 105px above the middle of the map; a
  // 60px high window would span 165px to 105px above it. It ignores pointer events, so a drag that
  // starts on it reaches the map.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} onClick={unFocusAll}>
      <LuAppBar title={texts.title} />
      <SearchBand onSearching={setSearching} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Suspense fallback={null}>
          <DeliveryMapComponent />
        </Suspense>
        <DeliveryMarker testId="delivery-coordinates-marker" />
        <Box sx={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, calc(-100% - 105px))', pointerEvents: 'none' }}>
          <DeliveryInfoWindow state={state} />
        </Box>
        <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 40 }}>
          <BottomButton state={state} />
        </Box>
      </Box>
      {searching && <SearchProgress onClose={() => setSearching(false)} />}
    </Box>
  );
}
