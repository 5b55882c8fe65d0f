/*
 * Drives the real queue and host with fake timers, from the calls that open a balloon or snack bar
 * to what is on screen. The queue lives at module level and outlasts a test, so every controller
 * opened through the helper is collected and closed afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import type { SnackBarController } from './snack-bar-queue';
import { VeltoBalloon } from './velto-balloon';
import { VeltoSnackBar } from './velto-snack-bar';
import { VeltoSnackBarHost } from './velto-snack-bar-host';

const opened: SnackBarController[] = [];

/**
 * Opening notifies the mounted host, so it runs inside act to have the render done before the next
 * assertion.
 */
function open(show: () => SnackBarController): SnackBarController {
  let controller!: SnackBarController;
  act(() => {
    controller = show();
  });
  opened.push(controller);
  return controller;
}

/**
 * Moves 80 px down, twice the 40 px the host asks for.
 */
function swipeDown(element: HTMLElement) {
  fireEvent.pointerDown(element, { clientY: 100 });
  fireEvent.pointerMove(element, { clientY: 180 });
  fireEvent.pointerUp(element, { clientY: 180 });
}

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <AppAssetsProvider language="en">
      <VeltoSnackBarHost />
    </AppAssetsProvider>,
  );
});

afterEach(() => {
  // splice(0) empties the list while handing over its controllers. Closing one that has already
  // gone does nothing, as its id is no longer in the queue. This comes before cleanup, so no entry
  // is left for the next test's host.
  act(() => opened.splice(0).forEach((c) => c.close()));
  cleanup();
  vi.useRealTimers();
});

describe('VeltoBalloon.showSuccess', () => {
  it('shows "OK!" with the text for 800 ms, then is gone and its controller settles', async () => {
    const balloon = open(() => VeltoBalloon.showSuccess('Copied your user ID'));
    const closed = vi.fn();
    void balloon.closed.then(closed);
    expect(screen.getByText('OK!')).toBeInTheDocument();
    expect(screen.getByText('Copied your user ID')).toBeInTheDocument();

    // One millisecond short of the 800, so the two steps pin down the exact end. The async form
    // also lets promise callbacks run, which the closed handler needs.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(screen.getByText('Copied your user ID')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Copied your user ID')).not.toBeInTheDocument();
    expect(closed).toHaveBeenCalled();
  });

  it('cannot be swiped away, while a snack bar can', () => {
    open(() => VeltoBalloon.showSuccess('Copied'));
    swipeDown(screen.getByText('Copied'));
    expect(screen.getByText('Copied')).toBeInTheDocument();

    open(() => VeltoSnackBar.showFloating('Added to cart'));
    // The balloon survived the swipe and still holds the front. Only after its 800 ms does the
    // snack bar appear and can be swiped.
    act(() => vi.advanceTimersByTime(800));
    swipeDown(screen.getByText('Added to cart'));
    expect(screen.queryByText('Added to cart')).not.toBeInTheDocument();
  });
});

describe('VeltoSnackBar', () => {
  it('queues each snack bar behind the one on screen', async () => {
    const first = open(() => VeltoSnackBar.showFloating('first'));
    open(() => VeltoSnackBar.showFixed('second'));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();

    act(() => first.close());
    await first.closed;
    expect(screen.getByText('second')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it('gives a waiting snack bar its whole display time once it is shown', async () => {
    open(() => VeltoSnackBar.showFloating('first'));
    open(() => VeltoSnackBar.showFloating('second'));
    // The first leaves at 4000 ms and the second's timer starts then, so at 7999 ms in all it must
    // still be there.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('second')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('closing a waiting snack bar settles it and it is never shown', async () => {
    open(() => VeltoSnackBar.showFloating('first'));
    const waiting = open(() => VeltoSnackBar.showFixed('never'));
    act(() => waiting.close());
    await waiting.closed;
    // Outlasts the first snack bar, whose end would have brought the closed one on screen had it
    // stayed queued.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText('never')).not.toBeInTheDocument();
  });

  it('shows the error icon for a view that throws, and the next snack bar after it', async () => {
    // React logs errors caught by a boundary to the console, so this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new TypeError('broken snack bar');
    }
    open(() => VeltoSnackBar.showFloating(<Broken />));
    open(() => VeltoSnackBar.showFloating('next'));
    expect(screen.getByRole('img', { name: 'error' })).toBeInTheDocument();
    // The timer belongs to the host's wrapper outside the error boundary, so a view that throws
    // still leaves on time and does not block the queue.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('next')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'error' })).not.toBeInTheDocument();
  });

  it('keeps the style of a given view', () => {
    open(() => VeltoSnackBar.showFloating(<span style={{ color: 'rgb(1, 2, 3)' }}>styled</span>));
    expect(screen.getByText('styled')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });
});
