/*
 * Drives the draggable sheet with pointer events under simulated animation time and reads its
 * height from the page. Screen owns a controller and hands it out through a module variable, so
 * tests can compare it with what is drawn or animate it directly. Gestures go through drag, and
 * settle then advances the clock past the closing animation; without that step the sheet stays
 * where the finger left it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { DraggableModalBottomSheetWrapper, useSheetController, type SheetController } from './draggable-modal-bottom-sheet-wrapper';

// jsdom has no pointer capture; every event here goes to the sheet anyway.
Element.prototype.setPointerCapture ??= () => {};

beforeEach(() => {
  // Just the frame and performance clocks are simulated: an animation moves only when a test
  // advances them, while setTimeout and Date stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

let controller: SheetController;

function Screen() {
  const sheetController = useSheetController();
  // Without a dependency list this runs after every drawing, so the variable holds what the hook
  // returned last and a replaced controller would be noticed.
  useEffect(() => {
    controller = sheetController;
  });
  return (
    <DraggableModalBottomSheetWrapper
      sheetController={sheetController}
      sheetContent={<p>Cart lines</p>}
      background={<p>Menu</p>}
    />
  );
}

/**
 * English, because tests find the button over the background by its name, "Dismiss".
 */
const renderScreen = () =>
  render(
    <AppAssetsProvider language="en">
      <Screen />
    </AppAssetsProvider>,
  );

const sheet = () => screen.getByTestId('draggable-sheet');
/**
 * The inline height wins where there is one, otherwise the computed style is read; parseFloat
 * drops the px.
 */
const sheetHeight = () => parseFloat(sheet().style.height || getComputedStyle(sheet()).height);
/**
 * The extra 20 ms leave room for one more frame, at which the animation reaches its end.
 */
const settle = (ms = 400) => act(() => vi.advanceTimersByTime(ms + 20));

/** Presses at y 800, moves by each step in turn (negative is upwards) and lifts the finger. */
function drag(steps: number[]) {
  // Moving up lowers y and raises the sheet: steps of -40 and -60 end at y 700, with the sheet at
  // 25 + 100 = 125 px before it settles.
  let y = 800;
  fireEvent.pointerDown(sheet(), { pointerId: 1, clientY: y });
  for (const step of steps) {
    y += step;
    fireEvent.pointerMove(sheet(), { pointerId: 1, clientY: y });
  }
  fireEvent.pointerUp(sheet(), { pointerId: 1, clientY: y });
}

describe('DraggableModalBottomSheetWrapper', () => {
  it('rests with only its handle showing, over the background and its content', () => {
    renderScreen();
    expect(sheetHeight()).toBe(25);
    expect(controller.position).toBe(25);
    expect(screen.getByText('Menu')).toBeInTheDocument();
    expect(screen.getByText('Cart lines')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  it('follows the finger, within its extents', () => {
    renderScreen();
    fireEvent.pointerDown(sheet(), { pointerId: 1, clientY: 800 });
    fireEvent.pointerMove(sheet(), { pointerId: 1, clientY: 700 });
    expect(sheetHeight()).toBe(125);
    // 600 px up would make 625, so the sheet stops at its upper extent of 320; 400 px down from
    // the start likewise stops at 25.
    fireEvent.pointerMove(sheet(), { pointerId: 1, clientY: 200 });
    expect(sheetHeight()).toBe(320);
    fireEvent.pointerMove(sheet(), { pointerId: 1, clientY: 1200 });
    expect(sheetHeight()).toBe(25);
  });

  it.each([
    ['moved up', [-40, -60], 320],
    ['moved up, then down', [-150, -50, 30, 20], 25],
    ['moved down, then up', [-200, 40, -10], 320],
    ['went up, then only sideways', [-80, 0], 320],
    ['went up, then down by a single step', [-200, 15], 25],
  ])('settles by the direction of its last stretch: a drag that %s ends at %d', (_, steps, extent) => {
    renderScreen();
    // The direction decides, not the height: -200 then 15 lifts the finger with the sheet at 210,
    // yet it goes down to 25. A step of 0 is a move with the same y and leaves the earlier
    // direction in force.
    drag(steps);
    settle();
    expect(sheetHeight()).toBe(extent);
  });

  it('settles with an ease-in over 400 ms', () => {
    renderScreen();
    drag([-20]);
    act(() => vi.advanceTimersByTime(200));
    // Ease-in covers about a third of the way in the first half of the time.
    expect(sheetHeight()).toBeGreaterThan(45);
    // The drag ended at 45, so halfway to 320 is 182.5, where a movement at constant speed would
    // be by now.
    expect(sheetHeight()).toBeLessThan(45 + (320 - 45) / 2);
    settle();
    expect(sheetHeight()).toBe(320);
  });

  it('stays at rest after a press without movement', () => {
    renderScreen();
    // Presses and lifts at the same point, so there is no direction to settle by.
    drag([]);
    settle();
    expect(sheetHeight()).toBe(25);
  });

  it('dims the background while raised; a tap there lowers the sheet and lifts the dimming', () => {
    renderScreen();
    const barrier = screen.getByTestId('draggable-sheet-barrier');
    // At rest the barrier lets taps through to the background; once raised it takes them itself.
    expect(barrier).toHaveStyle({ pointerEvents: 'none', backgroundColor: withAlpha(AppColors.barrier, 0) });

    drag([-300]);
    settle();
    expect(barrier).toHaveStyle({ pointerEvents: 'auto', backgroundColor: withAlpha(AppColors.barrier, 0.6) });

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Lowering by a tap has to finish within these 220 ms, well short of the 400 ms a drag takes
    // to settle.
    settle(200);
    expect(sheetHeight()).toBe(25);
    expect(barrier).toHaveStyle({ pointerEvents: 'none', backgroundColor: withAlpha(AppColors.barrier, 0) });
  });
});

describe('useSheetController', () => {
  it('keeps one controller for the owner, and stops it when the owner goes', () => {
    const { rerender, unmount } = renderScreen();
    const first = controller;
    rerender(
      <AppAssetsProvider language="en">
        <Screen />
      </AppAssetsProvider>,
    );
    expect(controller).toBe(first);

    const listener = vi.fn();
    first.addListener(listener);
    first.animateTo(320, 400);
    // Stops a quarter of the way through the animation, so that it still has 300 ms to run when
    // the owner goes.
    act(() => vi.advanceTimersByTime(100));
    unmount();
    // Counted after the removal; any later call or change of position would mean that the
    // animation had outlived its owner.
    const calls = listener.mock.calls.length;
    const stoppedAt = first.position;
    settle();
    expect(first.position).toBe(stoppedAt);
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
