import Box from '@mui/material/Box';
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { LuAppBarNavButton } from '../../../common-widgets/app-bar/lu-app-bar';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors, withAlpha } from '../../../constants/app-colors';
import { useTexts } from '../../../localization/app-assets-provider';
import { MapView } from '../../../platform/map-view/map-view';
import { AppRouter } from '../../../routing/app-router';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { GeolocationService } from '../../../utils/services/geolocation-service';
import { ShopsPickupScreen } from './shops-pickup-screen';
import { ShopsViewModel } from './shops-view-model';
import { useStateStore } from '../../../utils/ui/state-store';
import { shopsTexts } from '../../../localization/texts/shops';

const MAP_HEIGHT = 0.7;
const SHEET_INITIAL = 0.6;
const SHEET_MIN = 0.45;
const SHEET_MAX = 0.85;
// Transparent room above the sheet's card, where the current-position button sits.
const SHEET_MARGIN_PX = 70;
const INITIAL_ZOOM = 14;

function ShopsMap({ viewModel }: { viewModel: ShopsViewModel }) {
  const texts = useTexts(shopsTexts);
  // Every change of the view model redraws the pins.
  useStateStore(viewModel);
  const [initialCamera] = useState(() => ({ target: viewModel.defaultMapTarget, zoom: INITIAL_ZOOM }));
  return (
    <Suspense fallback={null}>
      <MapView
        label={texts.shopsMap}
        initialCamera={initialCamera}
        pins={viewModel.getPickUpShopMarkers()}
        userPosition={GeolocationService.isDisable ? null : GeolocationService.currentPosition}
        onCreated={(controller) => viewModel.setGoogleMapController(controller)}
        onCameraIdle={() => void viewModel.updateView()}
      />
    </Suspense>
  );
}

function ShopsCurrentPositionButton({ viewModel }: { viewModel: ShopsViewModel }) {
  const texts = useTexts(shopsTexts);
  return (
    <Box
      component="button"
      type="button"
      aria-label={texts.currentPosition}
      onClick={() => void viewModel.moveCameraToCurrentPosition()}
      sx={{
        width: 44,
        height: 44,
        p: 0,
        border: 0,
        borderRadius: '50%',
        backgroundColor: '#FFFFFF',
        boxShadow: `0 1px 3px ${withAlpha(AppColors.barrier, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        pointerEvents: 'auto',
      }}
    >
      <SvgIcon icon={SvgIcons.smallLocation} />
    </Box>
  );
}

// A press that moves less than this is a tap on what lies under it, not a drag.
const DRAG_SLOP_PX = 6;

/**
 * The sheet's height as a share of the screen, changed by dragging its top part: the handle, the
 * search bar and the space above the list. The press is followed on the window, since the finger
 * soon leaves the part it pressed; once it has moved as a drag, its click is swallowed so that the
 * search bar does not open.
 */
function useSheetDrag(screenHeight: number) {
  const [extent, setExtent] = useState(SHEET_INITIAL);
  const swallowClick = useRef(false);
  const stopFollowing = useRef<() => void>(() => {});
  useEffect(() => () => stopFollowing.current(), []);

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      stopFollowing.current();
      const startY = event.clientY;
      const startExtent = extent;
      let moved = false;
      swallowClick.current = false;
      const move = (e: globalThis.PointerEvent) => {
        const dy = e.clientY - startY;
        if (!moved && Math.abs(dy) < DRAG_SLOP_PX) return;
        moved = true;
        if (screenHeight > 0) setExtent(Math.min(SHEET_MAX, Math.max(SHEET_MIN, startExtent - dy / screenHeight)));
      };
      const end = () => {
        swallowClick.current = moved;
        stopFollowing.current();
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
      stopFollowing.current = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', end);
        window.removeEventListener('pointercancel', end);
        stopFollowing.current = () => {};
      };
    },
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  return { extent, handlers };
}

function useHeight() {
  const element = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const box = element.current!;
    const measure = () => setHeight(box.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return { element, height };
}

function ShopsScreenBody({ viewModel }: { viewModel: ShopsViewModel }) {
  const { element, height } = useHeight();
  const { extent, handlers } = useSheetDrag(height);
  useEffect(() => {
    void viewModel.initialize();
  }, [viewModel]);

  // The sheet's content is as tall as its largest size; below that, its lower part lies off screen.
  const sheetHeight = SHEET_MAX * height;
  return (
    <Box ref={element} sx={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: AppColors.background }}>
      {/* The map's pins stack among themselves only: the sheet dragged over them stays on top. */}
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: `${MAP_HEIGHT * 100}%`, isolation: 'isolate' }}>
        <ShopsMap viewModel={viewModel} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height * (1 - extent),
          height: sheetHeight,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ height: SHEET_MARGIN_PX, flexShrink: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', pr: '15px' }}>
          <ShopsCurrentPositionButton viewModel={viewModel} />
        </Box>
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            pointerEvents: 'auto',
            backgroundColor: AppColors.background,
            borderRadius: '10px 10px 0 0',
            boxShadow: `0 0 16px ${withAlpha('#9E9E9E', 0.5)}`,
          }}
        >
          <ShopsPickupScreen viewModel={viewModel} headerDragHandlers={handlers} />
          {/* The handle is drawn over the header, which takes the drag. */}
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 30, pointerEvents: 'none' }}>
            <Box sx={{ mt: '15px', mx: 'auto', width: 40, height: 4, borderRadius: '2px', backgroundColor: AppColors.primary }} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** Where the customer picks the shop of a pickup order: the map of shops over the list nearest first. */
export function ShopsScreen() {
  // One view model per screen, so that two stacked shop lists keep their own selection and order.
  const [viewModel] = useState(() => new ShopsViewModel());
  useEffect(() => AppAnalytics.trackEvent(LogEvent.viewSelectShop));
  return (
    <Box component="main" sx={{ position: 'relative', height: '100%' }}>
      <ShopsScreenBody viewModel={viewModel} />
      <Box sx={{ position: 'absolute', left: 10, top: 40 }}>
        <LuAppBarNavButton onPressed={() => AppRouter.pop()} />
      </Box>
    </Box>
  );
}
