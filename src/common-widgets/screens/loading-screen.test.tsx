/*
 * Checks the loading page on top of the app's route stack, with its back button and spinner named
 * in two languages, and then the spinner's drawing by itself. The routes are registered once, a
 * test pushes the one it needs, and the stack's top page reaches the component through
 * `PageContext`. The stack is shared by the tests, so it is popped back to the first route after
 * each of them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import type { AppAssetsLanguage } from '../../localization/app-assets';
import { AppRouter } from '../../routing/app-router';
import { navigatorStack } from '../../routing/navigator-stack';
import { PageContext } from '../../routing/route-hooks';
import { testRoutes } from '../../test-utils/test-routes';
import { LuAppBarNavIconType } from '../app-bar/nav-icon-type';
import { CircularIndicator } from '../progress/lu-progress-indicator';
import { LoadingScreen } from './loading-screen';

// The route kinds matter to the expected names: `/help` is a plain page whose button says Back,
// while `/shops` opens as a full-screen dialog whose button says Close.
beforeAll(() => AppRouter.initialize(testRoutes({ '/': 'page', '/help': 'page', '/shops': 'fullScreenDialog' })));
// Without this, a route pushed by one test would still lie under the next one's, and the pop test
// would find more than the first route left.
afterEach(() => act(() => AppRouter.popUntil('/')));

const routeNames = () => navigatorStack.pages.map((page) => page.route.name);

/**
 * The push must come before the render, because the page given to the context is read from the
 * stack's top at that moment. A null path pushes nothing, so the first route is the page.
 */
function renderLoadingPage(path: string | null, language: AppAssetsLanguage = 'en') {
  if (path) act(() => void AppRouter.push(path));
  render(
    <AppAssetsProvider language={language}>
      <PageContext.Provider value={navigatorStack.top!}>
        <LoadingScreen />
      </PageContext.Provider>
    </AppAssetsProvider>,
  );
}

describe('LoadingScreen', () => {
  it.each([
    ['/help', 'en', 'Back', LuAppBarNavIconType.back.icon.url],
    ['/help', 'ja', '戻る', LuAppBarNavIconType.back.icon.url],
    ['/shops', 'en', 'Close', LuAppBarNavIconType.close.icon.url],
    ['/shops', 'ja', '閉じる', LuAppBarNavIconType.close.icon.url],
  ] as const)('on %s in %s shows the %s button with its icon, and a labelled spinner', (path, language, name, icon) => {
    renderLoadingPage(path, language);
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('button', { name }).querySelector('img')).toHaveAttribute('src', icon);
    expect(screen.getByRole('progressbar', { name: language === 'en' ? 'Loading' : '読み込み中' })).toBeInTheDocument();
  });

  it.each([
    ['a tap', null],
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('pops its route on %s of the back button', async (_, key) => {
    renderLoadingPage('/help');
    const back = screen.getByRole('button', { name: 'Back' });
    if (key === null) {
      await userEvent.click(back);
    } else {
      // Keys go to the focused element, so the button needs the focus before the key is sent.
      back.focus();
      await userEvent.keyboard(key);
    }
    expect(routeNames()).toEqual(['/']);
  });

  it('has no back button on the first route', () => {
    renderLoadingPage(null);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('CircularIndicator', () => {
  // The stroke is given in px and drawn in the 44-wide view box, whatever the spinner's size.
  it.each([
    [36, 0.5, 44 * (0.5 / 36)],
    [20, 1.5, 44 * (1.5 / 20)],
  ])('at %i px draws a %f px stroke in its colour, on a track only when given one', (size, strokeWidth, thickness) => {
    // For the first row, 44 * (0.5 / 36) gives a stroke of about 0.61 view box units and a radius
    // of about 21.69; for the second, 3.3 and 20.35. Taking half the stroke off the radius keeps
    // the outer edge inside the view box.
    const { rerender } = render(<CircularIndicator size={size} strokeWidth={strokeWidth} color="#123456" />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(spinner).toHaveStyle({ width: `${size}px`, height: `${size}px`, color: '#123456' });
    // A function, because `querySelectorAll` returns a fixed list that would miss the circle added
    // by the rerender.
    const arcs = () => spinner.querySelectorAll('circle');
    expect(arcs()).toHaveLength(1);
    expect(Number(arcs()[0].getAttribute('stroke-width'))).toBeCloseTo(thickness);
    expect(Number(arcs()[0].getAttribute('r'))).toBeCloseTo((44 - thickness) / 2);

    rerender(<CircularIndicator size={size} strokeWidth={strokeWidth} color="#123456" backgroundColor="#EEEEEE" />);
    expect(arcs()).toHaveLength(2);
    // The track is first in the markup, so the coloured arc is painted over it.
    expect(arcs()[0]).toHaveAttribute('stroke', '#EEEEEE');
    expect(arcs()[0]).toHaveAttribute('aria-hidden', 'true');
  });
});
