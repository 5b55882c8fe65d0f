/*
 * Drives the sheets through the real host and checks every way of closing them by the value their
 * promise resolves with. Small helpers mount the host, open a named sheet and tell a pending
 * promise from a settled one without waiting for it. The navigator is mounted only for the back
 * button tests. Sheets share one stack with the router, which is why `AppRouter.pop` closes them
 * here and why leftovers are popped after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { AppNavigator } from '../../routing/app-navigator';
import { testRoutes } from '../../test-utils/test-routes';
import { AppRouter } from '../../routing/app-router';
import { navigatorStack } from '../../routing/navigator-stack';
import { showAppModal, showLuModalBottomSheet, useSheet, LuModalBottomSheetHost } from './lu-modal-bottom-sheet';
import { faultySheetCloseMs } from './sheet-layer';
import { LuModalBottomSheetContent } from './lu-modal-bottom-sheet-content';
import type { LuModalBottomSheetOptions } from './sheet-store';
import { loadSheetHost } from '../../test-utils/render-app';

// `open` is followed at once by synchronous queries, so the lazily imported layer has to be there
// before the first test.
beforeAll(loadSheetHost);

const routes = testRoutes({ '/': 'page' });

// The root tab screen under the navigator is not what these sheets are about.
vi.mock('../../features/home/presentation/root/root', () => ({ Root: () => null }));

/**
 * Closes through the handle or through the router, with a different suffix for each, so the
 * resolved value shows which way was taken.
 */
function Choice({ name }: { name: string }) {
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      showCloseButton
      title={name}
      buttons={[
        <button onClick={() => sheet.close(`${name}-picked`)}>Pick {name}</button>,
        <button onClick={() => AppRouter.pop(`${name}-popped`)}>Pop {name}</button>,
      ]}
    />
  );
}

function mountHost({ withNavigator = false } = {}) {
  render(
    <AppAssetsProvider language="en">
      {withNavigator && <AppNavigator routes={routes} observers={[]} />}
      <LuModalBottomSheetHost />
    </AppAssetsProvider>,
  );
}

/**
 * The promise settles only when the sheet closes, so a test must keep it and act on the sheet
 * before awaiting it.
 */
function open(name: string, options?: LuModalBottomSheetOptions): Promise<string | null> {
  let result!: Promise<string | null>;
  act(() => {
    result = showLuModalBottomSheet<string>(() => <Choice name={name} />, options);
  });
  return result;
}

/**
 * Throws while React draws it, not when the element is created.
 */
function Broken(): never {
  throw new TypeError('broken sheet');
}

/**
 * Each open sheet has a barrier, and the last in the document belongs to the top sheet.
 * `getAllByTestId` throws when there is none, so the assertion holds.
 */
const barrier = () => screen.getAllByTestId('sheet-barrier').at(-1)!;
/**
 * A fresh symbol equals no value a sheet could close with, null included.
 */
const nothingYet = Symbol('pending');
/**
 * The race goes to the first promise already settled in list order: a closed sheet yields its own
 * value, an open one the marker. It does not wait, so a close still under way reads as pending.
 */
const settled = <T,>(promise: Promise<T>) => Promise.race([promise, Promise.resolve(nothingYet)]);

