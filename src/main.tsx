import { createStore, Provider } from 'jotai';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './app';
import { createAppStart } from './app/app-start';
import { setInvitationReferralHiddenCheck } from './common-widgets/flags/is-hidden-invitation-banner';
import { AppConfig } from './constants/app-config';
import { AppUpdate } from './platform/app-update/app-update';
import { afterFirstPaint, yieldToBrowser } from './platform/first-paint/first-paint';
import { afterFirstPictures } from './platform/first-paint/first-pictures';
import { initializePlatform } from './platform/platform';
import { AppRouter } from './routing/app-router';
import { preloadScreenDownloadErrorView } from './routing/screen-download-failure';
import { preloadErrorModal } from './common-widgets/modal/error-modal-download';
import { preloadAsyncErrorView } from './common-widgets/screens/async-error-view';
import { loadAppFonts } from './styles/fonts';
import { AppLogger } from './utils/logging/app-logger';
import { ProviderLogger } from './utils/logging/provider-logger';
import { OneSignalService } from './utils/services/one-signal-service';
import { RemoteConfigService } from './utils/services/remote-config-service';

const orientationLockTimeoutMs = 1000;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Portrait only, where the browser allows it; a refusal or a slow answer never holds up the start. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as (ScreenOrientation & { lock?(type: 'portrait'): Promise<void> }) | undefined;
  if (!orientation?.lock) return;
  const locked = orientation.lock('portrait').catch(() => {});
  await Promise.race([locked, new Promise((resolve) => setTimeout(resolve, orientationLockTimeoutMs))]);
}

/** Uncaught errors go to the logger; the page keeps running. */
function routeUncaughtErrors(): void {
  window.addEventListener('error', (event) => AppLogger.captureException(event.error ?? event.message, stackOf(event.error)));
  window.addEventListener('unhandledrejection', (event) => AppLogger.captureException(event.reason, stackOf(event.reason)));
}

/**
 * Starts the downloads of the root and of the opened path's screen beside the backend's; a failure
 * shows where the screen draws. Settles once the root's code is in, failed or not. Beneath a screen
 * that the first frame draws in full (a first open's welcome screen) the root waits to be shown, and
 * its code with it: nothing is fetched or run for it while the visitor reads that screen.
 */
function preloadOpenedScreens(openedPath: string): Promise<void> {
  if (AppRouter.isTopDrawnBeforeStart()) return Promise.resolve();
  const [root] = [...new Set(['/', openedPath])].map((path) => AppRouter.preload(path).catch(() => {}));
  return root;
}

let root: Root | undefined;

/**
 * Draws the first frame (the welcome screen of a first open, else the opened route's loading page)
 * before the backend's code is asked for; the app is started once the steps below are done, in
 * their order: texts after the locale, error routing after the logger, push triggers cleared
 * before any screen can set one.
 */
async function main(): Promise<void> {
  const launchURL = window.location.href;
  // The first frame's render in a task of its own, after the one that evaluates the code.
  await yieldToBrowser();
  const orientationLocked = lockPortrait();
  const start = createAppStart();
  const store = createStore();
  ProviderLogger.observe(store);
  root = createRoot(document.getElementById('root')!);
  // Route boundaries report the render errors they catch; React reports the rest to the window's error listener.
  flushSync(() =>
    root!.render(
      <Provider store={store}>
        <App start={start} />
      </Provider>,
    ),
  );
  // The paint as the browser reports it: a request made just after the frame was handed on would
  // still compete with its drawing.
  await afterFirstPaint();

  const rootDownloaded = preloadOpenedScreens(new URL(launchURL).pathname);
  const platform = await initializePlatform(launchURL, import.meta.env.VITE_BACKEND === 'firebase' ? undefined : () => import('./app/ui-test-handle'));
  // Each step below is short; between them the page stays free to draw and to answer a tap.
  await yieldToBrowser();
  await orientationLocked;
  await AppConfig.initialize();
  // Data texts follow this locale; stylesheets and browser tests can read it from the page.
  document.documentElement.dataset.locale = AppConfig.locale;
  await AppLogger.initialize();
  routeUncaughtErrors();
  await yieldToBrowser();
  // What the opened screen's first pictures do not need waits for them: the vendors' page scripts
  // (push, payment), the referral window, the service worker. Push events also wait for the root's
  // code, whose handlers listen for them, unless the root itself waits to be shown.
  const picturesIn = afterFirstPictures();
  void Promise.all([rootDownloaded, picturesIn]).then(() => OneSignalService.initialize());
  await platform.push.clearTriggers();
  const remoteConfig = RemoteConfigService.fetch();
  // The referral window's reader is not part of the first download; it is handed in once the window
  // has been fetched, and banners then read it again.
  void Promise.all([picturesIn, remoteConfig.catch(() => {})])
    .then(() => import('./features/invite/application/referral-window'))
    .then((m) => setInvitationReferralHiddenCheck(m.isReferralHidden));
  // A payment sheet presented before the client is ready waits for it.
  void picturesIn
    .then(() => platform.paymentSheet.initialize({ publishableKey: AppConfig.stripeAPIKey }))
    .catch((error: unknown) => platform.crashReports.captureException(error));

  // The root's code too, so that the frame that starts the app draws it (a failed download shows there).
  await rootDownloaded;
  await yieldToBrowser();
  start.finish();
  loadAppFonts(AppConfig.locale);
  void picturesIn.then(() => AppUpdate.register());
  // The kit's error views (of a screen that did not download, of a part that failed to load, of a
  // failed action), so that they show even after a network drop; the first pictures need none of them.
  void picturesIn.then(() => Promise.all([preloadScreenDownloadErrorView(), preloadAsyncErrorView(), preloadErrorModal()]));
}

main().catch((error: unknown) => {
  console.error(error);
  root?.unmount();
  document.getElementById('root')!.textContent = '起動できませんでした。 / The app could not start.';
});
