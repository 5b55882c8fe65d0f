import { act, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, vi } from 'vitest';
import { App } from '../app';
import { openSheets } from '../common-widgets/modal/sheet-store';
// The root fetches its tabs as they are drawn; loaded up front here, a file's first test does not wait for them.
import '../features/home/presentation/home/home-screen';
import '../features/order/presentation/history/history-screen';
import '../features/rank/presentation/rewards-screen';
import '../features/delivery/presentation/delivery-screen';
import '../features/profile/presentation/me/me-screen';
// Likewise the sheet host's modal stack, so that a test's first sheet does not wait for it.
import '../common-widgets/modal/sheet-layer';
import { AppConfig } from '../constants/app-config';
import type { AppAssetsLanguage } from '../localization/app-assets';
import { DatabaseError, type DocumentDatabase } from '../platform/database/port';
import type { CloudFunctions } from '../platform/functions/port';
import { createLocalPush } from '../platform/push/local';
import { setPlatform } from '../platform/platform';
import type { RouteInfo } from '../routing/navigator-observer';
import { navigatorStack } from '../routing/navigator-stack';
import { AppLogger } from '../utils/logging/app-logger';
import { createLocalTestPlatform } from './local-platform';
import { renderAppAt, screenLoaded } from './render-app';

afterEach(() => {
  // The sheet host and the navigator outlive a test: nothing of one may reach the next.
  for (const sheet of openSheets()) sheet.close();
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Answers some functions, by their short name, itself and passes the rest (undefined) to the local ones. */
export type FunctionsOverride = (name: string, params: unknown) => unknown;

export interface TestAppOptions {
  /** The first launch: the root opens the welcome screen. Otherwise it has been seen. */
  readonly firstOpen?: boolean;
  /** Fixes the clock (only `Date`; timers run). */
  readonly now?: Date;
  readonly functions?: FunctionsOverride;
  /** Writes the demo brand (shops, menu) first. */
  readonly seed?: boolean;
}

/**
 * A fresh local backend with an empty database and no latency behind the app's ports, with the
 * device-side ports the screens touch stubbed or watched. Render it with `open` (the navigator at
 * a path) or `render` (the whole app from start-up).
 */
export async function startTestApp(options: TestAppOptions = {}) {
  if (options.now) vi.useFakeTimers({ toFake: ['Date'], now: options.now });
  const local = await createLocalTestPlatform({ seed: options.seed });
  const { backend, platform } = local;

  // The next write fails, as when the service is out of reach.
  let failNext = false;
  const failing = (): Promise<never> | null => {
    if (!failNext) return null;
    failNext = false;
    return Promise.reject(new DatabaseError('unavailable', 'The service is unavailable.'));
  };
  const database: DocumentDatabase = {
    ...platform.database,
    set: (path, data, setOptions) => failing() ?? platform.database.set(path, data, setOptions),
    update: (path, data) => failing() ?? platform.database.update(path, data),
  };
  const override = options.functions;
  const functions: CloudFunctions = override
    ? { call: async (name, params) => override(name.replace(/^.*-/, ''), params) ?? platform.functions.call(name, params) }
    : platform.functions;

  const spies = {
    setUserId: vi.fn(),
    launch: vi.fn(async (_url: string) => true),
    setBadgeCount: vi.fn(async (_count: number) => {}),
    captureException: vi.fn(),
  };
  const push = createLocalPush();
  setPlatform({
    ...platform,
    database,
    functions,
    push,
    crashReports: { ...platform.crashReports, captureException: spies.captureException },
    analytics: { ...platform.analytics, setUserId: spies.setUserId },
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    urlLauncher: { launch: spies.launch },
    badge: { setCount: spies.setBadgeCount, clear: async () => {} },
    haptics: { mediumImpact: () => {} },
    messagingToken: { getToken: async () => 'device-token' },
  });
  localStorage.clear();
  if (!options.firstOpen) platform.preferences.setBool('isFirstOpenApp', false);
  await AppConfig.initialize();

  const auth = backend.auth;
  const admin = backend.database.admin;
  const calls = () => backend.functions.calls();
  const pushes: Array<readonly [route: string | null, over: string | null]> = [];
  const observers = [{ didPush: (route: RouteInfo, previous: RouteInfo | null) => void pushes.push([route.name, previous?.name ?? null]) }];
  const analytics = () => backend.analytics.filter((event) => event.name !== 'screen_view');

  return {
    local,
    admin,
    push,
    spies,
    logged: vi.spyOn(AppLogger, 'captureException'),
    /** The screens' next read or watch of one path fails once, or never answers. */
    faults: backend.database.faults,
    failNextWrite: () => void (failNext = true),
    calls,
    callsOf: (name: string) => calls().filter((call) => call.name === name),
    /** The code of the last SMS the backend sent. */
    lastCode: () => backend.outbox.sms.at(-1)!.code,
    /** The analytics events but the screen views, with their parameters. */
    analytics,
    /** The names of the analytics events but the screen views. */
    events: () => analytics().map((event) => event.name),
    routes: () => navigatorStack.pages.map((page) => page.route.name),
    /** Every push since the app was rendered, with the route it went over. */
    pushes: () => pushes.slice(1),
    stored: async (path: string) => (await admin.get(path))?.data ?? null,
    /** A registered account with the number, signed in; resolves with its uid. */
    async signInRegistered(phoneNumber = '+819012345678') {
      const account = await auth.createAccount({ phoneNumber });
      await act(async () => void (await auth.signInWithCustomToken(auth.mintCustomToken(account.uid))));
      return account.uid;
    },
    async signInGuest() {
      return (await act(() => auth.signInAnonymously())).uid;
    },
    /** Renders the navigator and opens `path` over the root, once `prepare` has set up the store. */
    open: (path: string, language: AppAssetsLanguage = 'ja', prepare?: Parameters<typeof renderAppAt>[1]['prepare']) =>
      renderAppAt(path, { language, observers, prepare }),
    /**
     * Renders the whole app from start-up, in a store of its own so that no page or provider value
     * outlives the test, and waits until its first page has drawn itself.
     */
    async render() {
      render(
        <Provider store={createStore()}>
          <App />
        </Provider>,
      );
      await screenLoaded();
    },
  };
}

export type TestApp = Awaited<ReturnType<typeof startTestApp>>;

// A tab page may draw a tab bar of its own above the root's, which comes last.
export const tab = (name: string) => within(screen.getAllByRole('tablist').at(-1)!).getByRole('tab', { name });

export { openSheet, topPage, topPageElement } from './render-app';
