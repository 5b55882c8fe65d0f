import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
    const visible = Math.ceil(viewHeight / itemHeight);

    expect(drawn()).toEqual(items.slice(0, visible).map((item, i) => `${item} at ${i}`));
    await waitFor(() => expect(drawn().length).toBeGreaterThan(visible + 10));
    const count = drawn().length;
    expect(drawn().at(-1)).toBe(`item ${count - 1} at ${count - 1}`);
    expect(count).toBeLessThan(items.length);
    // The items left out take their room below, so the list scrolls as far as all of them.
    expect((container.firstElementChild as HTMLElement).style.paddingBottom).toBe(`${(items.length - count) * itemHeight}px`);
  });
});
