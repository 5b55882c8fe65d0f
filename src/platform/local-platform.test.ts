/*
 * Runs a local backend on IndexedDB, makes its stored writes throw, and checks that the error the
 * caller gets is also passed to the crash reports.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createLocalBackend } from '../local-backend/local-backend';
import type { CrashReports } from './crash-reports/port';
import { createLocalPlatformOver } from './local-platform';

afterEach(() => {
  vi.restoreAllMocks();
});

it('reports a write the local backend showed but could not store to the crash reports', async () => {
  const backend = await createLocalBackend({ persistence: 'indexeddb', seed: false, name: `platform-${crypto.randomUUID()}` });
  const crashReports: CrashReports = { initialize: async () => {}, captureException: vi.fn(), setUser: () => {} };
  // Called for its wiring alone: it subscribes the crash reports to write failures, so it has to
  // run before the write below.
  createLocalPlatformOver(backend, crashReports);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });

  // The catch turns the rejection into a value that both checks can use.
  const failure = await backend.database.admin.set('things/a', { v: 1 }).catch((error: unknown) => error);

  expect(failure).toMatchObject({ code: 'resource-exhausted' });
  expect(crashReports.captureException).toHaveBeenCalledExactlyOnceWith(failure);
});
