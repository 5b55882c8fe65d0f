import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AppAssetsProvider } from '../localization/app-assets-provider';
import { AppUpdate } from '../platform/app-update/app-update';
import { createLocalCrashReports } from '../platform/crash-reports/local';
import { setPlatform, type Platform } from '../platform/platform';
import { lazyScreen } from './lazy-screen';
import { ScreenDownloadBoundary } from './screen-download-boundary';

// Offline before the error view's own code ever came: its download fails too.
vi.mock('../common-widgets/screens/screen-download-error-view', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const crashReports = createLocalCrashReports();

beforeEach(() => {
  setPlatform({ crashReports } as Platform);
  vi.spyOn(crashReports, 'captureException');
  vi.spyOn(AppUpdate, 'recoverFromMissingCode').mockResolvedValue(false);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

it('keeps the loading page while the error view cannot come, reports the failure, and shows the screen once back online', async () => {
  const load = vi
    .fn()
    .mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    .mockResolvedValue(() => <p>history</p>);
  const Screen = lazyScreen(load);
  await act(async () => {
    render(
      <AppAssetsProvider language="en">
        <ScreenDownloadBoundary kind="page">
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </ScreenDownloadBoundary>
      </AppAssetsProvider>,
    );
  });

  expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  expect(crashReports.captureException).toHaveBeenCalledTimes(1);
  expect(AppUpdate.recoverFromMissingCode).toHaveBeenCalled();

  await act(async () => void window.dispatchEvent(new Event('online')));
  expect(await screen.findByText('history')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});
