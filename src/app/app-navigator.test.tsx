/*
 * Mounts the whole App and checks what opening, pushing, popping and the browser's back button do
 * to the navigator's stack, the address and the pages in the document. The first suite renders an
 * app that counts as started; the second hands App a start that stays pending until the test
 * finishes it. Address, history state and stored preferences must be set before `render`, since
 * the opening stack is made from them at mount. The navigator's stack, the window's history and
 * localStorage are shared by the tests, so the hooks set up and reset what they can around each
 * one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app';
import { createAppStart } from './app-start';
import { AppConfig } from '../constants/app-config';
import { setPlatform } from '../platform/platform';
import { AppRouter } from '../routing/app-router';
import { navigatorStack } from '../routing/navigator-stack';
import { createLocalTestPlatform } from '../test-utils/local-platform';

// The navigator is tested on its own, over the app's route table with every screen standing in as
// a stand-in whose controls push and pop: what the screens do is their own tests' business.
vi.mock('./app-routes', () => import('../test-utils/stand-in-app-routes'));

// The frame around the navigator (app-setting notices) reads the local backend. A returning
// visitor, unless a test says otherwise: a first open starts on the welcome screen.
beforeEach(async () => {
  // Set anew for each test, because the last one below puts a signed-in platform in its place.
  setPlatform((await createLocalTestPlatform({ seed: true })).platform);
  await AppConfig.initialize();
  // Tests of a first open remove this key again with `localStorage.clear()` before they render.
  localStorage.setItem('velto.prefs.isFirstOpenApp', 'false');
});

afterEach(() => {
  // The window's history outlives a test. The null state drops the saved `veltoRoutes`, so the
  // next App opens at "/" instead of restoring this test's stack.
  window.history.replaceState(null, '', '/');
  localStorage.clear();
});

/**
 * A query by role skips what is hidden from the accessibility tree, so the heading of a covered
 * page is not found; `findBy` retries until the page is drawn.
 */
const heading = (name: string) => screen.findByRole('heading', { name });

/**
 * Label queries match hidden pages too and throw on two matches, so this works while a single
 * mounted page has a Path field, as from the root.
 */
async function pushFromPlaceholder(path: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Path'), path);
  await user.click(screen.getByRole('button', { name: 'Push' }));
}

