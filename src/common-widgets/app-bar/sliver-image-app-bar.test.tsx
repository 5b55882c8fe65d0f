import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { AppRouter } from '../../routing/app-router';
import { testRoutes } from '../../test-utils/test-routes';
import { navigatorStack } from '../../routing/navigator-stack';
import { PageContext } from '../../routing/route-hooks';
import { AppBarLeading } from './app-bar-leading';
import { SliverImageAppBar } from './sliver-image-app-bar';

beforeAll(() => AppRouter.initialize(testRoutes({ '/': 'page', '/help': 'page', '/shops': 'fullScreenDialog' })));
afterEach(() => act(() => AppRouter.popUntil('/')));

const imageUrl = 'https://images.example/salad.jpg';

/** A scrolling page on `path` (or the first route) that starts with the image app bar. */
function renderPage(path: string | null, expandedHeight?: number) {
  if (path) act(() => void AppRouter.push(path));
  render(
    <AppAssetsProvider language="en">
      <PageContext.Provider value={navigatorStack.top!}>
        <div data-testid="page" style={{ overflowY: 'auto', height: 915 }}>
          <SliverImageAppBar imageUrl={imageUrl} leading={<AppBarLeading />} expandedHeight={expandedHeight} />
          <p>Item details</p>
        </div>
      </PageContext.Provider>
    </AppAssetsProvider>,
  );
}

const barHeight = () => getComputedStyle(screen.getByTestId('sliver-image-app-bar')).height;
const scrollTo = (scrollTop: number) => fireEvent.scroll(screen.getByTestId('page'), { target: { scrollTop } });

describe('SliverImageAppBar', () => {
  it('shows the picture over the whole area, with cover fit', () => {
    renderPage('/help');
    const image = screen.getByTestId('sliver-image-app-bar').querySelector(`img[src="${imageUrl}"]`);
    expect(image).toHaveStyle({ objectFit: 'cover', width: '100%', height: '100%' });
  });

  it.each([
    [0, '234px'],
    [100, '134px'],
    [178, '56px'],
    [600, '56px'],
  ])('scrolled by %d it is %s high, and keeps its back button', (scrollTop, height) => {
    renderPage('/help');
    scrollTo(scrollTop);
    expect(barHeight()).toBe(height);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('takes another expanded height and grows back when the page scrolls back', () => {
    renderPage('/help', 300);
    expect(barHeight()).toBe('300px');
    scrollTo(400);
    expect(barHeight()).toBe('56px');
    scrollTo(50);
    expect(barHeight()).toBe('250px');
  });

  it('ignores scrolling elsewhere on the page', () => {
    renderPage('/help');
    const other = document.createElement('div');
    document.body.append(other);
    fireEvent.scroll(other, { target: { scrollTop: 100 } });
    expect(barHeight()).toBe('234px');
    other.remove();
  });

  it('pops the route with its back button', async () => {
    renderPage('/help');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigatorStack.pages.map((page) => page.route.name)).toEqual(['/']);
  });

  it('has no back button on the first route', () => {
    renderPage(null);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
