import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAssetsProvider } from '../localization/app-assets-provider';
import { appStatusTexts } from '../localization/texts/app-status';
import { AppUpdate } from '../platform/app-update/app-update';
import { createLocalCrashReports } from '../platform/crash-reports/local';
import { setPlatform, type Platform } from '../platform/platform';
import { lazyScreen } from './lazy-screen';
import { RouteErrorBoundary } from './route-error-boundary';
import { ScreenDownloadBoundary } from './screen-download-boundary';

const texts = appStatusTexts.en;
const offlineFailure = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

beforeEach(() => {
  setPlatform({ crashReports: createLocalCrashReports() } as Platform);
  vi.spyOn(AppUpdate, 'recoverFromMissingCode').mockResolvedValue(false);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The screen suspends while it downloads, which only an awaited act lets settle.
async function renderScreen(Screen: ComponentType) {
  await act(async () => {
    render(
    <AppAssetsProvider language="en">
      <p>tab bar</p>
      <RouteErrorBoundary>
        <ScreenDownloadBoundary kind="tab">
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </ScreenDownloadBoundary>
      </RouteErrorBoundary>
    </AppAssetsProvider>,
    );
  });
}

describe('a lazy screen whose download fails', () => {
  it('shows why with a retry in its place, downloads again on the tap and then shows the screen', async () => {
    const load = vi.fn().mockImplementationOnce(offlineFailure).mockResolvedValue(() => <p>rewards</p>);
    await renderScreen(lazyScreen(load));

    expect(await screen.findByText(texts.screenDownloadTitle)).toBeInTheDocument();
    expect(screen.getByText('tab bar')).toBeInTheDocument();
    expect(AppUpdate.recoverFromMissingCode).toHaveBeenCalled();

    const retry = screen.getByRole('button', { name: /try again/i });
    // Drawn by the kit in the app's theme, which the frame around it does not give.
    expect(retry).toHaveStyle({ textTransform: 'none', borderRadius: '5px' });
    await act(() => userEvent.click(retry));
    expect(await screen.findByText('rewards')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('downloads again by itself when the browser is back online', async () => {
    const load = vi.fn().mockImplementationOnce(offlineFailure).mockResolvedValue(() => <p>history</p>);
    await renderScreen(lazyScreen(load));
    await screen.findByText(texts.screenDownloadTitle);

    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('history')).toBeInTheDocument();
  });

  it('leaves a screen that throws while drawing to the red error icon', async () => {
    const Broken = lazyScreen(async () => () => {
      throw new TypeError('broken screen');
    });
    await renderScreen(Broken);
    expect(await screen.findByRole('img', { name: 'error' })).toBeInTheDocument();
    expect(screen.queryByText(texts.screenDownloadTitle)).toBeNull();
  });

  it('is downloaded again by a preload after the failure', async () => {
    const load = vi.fn().mockImplementationOnce(offlineFailure).mockResolvedValue(() => <p>order</p>);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toMatchObject({ code: 'ERROR_NETWORK_REQUEST_FAILED' });
    await expect(Screen.preload()).resolves.toBeUndefined();
    await renderScreen(Screen);
    expect(await screen.findByText('order')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
