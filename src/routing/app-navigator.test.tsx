import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app';
import { AppConfig } from '../constants/app-config';
import { setPlatform } from '../platform/platform';
import { createLocalTestPlatform } from '../test-utils/local-platform';
import { AppLogger } from '../utils/logging/app-logger';
import { AppRouter } from './app-router';
import { navigatorStack } from './navigator-stack';
import { PlaceholderScreen } from './placeholder-screen';
import { RouteErrorBoundary } from './route-error-boundary';

// The navigator is tested on its own: the two real screens it drives here stand in as the placeholder,
// looked up at render time because the placeholder itself imports the route table.
const standIn = vi.hoisted(() => ({ Placeholder: null as null | typeof PlaceholderScreen }));
vi.mock('../features/home/presentation/root/root', () => ({
  Root: () => (standIn.Placeholder ? <standIn.Placeholder screen="Root" params={{}} /> : null),
}));
vi.mock('../features/shop/presentation/shops-screen', () => ({
  ShopsScreen: () => (standIn.Placeholder ? <standIn.Placeholder screen="ShopsScreen" params={{}} /> : null),
}));
standIn.Placeholder = PlaceholderScreen;

// The frame around the navigator (app-setting notices) reads the local backend.
beforeEach(async () => {
  setPlatform((await createLocalTestPlatform({ seed: true })).platform);
  await AppConfig.initialize();
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

const heading = (name: string) => screen.getByRole('heading', { name });

async function pushFromPlaceholder(path: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Path'), path);
  await user.click(screen.getByRole('button', { name: 'Push' }));
}

describe('AppNavigator in App', () => {
  it('opens at the root, without a back button', () => {
    render(<App />);
    expect(heading('Root')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(document.title).toBe('velto');
  });

  it('returns a pushed screen’s result to its opener, whose state was kept while it was covered', async () => {
    const user = userEvent.setup();
    render(<App />);
    await pushFromPlaceholder('/menu_list');

    expect(heading('MenuListScreen')).toBeVisible();
    // The root page is still mounted, with what was typed into it, but out of the accessibility tree.
    expect(screen.queryByRole('heading', { name: 'Root' })).toBeNull();
    expect(screen.getByDisplayValue('/menu_list', { exact: true })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/menu_list');

    await user.click(screen.getByRole('button', { name: 'Pop with result' }));

    expect(heading('Root')).toBeVisible();
    expect(await screen.findByText('Last result: result-from-MenuListScreen')).toBeInTheDocument();
    expect(screen.getByLabelText('Path')).toHaveValue('/menu_list');
    expect(window.location.pathname).toBe('/');
  });

  it('shows the close icon on a full-screen dialog and the back arrow on a page', async () => {
    const user = userEvent.setup();
    render(<App />);
    await pushFromPlaceholder('/shops');
    expect(heading('ShopsScreen')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close' }));

    act(() => void AppRouter.push('/help'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('pops on the browser’s back button and never past the root', async () => {
    render(<App />);
    act(() => void AppRouter.push('/menu_list'));
    act(() => void AppRouter.push('/order_confirm'));

    act(() => window.history.back());
    await waitFor(() => expect(heading('MenuListScreen')).toBeVisible());
    act(() => window.history.back());
    await waitFor(() => expect(heading('Root')).toBeVisible());
    expect(AppRouter.getCurrentRouteName()).toBe('/');
  });

  it('restores the stack that the history entry saved, with decoded ids', () => {
    window.history.replaceState(
      { veltoRoutes: { paths: ['/', '/help', '/gone_route', '/order/a%2Fb'], onTop: true } },
      '',
      '/order/a%2Fb',
    );
    render(<App />);
    expect(heading('OrderDetailScreen')).toBeVisible();
    expect(screen.getByText('id: a/b')).toBeVisible();
    act(() => AppRouter.pop());
    expect(heading('HelpScreen')).toBeVisible();
  });

  it.each([
    ['/menu_list', ['/', '/menu_list']],
    ['/like/shops', ['/', '/like/shops']],
    ['/nowhere', ['/']],
  ])('opened at %s starts with %j', (path, names) => {
    window.history.replaceState(null, '', path);
    render(<App />);
    expect(navigatorStack.pages.map((page) => page.route.name)).toEqual(names);
  });
});

describe('RouteErrorBoundary', () => {
  it('draws the red error icon in place of a screen that throws, and reports the error', () => {
    const capture = vi.spyOn(AppLogger, 'captureException');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new TypeError('broken screen');
    function Broken(): never {
      throw failure;
    }
    render(
      <RouteErrorBoundary>
        <Broken />
      </RouteErrorBoundary>,
    );
    const icon = screen.getByRole('img', { name: 'error' });
    expect(icon).toHaveAttribute('fill', '#DD5757');
    expect(icon).toHaveAttribute('width', '36');
    expect(capture).toHaveBeenCalledWith(failure, expect.any(String));
  });
});
