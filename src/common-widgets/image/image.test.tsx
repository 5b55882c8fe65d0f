/*
 * Renders the picture widgets into a simulated page and plays the network's part by hand: a test
 * fires `load` or `error` on an `img` and then reads what the DOM has become. Cases about the
 * start-up gate, which holds late work until the first pictures are in, run on fake timers. They
 * also reset the module registry and import the gate and the widgets afterwards, so that both
 * sides share one new gate that earlier tests have not touched. The remaining cases use the
 * imports at the top, where remembered pictures carry over from test to test.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../constants/app-colors';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import type { Page } from '../../routing/navigator-stack';
import { AppCachedNetworkImage, imageCacheKey } from './app-cached-network-image';
import { getCubePath } from './cube-path';
import { LuFadeInImage } from './lu-fade-in-image';
import { LuThumbnailImage } from './lu-thumbnail-image';
import { ThumbnailImage } from './thumbnail-image';

const url = 'https://images.example/salad.jpg';
/**
 * Matches the exact `src`, so placeholder and frame images are passed over; null means that the
 * widget has taken the picture out of the tree.
 */
const networkImage = (container: HTMLElement) => container.querySelector(`img[src="${url}"]`) as HTMLImageElement | null;

const render = (view: ReactElement) => {
  // Passed as the `wrapper` option and not put around the view by hand, so that `rerender` keeps
  // the assets provider too.
  const wrapper = ({ children }: { children: ReactNode }) => <AppAssetsProvider language="en">{children}</AppAssetsProvider>;
  return renderView(view, { wrapper });
};

// This undoes the `getContext` spy. It does not touch stubbed globals or fake timers, so the tests
// that use those put them back in their own last lines.
afterEach(() => vi.restoreAllMocks());

