/*
 * Draws a WindowedList of 200 equal items in jsdom and follows its two stages: a window's height
 * of items at once, then the wider range once afterNextPaint has let the list find its place. The
 * first test checks which items are drawn and the room kept for the rest, the second that nothing
 * measures the page before that moment.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed-list';

// jsdom lays nothing out: the list starts at the top of a window this tall and items keep their estimate.
const viewHeight = window.innerHeight;
const itemHeight = 100;

describe('WindowedList', () => {
  it('draws only the visible items first, those near view once painted, and keeps the room of the rest', async () => {
    const items = Array.from({ length: 200 }, (_, i) => `item ${i}`);
    const { container } = render(
      <WindowedList items={items} itemKey={(item) => item} estimatedHeight={itemHeight} gap={0} renderItem={(item, index) => <p>{`${item} at ${index}`}</p>} />,
    );
    const drawn = () => screen.getAllByText(/^item/).map((p) => p.textContent);
    // With a window 768 px high this is 8: item 7 starts at 700 and is partly visible, item 8
    // starts at 800 and is not.
    const visible = Math.ceil(viewHeight / itemHeight);

    expect(drawn()).toEqual(items.slice(0, visible).map((item, i) => `${item} at ${i}`));
    await waitFor(() => expect(drawn().length).toBeGreaterThan(visible + 10));
    const count = drawn().length;
    expect(drawn().at(-1)).toBe(`item ${count - 1} at ${count - 1}`);
    expect(count).toBeLessThan(items.length);
    // The items left out take their room below, so the list scrolls as far as all of them.
    expect((container.firstElementChild as HTMLElement).style.paddingBottom).toBe(`${(items.length - count) * itemHeight}px`);
  });

  it('asks where it lies only once its first drawing is painted, so that drawing it forces no layout', async () => {
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const styles = vi.spyOn(window, 'getComputedStyle');
    // The list's module reads innerHeight once when imported, before this spy exists, so the spy
    // counts just the reads made from here on.
    const height = vi.spyOn(window, 'innerHeight', 'get');
    const items = Array.from({ length: 200 }, (_, i) => `item ${i}`);
    render(<WindowedList items={items} itemKey={(item) => item} estimatedHeight={itemHeight} gap={0} renderItem={(item) => <p>{item}</p>} />);

    expect(screen.getAllByText(/^item/)).toHaveLength(Math.ceil(viewHeight / itemHeight));
    // Has to come before the first await: the effects have run by now, but the callback that waits
    // for the paint has not.
    expect([rects, styles, height].map((read) => read.mock.calls.length)).toEqual([0, 0, 0]);
    await waitFor(() => expect(rects).toHaveBeenCalled());
    await waitFor(() => expect(screen.getAllByText(/^item/).length).toBeGreaterThan(Math.ceil(viewHeight / itemHeight)));
    [rects, styles, height].forEach((read) => read.mockRestore());
  });
});
