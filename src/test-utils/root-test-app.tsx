import { render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, vi } from 'vitest';
import { openSheets } from '../common-widgets/modal/sheet-store';
import { App } from '../app';
import { AppConfig } from '../constants/app-config';
import { createLocalAnalytics } from '../platform/analytics/local';
import { createLocalCrashReports } from '../platform/crash-reports/local';
import type { DocumentData } from '../platform/database/port';
import { createLocalPreferences } from '../platform/preferences/local';
import { setPlatform, type Platform } from '../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from './local-platform';

const week = Object.fromEntries(
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [day, { start: '00:00', end: '23:59' }]),
);

export const shopDoc = (fields: DocumentData = {}): DocumentData => ({
  name: { display: '渋谷店', displayEn: 'Shibuya' },
  address: {},
  openingHours: week,
  provisionSettings: {
    pick_up: {
      startProvisionGraceMinute: 0,
      endProvisionGraceMinute: 0,
      minProvisionMinute: 10,
      reservationGraceMinute: 60,
      reservationIntervalMinute: 15,
      availableTilClosingHour: true,
    },
  },
  availableProvideTypes: ['eat_in', 'take_out', 'delivery'],
  isPrivate: false,
  isDisabled: false,
  ...fields,
});

export const cartDoc = (shopID: string, fields: DocumentData = {}): DocumentData => ({
  shopID,
  shopName: { ja: '渋谷店', en: 'Shibuya' },
  provideType: 'take_out',
  orderTimeType: 'shortest_lead_time',
  totalCartPaymentPrice: 1280,
  totalCartItemsPrices: [],
  totalCartPrices: [],
  ...fields,
});

// Noon in Tokyo, when the fixture shop takes orders; only the clock is fixed, timers run.
const noonInTokyo = new Date('2025-06-10T03:00:00Z');

afterEach(() => {
  // The sheet host keeps its sheets for the page's life: none may reach the next test.
  for (const sheet of openSheets()) sheet.close();
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
});

/** A fresh local backend behind the whole app, with the ports the root screen touches watched. */
export async function startRootTestApp(options: { firstOpen?: boolean } = {}) {
  vi.useFakeTimers({ toFake: ['Date'], now: noonInTokyo });
  const local: LocalTestPlatform = await createLocalTestPlatform();
  localStorage.clear();
  const preferences = createLocalPreferences();
  // The welcome screen has been seen unless a test asks for the first launch.
  if (!options.firstOpen) preferences.setBool('isFirstOpenApp', false);
  const analytics = createLocalAnalytics(local.backend);
  const spies = {
    setUserId: vi.fn(),
    launch: vi.fn(async (_url: string) => true),
    setBadgeCount: vi.fn(async (_count: number) => {}),
    captureException: vi.fn(),
  };
  setPlatform({
    ...local,
    preferences,
    crashReports: { ...createLocalCrashReports(), captureException: spies.captureException },
    analytics: { ...analytics, setUserId: spies.setUserId },
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    urlLauncher: { launch: spies.launch },
    badge: { setCount: spies.setBadgeCount, clear: async () => {} },
    haptics: { mediumImpact: () => {} },
    messagingToken: { getToken: async () => 'device-token' },
  } as unknown as Platform);
  await AppConfig.initialize();
  const admin = local.backend.database.admin;
  return {
    local,
    admin,
    spies,
    events: () => local.backend.analytics.map((event) => event.name),
    // A store of its own, so that no tab page or provider value outlives the test.
    render: () =>
      render(
        <Provider store={createStore()}>
          <App />
        </Provider>,
      ),
  };
}

export { topPageElement as topPage } from './render-app';

export const tab = (name: string) => within(screen.getByRole('tablist')).getByRole('tab', { name });
