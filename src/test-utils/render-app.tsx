import { act, render, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { createStore, Provider } from 'jotai';
import { appRoutes } from '../app/app-routes';
import { LuModalBottomSheetHost, showLuModalBottomSheet } from '../common-widgets/modal/lu-modal-bottom-sheet';
import { openSheets } from '../common-widgets/modal/sheet-store';
import type { AppAssetsLanguage } from '../localization/app-assets';
import { AppAssetsProvider } from '../localization/app-assets-provider';
import { AppNavigator } from '../routing/app-navigator';
import { AppRouter } from '../routing/app-router';
import type { NavigatorObserver } from '../routing/navigator-observer';

/** Renders the navigator with the sheet host in a fresh store, at the root. */
export function renderAppRoot({ language, observers = [] }: { language: AppAssetsLanguage; observers?: NavigatorObserver[] }) {
  const store = createStore();
  render(
    <Provider store={store}>
      <AppAssetsProvider language={language}>
        <AppNavigator routes={appRoutes()} observers={observers} />
        <LuModalBottomSheetHost />
      </AppAssetsProvider>
    </Provider>,
  );
  return store;
}

/**
 * Renders the navigator with the sheet host in a fresh store and opens `path` over the root, after
 * `prepare` has set up the store (what a screen below would have left for it).
 */
export async function renderAppAt(
  path: string,
  {
    language,
    observers = [],
    prepare,
  }: { language: AppAssetsLanguage; observers?: NavigatorObserver[]; prepare?: (store: ReturnType<typeof createStore>) => unknown },
) {
  const store = createStore();
  render(
    <Provider store={store}>
      <AppAssetsProvider language={language}>
        <AppNavigator routes={appRoutes()} observers={observers} />
        <LuModalBottomSheetHost />
      </AppAssetsProvider>
    </Provider>,
  );
  if (prepare) await act(async () => void (await prepare(store)));
  await act(async () => void AppRouter.push(path));
  await screenLoaded();
  return store;
}

/**
 * Waits until the screen on top (the one at a path beginning with `route`, when given) has fetched
 * its code and drawn itself; a first import can be slow on a busy machine.
 */
export async function screenLoaded(route?: string): Promise<void> {
  await waitFor(
    () => {
      const page = topPageElement();
      if (route !== undefined) expect(page.dataset.route).toMatch(new RegExp(`^${route}`));
      expect(page.childElementCount).toBeGreaterThan(0);
      // A screen may show a loading page while its code downloads.
      expect(page.querySelector('[data-screen-download]')).toBeNull();
    },
    { timeout: 10_000 },
  );
}

/** The page element of the route on top of the navigator. */
export const topPageElement = (): HTMLElement => {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden="true"])');
  return pages[pages.length - 1];
};

/** Queries within the page of the route on top of the navigator. */
export const topPage = () => within(topPageElement());

/** Queries within the open sheet, once it is shown. */
export const openSheet = async () => within(await screen.findByRole('dialog'));

/** Opens and closes one sheet, so that the host has fetched its modal stack and later sheets show at once. */
export async function loadSheetHost(): Promise<void> {
  const { unmount } = render(
    <AppAssetsProvider language="en">
      <LuModalBottomSheetHost />
    </AppAssetsProvider>,
  );
  const closed = showLuModalBottomSheet(() => null);
  await screen.findByRole('dialog', {}, { timeout: 10_000 });
  act(() => openSheets().forEach((sheet) => sheet.close()));
  await closed;
  unmount();
}