describe('AppNavigator in App', () => {
  it('opens at the root, without a back button', async () => {
    render(<App />);
    expect(await heading('Root')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(document.title).toBe('velto');
  });

  it('returns a pushed screen’s result to its opener, whose state was kept while it was covered', async () => {
    const user = userEvent.setup();
    render(<App />);
    await heading('Root');
    await pushFromPlaceholder('/contact');

    expect(await heading('ContactScreen')).toBeVisible();
    // The root page is still mounted, with what was typed into it, but out of the accessibility tree.
    expect(screen.queryByRole('heading', { name: 'Root' })).toBeNull();
    // Unlike the role query above, a query by value also finds fields in hidden pages.
    expect(screen.getByDisplayValue('/contact', { exact: true })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/contact');

    await user.click(screen.getByRole('button', { name: 'Pop with result' }));

    expect(await heading('Root')).toBeVisible();
    // The popped value reaches the root's own state, which works because the page stayed mounted
    // under the pushed one.
    expect(await screen.findByText('Last result: result-from-ContactScreen')).toBeInTheDocument();
    expect(screen.getByLabelText('Path')).toHaveValue('/contact');
    expect(window.location.pathname).toBe('/');
  });

  it('shows the close icon on a full-screen dialog and the back arrow on a page', async () => {
    const user = userEvent.setup();
    render(<App />);
    await heading('Root');
    await pushFromPlaceholder('/shops');
    expect(await heading('ShopsScreen')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close' }));

    // The root's Path field still holds "/shops" and typing would append to it, so this push goes
    // through the router directly.
    act(() => void AppRouter.push('/help'));
    expect(await screen.findByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('pops on the browser’s back button and never past the root', async () => {
    render(<App />);
    act(() => void AppRouter.push('/contact'));
    act(() => void AppRouter.push('/contact_orders'));
    expect(await heading('ContactOrdersScreen')).toBeVisible();

    // Going back is asynchronous: the page changes after `act` has returned, so the heading is
    // awaited.
    act(() => window.history.back());
    expect(await heading('ContactScreen')).toBeVisible();
    act(() => window.history.back());
    expect(await heading('Root')).toBeVisible();
    await waitFor(() => expect(AppRouter.getCurrentRouteName()).toBe('/'));
  });

  it('draws an unnamed page over the screen below, keeps that screen’s address, and pops it on the back button', async () => {
    render(<App />);
    act(() => void AppRouter.push('/contact'));
    expect(await heading('ContactScreen')).toBeVisible();
    let answer!: Promise<string | null>;
    // `act` runs the callback at once, so `answer` is set by the next line, which the compiler
    // can't see. `void` keeps the promise from `act`, which would otherwise wait for a pop that
    // comes only later.
    act(() => void (answer = AppRouter.pushPage<string>(<h1>Comment editor</h1>)));

    expect(await heading('Comment editor')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'ContactScreen' })).toBeNull();
    expect(window.location.pathname).toBe('/contact');

    act(() => window.history.back());
    expect(await heading('ContactScreen')).toBeVisible();
    // Leaving by the back button settles the opener's promise with null, so a caller awaiting an
    // answer goes on.
    await expect(answer).resolves.toBeNull();
    expect(window.history.state.veltoRoutes.paths).toEqual(['/', '/contact']);
  });

  it('restores the stack that the history entry saved, with decoded ids', async () => {
    // Of the four saved paths, "/gone_route" matches no route and gets no page: one pop from the
    // notification lands on HelpScreen. The id is saved encoded, as a%2Fb, and reaches the screen
    // as a/b.
    window.history.replaceState(
      { veltoRoutes: { paths: ['/', '/help', '/gone_route', '/notification/a%2Fb'], onTop: true } },
      '',
      '/notification/a%2Fb',
    );
    render(<App />);
    expect(await heading('NotificationDetailScreen')).toBeVisible();
    expect(screen.getByText('userNotificationId: a/b')).toBeVisible();
    act(() => AppRouter.pop());
    expect(await heading('HelpScreen')).toBeVisible();
  });

  // A deep path gets the root put beneath it, so there is a page to go back to; an unknown path
  // leaves the root alone.
  it.each([
    ['/contact', ['/', '/contact']],
    ['/like/shops', ['/', '/like/shops']],
    ['/nowhere', ['/']],
  ])('opened at %s starts with %j', (path, names) => {
    window.history.replaceState(null, '', path);
    render(<App />);
    // Read without waiting: the opening stack is complete when `render` returns.
    expect(navigatorStack.pages.map((page) => page.route.name)).toEqual(names);
  });

  // The welcome screen goes on top of whatever the address opened. In the reload case the saved
  // stack has it already, and it is not added twice.
  it.each([
    ['a first open of "/"', null, '/', ['/', '/welcome']],
    ['a first open of a deep screen', null, '/sctl_setting', ['/', '/sctl_setting', '/welcome']],
    ['a reload on the welcome screen', { veltoRoutes: { paths: ['/', '/welcome'], onTop: true } }, '/welcome', ['/', '/welcome']],
  ])('%s starts on the welcome screen, drawn at once without sliding in', (_case, state, path, names) => {
    localStorage.clear();
    window.history.replaceState(state, '', path);
    render(<App />);
    expect(navigatorStack.pages.map((page) => page.route.name)).toEqual(names);
    expect(navigatorStack.getSnapshot().transition).toBeNull();
    expect(document.querySelector('[data-route="/welcome"]')).not.toHaveAttribute('aria-hidden');
  });
});

describe('App before start-up has the backend', () => {
  // `started` finishes the start inside an async `act`, which flushes the transition that App
  // renders the started frame in, so tests can assert right after it.
  function pendingStart() {
    const start = createAppStart();
    return { start, started: () => act(async () => start.finish()) };
  }

  it('draws the welcome screen over the opened route, which waits to be shown, holds a tap on it, and makes the tap once started', async () => {
    localStorage.clear();
    window.history.replaceState(null, '', '/contact');
    const { start, started } = pendingStart();
    render(<App start={start} />);
    expect(screen.getByRole('heading', { name: 'WelcomeScreen' })).toBeVisible();
    // The page has its place in the stack and its element, but its screen is not built while
    // covered.
    expect(document.querySelector('[data-route="/contact"]')).toBeEmptyDOMElement();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Pop with result' }));
    // The tap is held, not lost: the three pages stay until the start, after which the pop leaves
    // '/' and '/contact'.
    expect(navigatorStack.pages.map((page) => page.route.name)).toEqual(['/', '/contact', '/welcome']);

    await started();
    expect(await heading('ContactScreen')).toBeVisible();
    expect(navigatorStack.pages.map((page) => page.route.name)).toEqual(['/', '/contact']);
  });

  it('builds the route beneath the welcome screen only once it is shown, after the start too', async () => {
    localStorage.clear();
    window.history.replaceState(null, '', '/contact');
    const { start, started } = pendingStart();
    render(<App start={start} />);
    await started();
    expect(screen.getByRole('heading', { name: 'WelcomeScreen' })).toBeVisible();
    // Being started is not enough to build the covered route; the pop below is what shows it.
    expect(document.querySelector('[data-route="/contact"]')).toBeEmptyDOMElement();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Pop with result' }));
    expect(await heading('ContactScreen')).toBeVisible();
  });

  it('takes off the welcome screen drawn for a visitor whom start-up finds signed in', async () => {
    localStorage.clear();
    const signedIn = await createLocalTestPlatform({ seed: true });
    // Signed in before App renders, while the cleared storage still makes this look like a first
    // open. The stack therefore starts with the welcome screen and must shrink to '/' with no tap.
    await signedIn.auth.signInAnonymously();
    setPlatform(signedIn.platform);
    const { start, started } = pendingStart();
    render(<App start={start} />);
    expect(screen.getByRole('heading', { name: 'WelcomeScreen' })).toBeVisible();

    await started();
    expect(await heading('Root')).toBeVisible();
    expect(navigatorStack.pages.map((page) => page.route.name)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });
});
