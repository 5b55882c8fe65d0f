/*
 * Checks the sheets in which the customer picks something: a time, a way out of the closed shop
 * notice, or a photo source. The first two are opened through the host and judged by the value
 * their promise resolves with. The photo chooser reports through callbacks instead, so it is drawn
 * without a sheet, and a fake image picker records what it is asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { setPlatform } from '../../platform/platform';
import { AppRouter } from '../../routing/app-router';
import { navigatorStack } from '../../routing/navigator-stack';
import { createLocalTestPlatform } from '../../test-utils/local-platform';
import { DateTimePickerModal, japanTimeText } from './date-time-picker-modal';
import { ImagePickerModal } from './image-picker-modal';
import { LuModalBottomSheetHost, showLuModalBottomSheet } from './lu-modal-bottom-sheet';
import { ShopUnavailableModal } from './notice-modals';
import { loadSheetHost } from '../../test-utils/render-app';

beforeAll(loadSheetHost);

const mountHost = () =>
  render(
    <AppAssetsProvider language="en">
      <LuModalBottomSheetHost />
    </AppAssetsProvider>,
  );

// Also closes sheets left by a failed test, so the next one finds a single dialog.
afterEach(() => {
  act(() => {
    while (navigatorStack.hasOverlay) AppRouter.pop();
  });
});

// 11:30, 11:45 and 12:00 in Japan.
const slots = ['2024-05-01T02:30:00Z', '2024-05-01T02:45:00Z', '2024-05-01T03:00:00Z'].map((t) => new Date(t));

describe('DateTimePickerModal', () => {
  // Deliberately not async: an async function would adopt the returned promise, and awaiting it
  // would last until a time is chosen.
  function openPicker() {
    mountHost();
    let chosen!: Promise<Date | null>;
    act(() => {
      chosen = DateTimePickerModal.show(japanTimeText, slots);
    });
    return chosen;
  }

  it('shows the times in Japan time and yields the row tapped, not the one under the centre line', async () => {
    const chosen = openPicker();
    // Japan is nine hours ahead of UTC, so 02:30Z reads 11:30, whatever the time zone of the
    // machine.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['11:30', '11:45', '12:00']);
    const wheel = screen.getByRole('listbox');
    wheel.scrollTop = 80; // two items of 40 px down
    // Setting `scrollTop` in jsdom fires no event, so the wheel is told by hand. 80 / 40 = 2 puts
    // the third slot, 12:00, under the centre line.
    fireEvent.scroll(wheel);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('12:00');
    // The row tapped has index 1 while index 2 is selected, so the result shows which of them
    // counts.
    await userEvent.click(screen.getByRole('option', { name: '11:45' }));
    await expect(chosen).resolves.toEqual(slots[1]);
  });

  it('yields the one under the centre line on a tap beside the rows', async () => {
    const chosen = openPicker();
    const wheel = screen.getByRole('listbox');
    wheel.scrollTop = 80;
    fireEvent.scroll(wheel);
    // The click lands on the list element itself and not on an option, so the selected row is
    // taken.
    await userEvent.click(wheel);
    await expect(chosen).resolves.toEqual(slots[2]);
  });

  it('yields null on a tap above it, and a drag down does not close it', async () => {
    const chosen = openPicker();
    const dialog = screen.getByRole('dialog');
    fireEvent.mouseDown(dialog, { clientY: 100 });
    // A move of 400 px, far enough to close a sheet that allows dragging.
    fireEvent.mouseMove(dialog, { clientY: 500 });
    fireEvent.mouseUp(dialog, { clientY: 500 });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The area above the sheet is a button to assistive technology, and this is its name.
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await expect(chosen).resolves.toBeNull();
  });
});

describe('ShopUnavailableModal', () => {
  // False and null are kept apart, since an opener can tell an explicit "Close" from a sheet that
  // was only dismissed.
  it.each([
    ['"Close"', 'Close', false],
    ['the close button', 'Close sheet', null],
    ['a tap above it', 'Dismiss', null],
  ])('closed with %s yields %s', async (_way, button, result) => {
    mountHost();
    let closed!: Promise<boolean | null>;
    act(() => {
      closed = showLuModalBottomSheet<boolean>(() => <ShopUnavailableModal />);
    });
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(closed).resolves.toBe(result);
  });
});

describe('ImagePickerModal', () => {
  // The chooser calls no `useSheet` and shows no close button, so it can be drawn without an open
  // sheet.
  async function openChooser(hasImage: boolean, picked: File | null) {
    const local = await createLocalTestPlatform();
    const sources: string[] = [];
    // Only the image picker is replaced. The comma expression notes the source and then yields the
    // prepared file, or null.
    setPlatform({ ...local.platform, imagePicker: { pickImage: async (source) => (sources.push(source), picked) } });
    const calls = { picked: [] as (Uint8Array | null)[], deleted: 0, cancelled: 0 };
    render(
      <AppAssetsProvider language="en">
        <ImagePickerModal
          hasImage={hasImage}
          onPicked={(bytes) => calls.picked.push(bytes)}
          onDelete={() => calls.deleted++}
          onCancel={() => calls.cancelled++}
        />
      </AppAssetsProvider>,
    );
    // These are the live objects, so a test reads in them what happens after this return.
    return { sources, calls };
  }

  it.each([
    ['Take Photo', 'camera'],
    ['Choose from Gallery', 'gallery'],
  ])('"%s" asks the image picker for one %s image and hands on its bytes', async (button, source) => {
    const { sources, calls } = await openChooser(false, new File([new Uint8Array([1, 2, 3])], 'salad.jpg', { type: 'image/jpeg' }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The bytes are read asynchronously after the click, hence the wait. A list of exactly one
    // entry also proves that `onPicked` ran once.
    await waitFor(() => expect(calls.picked).toEqual([new Uint8Array([1, 2, 3])]));
    expect(sources).toEqual([source]);
  });

  it('hands on null when nothing was picked', async () => {
    const { calls } = await openChooser(false, null);
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    // `[null]` differs from an empty list: the callback must run even when there is no image.
    await waitFor(() => expect(calls.picked).toEqual([null]));
  });

  it('with an image offers only to delete it or to cancel', async () => {
    const { sources, calls } = await openChooser(true, null);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Delete Image', 'Cancel']);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Image' }));
    // The second click still finds its button because the chooser never closes itself, even after
    // a deletion.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls).toMatchObject({ deleted: 1, cancelled: 1, picked: [] });
    expect(sources).toEqual([]);
  });
});