afterEach(() => {
  act(() => {
    // Popping goes on until no overlay is left, which also clears sheets that a failed test left
    // open.
    while (navigatorStack.hasOverlay) AppRouter.pop();
  });
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('showLuModalBottomSheet', () => {
  it('scrolls a tall content under the kit scroll bar, 8 from the ends of the track and 9 from the right', () => {
    // jsdom does no layout and reports 0 for these heights, so they are given on the prototype,
    // for all elements alike.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    mountHost();
    void open('tall', { maxHeight: 400 });
    const thumb = within(screen.getByRole('dialog')).getByTestId('scroll-thumb');
    // The track is 400 - 16 = 384 px long, and 400 of 1000 px are visible, so the thumb is 0.4 *
    // 384 = 153.6 px high.
    expect(thumb).toHaveStyle({ top: '8px', right: '9px', width: '6px', height: `${(400 / 1000) * (400 - 16)}px` });
  });

  // The two cases fail at different moments: one while React renders the returned element, the
  // other while the builder itself is called.
  it.each([
    ['its content', () => <Broken />],
    ['its builder', (): never => {
      throw new TypeError('broken builder');
    }],
  ])('shows the error icon in a sheet when %s throws, closes it, and leaves the other sheets working', async (_case, builder) => {
    // React reports render errors on the console; the stub keeps expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mountHost();
    const below = open('below');
    let faulty!: Promise<unknown>;
    act(() => {
      // With tap and drag turned off, only the handling of the failure itself can close this
      // sheet.
      faulty = showLuModalBottomSheet(builder, { isBarrierDismissible: false, isScrollDismissible: false });
    });

    const dialogs = screen.getAllByRole('dialog');
    expect(within(dialogs.at(-1)!).getByRole('img', { name: 'error' })).toBeInTheDocument();

    // No fake timers are used, so this waits for the sheet to close by itself.
    await expect(faulty).resolves.toBeNull();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Pick below' }));
    // The delay before a faulty sheet closes comes on top of 5000 ms for the rest of the test.
    await expect(below).resolves.toBe('below-picked');
  }, faultySheetCloseMs + 5000);

  it('resolves with what the sheet closes with, through its handle or AppRouter.pop', async () => {
    const user = userEvent.setup();
    mountHost();

    const picked = open('A');
    expect(screen.getByRole('dialog')).toHaveTextContent('A');
    await user.click(screen.getByRole('button', { name: 'Pick A' }));
    await expect(picked).resolves.toBe('A-picked');
    expect(screen.queryByRole('dialog')).toBeNull();

    const popped = open('B');
    await user.click(screen.getByRole('button', { name: 'Pop B' }));
    await expect(popped).resolves.toBe('B-popped');
  });

  it.each([
    ['a tap above the sheet', async () => userEvent.click(barrier())],
    ['its close button', async () => userEvent.click(screen.getByRole('button', { name: 'Close sheet' }))],
    ['Escape', async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('resolves with null when closed by %s', async (_way, close) => {
    mountHost();
    const result = open('A');
    await close();
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each way out is tried in turn on the same sheet, so one that worked would show in the checks
  // that follow.
  it('keeps a sheet that must be answered open on a tap above it, Escape and the back button', async () => {
    const user = userEvent.setup();
    mountHost({ withNavigator: true });
    const result = open('Must', { isBarrierDismissible: false, isScrollDismissible: false });

    await user.click(barrier());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // `history.back` takes effect in a later task. Without the short wait the checks would run
    // before the sheet had seen the back step and would pass for nothing.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    expect(await settled(result)).toBe(nothingYet);
    expect(screen.getByRole('dialog')).toHaveTextContent('Must');
    // Its own buttons still close it.
    await user.click(screen.getByRole('button', { name: 'Pop Must' }));
    await expect(result).resolves.toBe('Must-popped');
  });

  it('closes a dismissible sheet on the back button, and the page beneath stays', async () => {
    mountHost({ withNavigator: true });
    const result = open('A');
    // The reset after each test leaves the state null, so another value shows that an entry has
    // been written and there is something to go back from.
    await waitFor(() => expect(window.history.state).not.toBeNull());
    await act(async () => {
      window.history.back();
    });
    await expect(result).resolves.toBeNull();
    // The back step must be used up by the sheet, leaving the route as it was.
    expect(AppRouter.getCurrentRouteName()).toBe('/');
  });

  it('closes the top sheet first when sheets are stacked', async () => {
    const user = userEvent.setup();
    mountHost();
    const lower = open('Lower');
    const upper = open('Upper');
    // `hidden: true` also counts a dialog kept from assistive technology while another one covers
    // it.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);

    // `pop` names no sheet, so the value must reach the upper one and leave the lower promise
    // pending.
    act(() => AppRouter.pop('top'));
    await expect(upper).resolves.toBe('top');
    expect(await settled(lower)).toBe(nothingYet);
    await user.click(screen.getByRole('button', { name: 'Pick Lower' }));
    await expect(lower).resolves.toBe('Lower-picked');
  });

  it('closes on a long drag down unless that is turned off', async () => {
    mountHost();
    // One press, one move and one release; only the downward distance differs between the calls.
    const drag = (distance: number) => {
      const dialog = screen.getByRole('dialog');
      fireEvent.mouseDown(dialog, { clientY: 100 });
      fireEvent.mouseMove(dialog, { clientY: 100 + distance });
      fireEvent.mouseUp(dialog, { clientY: 100 + distance });
    };

    const fixed = open('Fixed', { isScrollDismissible: false });
    drag(300);
    expect(await settled(fixed)).toBe(nothingYet);
    // Turning the drag off does not stop `pop`. The sheet has to go here, or `drag` would find two
    // dialogs and throw.
    act(() => AppRouter.pop());

    const loose = open('Loose');
    // 20 px is too short to close the sheet, while 300 px, tried next on the same sheet, is
    // enough.
    drag(20);
    expect(await settled(loose)).toBe(nothingYet);
    drag(300);
    await expect(loose).resolves.toBeNull();
  });
});

describe('showAppModal', () => {
  it('runs onClose before closing on a tap above it, and not when a button closes it', async () => {
    const user = userEvent.setup();
    mountHost();
    const calls: string[] = [];
    let tapped!: Promise<unknown>;
    act(() => {
      tapped = showAppModal(() => <Choice name="Menu" />, () => calls.push('onClose'));
    });
    // Attached before the tap, so the list records whether `onClose` ran before the promise
    // resolved.
    void tapped.then(() => calls.push('closed'));
    await user.click(barrier());
    await expect(tapped).resolves.toBeNull();
    expect(calls).toEqual(['onClose', 'closed']);

    let picked!: Promise<unknown>;
    act(() => {
      // A label of its own tells this sheet's `onClose` from the first one's, as both write to the
      // same list.
      picked = showAppModal(() => <Choice name="Menu" />, () => calls.push('onClose again'));
    });
    await user.click(screen.getByRole('button', { name: 'Pick Menu' }));
    await expect(picked).resolves.toBe('Menu-picked');
    expect(calls).not.toContain('onClose again');
  });
});
