import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { AppRouter } from '../../routing/app-router';
import { testRoutes } from '../../test-utils/test-routes';
import { navigatorStack } from '../../routing/navigator-stack';
import { PageContext } from '../../routing/route-hooks';
import { AppBarLeading } from './app-bar-leading';
import { LuAppBar, LuAppBarNavButton, LuAppBarNavIconType } from './lu-app-bar';

beforeAll(() => AppRouter.initialize(testRoutes({ '/': 'page', '/help': 'page', '/shops': 'fullScreenDialog' })));
afterEach(() => act(() => AppRouter.popUntil('/')));

const routeNames = () => navigatorStack.pages.map((page) => page.route.name);

/** Pushes `path` (or stays on the first route) and draws `view` inside that route's page. */
function renderOnRoute(path: string | null, view: ReactNode) {
  if (path) act(() => void AppRouter.push(path));
  render(
    <AppAssetsProvider language="en">
      <PageContext.Provider value={navigatorStack.top!}>{view}</PageContext.Provider>
    </AppAssetsProvider>,
  );
}

const iconOf = (button: HTMLElement) => button.querySelector('img')!.getAttribute('src');

describe('LuAppBar', () => {
  it('shows its title as the heading and no leading view on the first route, even when one is given', () => {
    renderOnRoute(null, <LuAppBar title="Settings" leading={<button type="button">Custom</button>} />);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['/help', 'Back', LuAppBarNavIconType.back.icon.url],
    ['/shops', 'Close', LuAppBarNavIconType.close.icon.url],
  ])('on %s shows the %s button, whose tap pops the route', async (path, name, icon) => {
    renderOnRoute(path, <LuAppBar title="Title" />);
    const button = screen.getByRole('button', { name });
    expect(iconOf(button)).toBe(icon);

    await userEvent.click(button);
    expect(routeNames()).toEqual(['/']);
  });

  it('shows the given leading view in place of the back button', () => {
    renderOnRoute('/help', <LuAppBar title="Title" leading={<button type="button">Custom</button>} />);
    expect(screen.getByRole('button', { name: 'Custom' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('LuAppBarNavButton', () => {
  it('shows the close icon of an explicit type on a normal route and runs its handler, not a pop', async () => {
    let taps = 0;
    renderOnRoute('/help', <LuAppBarNavButton iconType={LuAppBarNavIconType.close} onPressed={() => taps++} />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(taps).toBe(1);
    expect(routeNames()).toEqual(['/', '/help']);
  });
});

describe('AppBarLeading', () => {
  it('is absent on the first route', () => {
    renderOnRoute(null, <AppBarLeading />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['/help', 'Back'],
    ['/shops', 'Close'],
  ])('on %s pops with the %s button when no handler is given', async (path, name) => {
    renderOnRoute(path, <AppBarLeading />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(routeNames()).toEqual(['/']);
  });

  it('runs the given handler instead of popping', async () => {
    let taps = 0;
    renderOnRoute('/help', <AppBarLeading onPressed={() => taps++} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(taps).toBe(1);
    expect(routeNames()).toEqual(['/', '/help']);
  });
});
