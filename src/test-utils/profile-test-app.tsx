import { act } from '@testing-library/react';
import { renderAppAt } from './render-app';
import { afterEach, vi } from 'vitest';
import { openSheets } from '../common-widgets/modal/sheet-store';
import { AppConfig } from '../constants/app-config';
import { DatabaseError, type DocumentDatabase } from '../platform/database/port';
import { setPlatform } from '../platform/platform';
import { createLocalPush } from '../platform/push/local';
import { navigatorStack } from '../routing/navigator-stack';
import { createLocalTestPlatform } from './local-platform';
import { AppLogger } from '../utils/logging/app-logger';

afterEach(() => {
  // The sheet host and the navigator outlive a test: nothing of one may reach the next.
  for (const sheet of openSheets()) sheet.close();
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

/** The app's navigator and sheets over a fresh local backend with an empty database. */
export async function startProfileTestApp() {
  const local = await createLocalTestPlatform();
  const push = createLocalPush();
  // The next write fails, as when the service is out of reach.
  let failNext = false;
  const failing = (): Promise<never> | null => {
    if (!failNext) return null;
    failNext = false;
    return Promise.reject(new DatabaseError('unavailable', 'The service is unavailable.'));
  };
  const database: DocumentDatabase = {
    ...local.database,
    set: (path, data, options) => failing() ?? local.database.set(path, data, options),
  };
  setPlatform({ ...local.platform, database, push });
  // Past the welcome screen, which the root opens on a first visit.
  localStorage.clear();
  local.platform.preferences.setBool('isFirstOpenApp', false);
  await AppConfig.initialize();
  const auth = local.backend.auth;
  const admin = local.backend.database.admin;

  return {
    local,
    admin,
    push,
    logged: vi.spyOn(AppLogger, 'captureException'),
    failNextWrite: () => void (failNext = true),
    events: () => local.backend.analytics.filter((event) => event.name !== 'screen_view').map((event) => event.name),
    routes: () => navigatorStack.pages.map((page) => page.route.name),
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
    /** Renders the app and opens `path` over the root. */
    async open(path: string, language: 'ja' | 'en' = 'en') {
      return renderAppAt(path, { language: language });
    },
  };
}



export { topPage, openSheet as sheet } from './render-app';
