import { createStore, getDefaultStore, Provider, useStore } from 'jotai';
import { startTransition, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import './app-base.css';
import { appRoutes } from './app/app-routes';
import type { AppStart } from './app/app-start';
import { openingBeforeStart } from './app/opening-before-start';
import { AppStatusBar } from './common-widgets/banner/app-status-bar';
import { openSheets, subscribeSheets } from './common-widgets/modal/sheet-store';
import { currentSnackBar, subscribeSnackBars } from './common-widgets/snack-bar/snack-bar-queue';
import { AppSettingNotificationDetector } from './features/app-setting/presentation/app-setting-notification-detector';
import { firstOpenRoutes } from './features/onboarding/presentation/first-open-routes';
import { AppAssetsProvider } from './localization/app-assets-provider';
import { findPlatform } from './platform/platform';
import { AppNavigator } from './routing/app-navigator';
import { deliveryRouteObserver } from './routing/delivery-route-observer';
import { lazyScreen } from './routing/lazy-screen';
import { BackgroundPart } from './routing/screen-download-boundary';
import { AppAnalytics } from './utils/analytics/app-analytics';
import { useAfterFirstPictures } from './utils/ui/use-after-first-pictures';

const routes = appRoutes();
const navigatorObservers = [AppAnalytics.observer, deliveryRouteObserver];
const noObservers: typeof navigatorObservers = [];

// The kit (and its theme) draws only in the screens and in what opens over them: the frame's first
// drawing goes without it, and these parts fetch it with their own code.
const AppHosts = lazyScreen(() => import('./app-hosts').then((m) => m.AppHosts));
const Themed = lazyScreen(() => import('./localization/app-theme-provider').then((m) => m.AppThemeProvider));

const ownStore = createStore();
const startedAlready: AppStart = { done: () => true, subscribe: () => () => {} };

/**
 * The application frame: the state container, texts, the navigator, the sheets' and snack bars' hosts.
 * Start-up draws it before the backend is up and hands in `start`, done once it is: until then the
 * navigator draws what needs no data (the welcome screen, the opened route's loading page) and the
 * parts that read the backend wait. Without `start` (a test), the app has started.
 */
export function App({ start = startedAlready }: { readonly start?: AppStart }) {
  const started = useStarted(start);
  useEffect(() => {
    document.title = 'velto';
  }, []);

  return (
    <AppStoreProvider>
      <AppAssetsProvider>
        <AppNavigator
          routes={routes}
          observers={started ? navigatorObservers : noObservers}
          opening={started ? firstOpenRoutes : openingBeforeStart}
          starting={!started}
        />
        {started && (
          <>
            <AppSettingNotificationDetector>{null}</AppSettingNotificationDetector>
            <BackgroundPart>
              <WhenHostsWanted>
                <AppHosts />
              </WhenHostsWanted>
            </BackgroundPart>
          </>
        )}
        <AppStatusBar />
        {started && <DevOverlay />}
      </AppAssetsProvider>
    </AppStoreProvider>
  );
}

/**
 * The hosts once the opened screen's first pictures are in, or at once for a sheet or a snack bar
 * asked before them: their code (the kit's) does not compete with those pictures. Kept from then on.
 */
function WhenHostsWanted({ children }: { readonly children: ReactNode }) {
  const picturesIn = useAfterFirstPictures();
  const sheetAsked = useSyncExternalStore(subscribeSheets, () => openSheets().length > 0);
  const snackBarAsked = useSyncExternalStore(subscribeSnackBars, () => currentSnackBar() !== null);
  const [wanted, setWanted] = useState(false);
  if (!wanted && (picturesIn || sheetAsked || snackBarAsked)) setWanted(true);
  return wanted ? children : null;
}

/**
 * Whether start-up is done. The frame that starts the app (the root beneath the first screen, the
 * hosts) renders as a transition, in slices that leave the page free to answer a tap.
 */
function useStarted(start: AppStart): boolean {
  const [started, setStarted] = useState(start.done);
  useEffect(() => {
    const update = () => startTransition(() => setStarted(true));
    const stop = start.subscribe(update);
    if (start.done()) update();
    return stop;
  }, [start]);
  return started;
}

// The local backend's panels load once the opened screen's first pictures are in.
function DevOverlay() {
  const painted = useAfterFirstPictures();
  const Overlay = findPlatform()?.devOverlay;
  return Overlay && painted ? (
    <BackgroundPart>
      <Themed>
        <Overlay />
      </Themed>
    </BackgroundPart>
  ) : null;
}

/** The app's store: the one start-up created around the frame, or a store of its own when mounted alone, as in a test. */
function AppStoreProvider({ children }: { children: ReactNode }) {
  const enclosing = useStore();
  return <Provider store={enclosing === getDefaultStore() ? ownStore : enclosing}>{children}</Provider>;
}
