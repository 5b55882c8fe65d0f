import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { AppConfig } from './constants/app-config';
import { activateAppAttestation, initializePlatform, type Platform } from './platform/platform';
import { AppRouter } from './routing/app-router';
import { AppAnalytics } from './utils/analytics/app-analytics';
import { LogEvent } from './utils/analytics/log-event';
import { AppLogger } from './utils/logging/app-logger';
import { ProviderLogger } from './utils/logging/provider-logger';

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

/** Push start-up: a failure is reported and the start goes on without push messages. */
async function startPushMessaging(platform: Platform): Promise<void> {
  const { push, auth, crashReports } = platform;
  try {
    await push.initialize(AppConfig.oneSignalAppID);
    const user = auth.currentUser();
    if (user) await push.login(user.uid);
    const accepted = await push.requestPermission();
    AppConfig.prefs.setBool('isNotificationPermissionAccepted', accepted);
    AppAnalytics.trackEvent(accepted ? LogEvent.pushNotificationAccepted : LogEvent.pushNotificationReject);
  } catch (error) {
    crashReports.captureException(error);
  }
}

function startRemoteConfigFetch(platform: Platform): void {
  platform.remoteConfig.fetch().catch((error: unknown) => AppLogger.captureException(error, stackOf(error)));
}

async function main(): Promise<void> {
  const platform = await initializePlatform();
  await lockPortrait();
  await AppConfig.initialize();
  // Data texts follow this locale; stylesheets and browser tests can read it from the page.
  document.documentElement.dataset.locale = AppConfig.locale;
  await AppLogger.initialize();
  activateAppAttestation();
  routeUncaughtErrors();
  AppRouter.initialize();
  await startPushMessaging(platform);
  await platform.push.clearTriggers();
  startRemoteConfigFetch(platform);
  // The payment service is set up by the payment feature when it arrives.

  const store = createStore();
  ProviderLogger.observe(store);
  // Route boundaries report the render errors they catch; React reports the rest to the window's error listener.
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  document.getElementById('root')!.textContent = '起動できませんでした。 / The app could not start.';
});
