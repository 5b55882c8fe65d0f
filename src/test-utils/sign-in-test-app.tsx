import { renderAppAt } from './render-app';
import { afterEach, vi } from 'vitest';
import { openSheets } from '../common-widgets/modal/sheet-store';
import { AppConfig } from '../constants/app-config';
import { createLocalAnalytics } from '../platform/analytics/local';
import { createLocalCrashReports } from '../platform/crash-reports/local';
import type { CloudFunctions } from '../platform/functions/port';
import { createLocalPreferences } from '../platform/preferences/local';
import { createLocalPush } from '../platform/push/local';
import { setPlatform, type Platform } from '../platform/platform';
import type { RouteInfo } from '../routing/navigator-observer';
import { navigatorStack } from '../routing/navigator-stack';
import { createLocalTestPlatform } from './local-platform';
import { AppLogger } from '../utils/logging/app-logger';

afterEach(() => {
  // The sheet host and the navigator outlive a test: nothing of one may reach the next.
  for (const sheet of openSheets()) sheet.close();
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

/** Answers some functions, by their short name, itself and passes the rest (undefined) to the local ones. */
export type FunctionsOverride = (name: string, params: unknown) => unknown;

/** The app's navigator and sheets over a fresh local backend, with no latency. */
export async function startSignInTestApp(options: { functions?: FunctionsOverride } = {}) {
  const local = await createLocalTestPlatform();
  localStorage.clear();
  const preferences = createLocalPreferences();
  preferences.setBool('isFirstOpenApp', false);
  const push = createLocalPush();
  const functions: CloudFunctions = options.functions
    ? { call: async (name, params) => options.functions!(name.replace(/^.*-/, ''), params) ?? local.functions.call(name, params) }
    : local.functions;
  setPlatform({
    ...local,
    functions,
    preferences,
    push,
    analytics: createLocalAnalytics(local.backend),
    crashReports: createLocalCrashReports(),
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    badge: { setCount: async () => {}, clear: async () => {} },
    haptics: { mediumImpact: () => {} },
    messagingToken: { getToken: async () => null },
    urlLauncher: { launch: async () => true },
  } as unknown as Platform);
  await AppConfig.initialize();
  const logged = vi.spyOn(AppLogger, 'captureException');
  const calls = () => local.backend.functions.calls();
  const pushes: Array<readonly [route: string, over: string | null]> = [];
  const observers = [{ didPush: (route: RouteInfo, previous: RouteInfo | null) => void pushes.push([route.name, previous?.name ?? null]) }];

  return {
    local,
    admin: local.backend.database.admin,
    push,
    logged,
    calls,
    callsOf: (name: string) => calls().filter((call) => call.name === name),
    lastCode: () => local.backend.outbox.sms.at(-1)!.code,
    events: () => local.backend.analytics.filter((event) => event.name !== 'screen_view'),
    routes: () => navigatorStack.pages.map((page) => page.route.name),
    /** Every push since the app was rendered, with the route it went over. */
    pushes: () => pushes.slice(1),
    /** Renders the app and opens `path` over the root. */
    async open(path: string) {
      return renderAppAt(path, { language: 'ja', observers });
    },
  };
}



export { topPage, openSheet as errorSheet } from './render-app';