describe('AppCachedNetworkImage', () => {
  it('shows a spinner under the picture while loading, the picture never hidden, then the picture alone', () => {
    const { container } = render(<AppCachedNetworkImage imageUrl={url} width={60} height={60} fit="cover" />);
    const image = networkImage(container)!;
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).not.toHaveAttribute('fetchpriority');
    // The browser paints the picture as soon as it is decoded, over the spinner, with no new drawing.
    expect(image.style.opacity).toBe('');
    const spinner = screen.getByRole('progressbar');
    // The result is a bit mask; the FOLLOWING bit is set when the image comes after the spinner in
    // the document. Being positioned and later, without a z-index, is what lets the picture paint
    // over the spinner.
    expect(spinner.compareDocumentPosition(image) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(image).toHaveStyle({ position: 'relative' });

    fireEvent.load(image);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(networkImage(container)).toHaveStyle({ objectFit: 'cover' });
  });

  it('loads a first-screen picture at once and ahead of others, and holds the late start-up work until it is in', async () => {
    vi.useFakeTimers();
    // Without the reset the gate could already have opened in an earlier test, and `settled` would
    // then be called with no picture loaded.
    vi.resetModules();
    const { afterFirstPictures } = await import('../../platform/first-paint/first-pictures');
    const { AppCachedNetworkImage: Fresh } = await import('./app-cached-network-image');
    const { container } = render(<Fresh imageUrl={url} priority />);
    expect(networkImage(container)).toHaveAttribute('loading', 'eager');
    expect(networkImage(container)).toHaveAttribute('fetchpriority', 'high');
    const settled = vi.fn();
    // Not awaited: the promise stays pending until the `load` below, so awaiting it here would
    // hang the test.
    void afterFirstPictures().then(settled);
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).not.toHaveBeenCalled();

    fireEvent.load(networkImage(container)!);
    // Once it is drawn.
    await vi.advanceTimersByTimeAsync(50);
    expect(settled).toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('shows the error sign in place of a picture that fails', () => {
    const { container, rerender } = render(<AppCachedNetworkImage imageUrl={url} />);
    fireEvent.error(networkImage(container)!);

    // The failed `img` is removed, not hidden, so the browser's own broken-picture mark cannot
    // show beside the sign.
    expect(networkImage(container)).toBeNull();
    expect(screen.getByRole('img', { name: 'Error' })).toBeInTheDocument();

    // Another picture gets its own try.
    rerender(<AppCachedNetworkImage imageUrl="https://images.example/soup.jpg" />);
    expect(screen.queryByRole('img', { name: 'Error' })).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('AppCachedNetworkImage cache', () => {
  // Whole numbers are written with one decimal (60 becomes `60.0`), fractions stay as they are
  // (`120.5`), and null and undefined both become `null`, so a missing size gives one key however
  // it is passed.
  it.each([
    [60, 60, `${url}_60.0x60.0`],
    [null, null, `${url}_nullxnull`],
    [undefined, 120.5, `${url}_nullx120.5`],
  ])('keys %s by %s as %s', (width, height, key) => {
    expect(imageCacheKey(url, width, height)).toBe(key);
  });

  it('shows a picture it drew before at that size at once, and the same picture at another size loads again', () => {
    // A URL of its own, because a remembered picture outlives its component: had another test
    // loaded it at 80 by 80, the spinner expected at the end would not appear.
    const picture = 'https://images.example/cached.jpg';
    const first = render(<AppCachedNetworkImage imageUrl={picture} width={40} height={40} />);
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();

    const again = render(<AppCachedNetworkImage imageUrl={picture} width={40} height={40} />);
    // The key holds the size, so the 40 by 40 entry answers this render, while 80 by 80 makes
    // another key and starts from the spinner again.
    expect(again.container.querySelector('img')).toHaveAttribute('data-cache-key', `${picture}_40.0x40.0`);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    again.unmount();

    render(<AppCachedNetworkImage imageUrl={picture} width={80} height={80} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('keeps a picture taller than its memory-cache height decoded at that height only', async () => {
    const picture = 'https://images.example/tall.jpg';
    const bitmap = { width: 100, height: 180, close: vi.fn() };
    const decode = vi.fn(async () => bitmap);
    vi.stubGlobal('createImageBitmap', decode);
    const drawImage = vi.fn();
    // The context offers `drawImage` alone; a drawing step that calls any other method on it
    // throws here and needs it added.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as unknown as CanvasRenderingContext2D);
    const { container } = render(<AppCachedNetworkImage imageUrl={picture} width={60} height={60} memCacheHeight={180} fit="cover" />);
    const image = container.querySelector('img')!;
    // `naturalHeight` has only a getter on the prototype, so a property on this one element
    // shadows it. It must be in place before `load` fires: 1200 is over the limit of 180, which
    // leads to the smaller decode.
    Object.defineProperty(image, 'naturalHeight', { value: 1200 });

    fireEvent.load(image);

    // Decoding is asynchronous, so the canvas replaces the `img` some time after the `load` event
    // has been handled.
    await vi.waitFor(() => expect(container.querySelector('canvas')).not.toBeNull());
    // Only the height is given, which leaves the browser to work out the width in proportion.
    expect(decode).toHaveBeenCalledWith(image, { resizeHeight: 180, resizeQuality: 'high' });
    expect(container.querySelector('img')).toBeNull();
    expect(drawImage).toHaveBeenCalledWith(bitmap, expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number));
    vi.unstubAllGlobals();
  });

  it('keeps a picture within its memory-cache height as it is', () => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    const { container } = render(<AppCachedNetworkImage imageUrl="https://images.example/small.jpg" memCacheHeight={180} />);
    const image = container.querySelector('img')!;
    // 120 is within the limit of 180, so the `img` stays and no bitmap is made.
    Object.defineProperty(image, 'naturalHeight', { value: 120 });
    fireEvent.load(image);
    expect(decode).not.toHaveBeenCalled();
    expect(container.querySelector('img')).not.toBeNull();
    vi.unstubAllGlobals();
  });
});

describe('ThumbnailImage', () => {
  it('without a URL shows the coloured frame alone, outlined when a border colour is given', () => {
    const { container } = render(<ThumbnailImage size={60} backgroundColor={AppColors.light} borderColor={AppColors.primary} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('thumbnail-ground')).toHaveStyle({ backgroundColor: AppColors.light });
    expect(container.querySelector('path')).toHaveAttribute('stroke', AppColors.primary);
    // The width is the fixed 2 that `ThumbnailImage` hands to its frame, whatever the size.
    expect(container.querySelector('path')).toHaveAttribute('stroke-width', '2');
  });

  it('draws no outline without a border colour', () => {
    const { container } = render(<ThumbnailImage imageUrl={url} size={40} backgroundColor="white" />);
    expect(container.querySelector('svg path')).toBeNull();
    expect(networkImage(container)).not.toBeNull();
  });

  it('shows the error sign inside the frame when the picture fails', () => {
    const { container } = render(<ThumbnailImage imageUrl={url} size={80} backgroundColor="white" />);
    fireEvent.error(networkImage(container)!);
    // The sign takes the picture's place inside the coloured box, so the ground and the frame stay
    // around it.
    expect(screen.getByTestId('thumbnail-ground')).toContainElement(screen.getByRole('img', { name: 'Error' }));
  });
});

describe('getCubePath', () => {
  it('keeps the frame about 0.6 inside a 60 by 60 box on every side', () => {
    // Flattens the path into its bare numbers, x and y by turns. This holds only while each
    // command takes whole coordinate pairs; a horizontal, vertical or arc command would shift the
    // turns.
    const numbers = getCubePath(60, 60).match(/-?\d+(\.\d+)?/g)!.map(Number);
    // Index 0 picks the x values and 1 the y values. In a box of 60 the smallest should be 0.6 and
    // the largest 60 − 0.6 = 59.4.
    const end = (index: number) => numbers.filter((_, i) => i % 2 === index);
    // Extreme end points: the middles of the four sides.
    expect(Math.min(...end(0))).toBeCloseTo(0.6, 3);
    expect(Math.max(...end(0))).toBeCloseTo(59.4, 3);
    expect(Math.min(...end(1))).toBeCloseTo(0.6, 3);
    expect(Math.max(...end(1))).toBeCloseTo(59.4, 3);
    expect(getCubePath(60, 60)).toMatch(/^M52\.65792 52\.64676 .* Z$/);
  });
});

describe('LuFadeInImage', () => {
  it('fades the picture in over the placeholder once it has loaded', () => {
    const { container } = render(<LuFadeInImage imageUrl={url} />);
    // The picture is in the tree from the start, only transparent, since it has to be there to
    // load.
    expect(networkImage(container)).toHaveStyle({ opacity: '0' });
    fireEvent.load(networkImage(container)!);
    expect(networkImage(container)).toHaveStyle({ opacity: '1' });
    expect(networkImage(container)!.style.transition).toContain('cubic-bezier(0.4, 0, 0.2, 1)');
  });

  it.each([null, ''])('asks for nothing when the URL is %j, leaving the placeholder', (imageUrl) => {
    const { container } = render(<LuFadeInImage imageUrl={imageUrl} />);
    // The one `img` left is the placeholder; null is turned into an empty string first, so both
    // cases take the same way.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});

describe('LuThumbnailImage', () => {
  it('masks the picture with the frame and falls back to the bare frame on failure', () => {
    const { container } = render(<LuThumbnailImage imageUrl={url} size={120} />);
    expect(networkImage(container)!.style.mask).toContain('frame_circle');
    fireEvent.error(networkImage(container)!);
    expect(networkImage(container)).toBeNull();
    // What remains is the frame image itself, which is drawn under the picture and does not depend
    // on it.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});

describe('pictures and loading pages of a page under the opened screen', () => {
  // A page that is not on screen: the root under a screen opened by address.
  const hiddenPage = { key: -1, route: { name: '/' }, definition: {}, params: {}, complete: () => {} } as unknown as Page;

  it('load only once the opened screen’s first pictures are in, and hold nothing meanwhile', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    const gate = await import('../../platform/first-paint/first-pictures');
    // React matches contexts by identity, so the provider must come from the same fresh registry
    // as the widgets; one imported before the reset would not reach them.
    const { PageContext } = await import('../../routing/route-hooks');
    const { AppCachedNetworkImage: Fresh } = await import('./app-cached-network-image');
    const { SvgIcon } = await import('../svg-icon/svg-icon');
    const { SvgIcons } = await import('../svg-icon/svg-icons');
    const { LoadingScreen } = await import('../screens/loading-screen');
    const { container } = render(
      <PageContext.Provider value={hiddenPage}>
        <SvgIcon icon={SvgIcons.tinySalad} />
        <Fresh imageUrl={url} />
        <LoadingScreen />
      </PageContext.Provider>,
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);

    // The opened screen's first row.
    const picture = gate.firstPictureLoading();
    // Time alone does not let the hidden page load: the pending first picture still holds the gate
    // after a second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    picture();
    // Opening the gate makes the waiting views draw again from outside any event, hence `act`.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The hidden loading page is still mounted here, so the gate could open only because that page
    // took no hold of its own.
    expect(gate.firstPicturesIn()).toBe(true);
    expect(container.querySelector(`img[src="${SvgIcons.tinySalad.url}"]`)).not.toBeNull();
    expect(networkImage(container)).not.toBeNull();
    vi.useRealTimers();
  });

  it('a shown loading page holds the first pictures until it goes', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    const gate = await import('../../platform/first-paint/first-pictures');
    const { LoadingScreen } = await import('../screens/loading-screen');
    // Outside a `PageContext` a view counts as shown, so this page takes its hold on mounting.
    const view = render(<LoadingScreen />);
    const settled = vi.fn();
    void gate.afterFirstPictures().then(settled);
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).not.toHaveBeenCalled();
    // Unmounting releases the hold; no picture has to load for that.
    view.unmount();
    await vi.advanceTimersByTimeAsync(50);
    expect(settled).toHaveBeenCalled();
    vi.useRealTimers();
  });
});
