/*
 * Checks four separate layout pieces through what they leave in the document or return: a view of
 * an asynchronous value, a grid in lines of two, the geometry of a scroll bar's thumb, and the
 * early insertion of static style rules. The asynchronous view is driven by writing states to an
 * atom in a store, and the grid by rendering it with chosen items. The style checks read the whole
 * page's style sheets, so they compare counts before and after a drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { setPlatform, type Platform } from '../../platform/platform';
import type { AsyncValue } from '../../utils/ui/async-value-ui';
import { thumbOf } from './app-scroll-bar';
import { AsyncBuilder } from './async-builder';
import { DynamicGridView } from './dynamic-grid-view';
import { staticStyled } from './static-styled';
import { StaticStylesAhead } from './static-styles-ahead';

describe('AsyncBuilder', () => {
  // Each call makes its own atom and store, so no state passes from one test to the next. A test
  // must render with the returned `wrapper`, or `set` would write to a store the view does not
  // read.
  const setUp = () => {
    const value = atom<AsyncValue<string[]>>({ state: 'loading' });
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <AppAssetsProvider language="en">{children}</AppAssetsProvider>
      </Provider>
    );
    // `act` flushes the redraw the write causes, so an assertion right after `set` sees the new
    // state.
    const set = (next: AsyncValue<string[]>) => act(() => store.set(value, next));
    return { value, wrapper, set };
  };
  const names = (items: string[]) => <p>{items.length ? items.join(', ') : 'none'}</p>;

  it('shows the loading view, then the value, then the readable error', () => {
    // Only the crash reporter is faked, hence the cast: the rest of the platform is absent in this
    // test.
    setPlatform({ crashReports: { captureException: vi.fn() } } as unknown as Platform);
    const { value, wrapper, set } = setUp();
    render(<AsyncBuilder provider={value} builder={names} loadingBuilder={() => <p>wait</p>} />, { wrapper });
    expect(screen.getByText('wait')).toBeInTheDocument();

    set({ state: 'hasData', data: ['kale', 'tofu'] });
    expect(screen.getByText('kale, tofu')).toBeInTheDocument();

    set({ state: 'hasError', error: new Error('offline') });
    // An error takes the last value off the screen, whereas a reload keeps it, as the next test
    // shows. `queryByText` is needed for absence, since `getByText` throws when nothing matches.
    expect(screen.queryByText('kale, tofu')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('This could not be loaded.');
    expect(screen.queryByText(/offline/)).not.toBeInTheDocument();
  });

  it('keeps showing the last value while it is refreshed', () => {
    const { value, wrapper, set } = setUp();
    render(<AsyncBuilder provider={value} builder={names} loadingBuilder={() => <p>wait</p>} />, { wrapper });
    set({ state: 'hasData', data: ['kale'] });
    set({ state: 'loading' });
    expect(screen.getByText('kale')).toBeInTheDocument();
    expect(screen.queryByText('wait')).not.toBeInTheDocument();
  });

  it('builds the default value while the first value loads, and a spinner without either', () => {
    const { value, wrapper } = setUp();
    const { unmount } = render(<AsyncBuilder provider={value} builder={names} defaultValue={[]} />, { wrapper });
    expect(screen.getByText('none')).toBeInTheDocument();
    // `screen` searches the whole document, so the first view has to go before the second is
    // rendered.
    unmount();

    render(<AsyncBuilder provider={value} builder={names} />, { wrapper });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('DynamicGridView', () => {
  // Reads the grid back as one array of texts per line. A cell without text becomes '(empty)', so
  // the filler of an incomplete line shows up in the comparison.
  const lines = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-grid-line]')].map((line) =>
      [...line.querySelectorAll('[data-grid-cell]')].map((cell) => cell.textContent || '(empty)'),
    );

  // An odd count leaves a filler in the last line: five items make three lines, the last holding
  // 'e' and an empty cell. No items make no lines at all.
  it.each([
    [[], []],
    [['a'], [['a', '(empty)']]],
    [['a', 'b'], [['a', 'b']]],
    [['a', 'b', 'c'], [['a', 'b'], ['c', '(empty)']]],
    [['a', 'b', 'c', 'd', 'e'], [['a', 'b'], ['c', 'd'], ['e', '(empty)']]],
  ])('lays out %j in lines of two as %j', (items, expected) => {
    const { container } = render(<DynamicGridView items={items} itemBuilder={(item) => <span>{item}</span>} />);
    expect(lines(container)).toEqual(expected);
  });

  it('gives every cell of a line an equal share, empty cells included', () => {
    // Three items leave a filler beside 'c'; with an equal share it keeps 'c' at half the line
    // instead of letting it stretch.
    const { container } = render(<DynamicGridView items={['a', 'b', 'c']} itemBuilder={(item) => <span>{item}</span>} />);
    for (const cell of container.querySelectorAll('[data-grid-cell]')) {
      expect(cell).toHaveStyle({ flexGrow: '1', flexBasis: '0' });
    }
    expect(container.querySelector('[data-grid-line]')).toHaveStyle({ gap: '10px' });
  });

  it('draws again only the lines whose own items changed', () => {
    const built: string[] = [];
    const builder = (item: { name: string }) => {
      built.push(item.name);
      return <span>{item.name}</span>;
    };
    const items = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name }));
    const { container, rerender } = render(<DynamicGridView items={items} itemBuilder={builder} />);
    // Emptied in place, because the builder holds on to this same array; from here on it records
    // only the second drawing.
    built.length = 0;
    // The array is new, but all items except the fourth are the same objects. Only the line of 'c'
    // and 'D' differs, so 'c' is built again along with its neighbour.
    rerender(<DynamicGridView items={[...items.slice(0, 3), { name: 'D' }, items[4]]} itemBuilder={builder} />);
    expect(built).toEqual(['c', 'D']);
    expect(lines(container)).toEqual([['a', 'b'], ['c', 'D'], ['e', '(empty)']]);
  });
});

describe('thumbOf', () => {
  // The thumb takes the visible share of the track, 484 * 500 / 1000 = 242, and halfway down it
  // starts at half of the 242 left over, 121. For the very long content that share would be 2.42,
  // so the minimum of 18 applies.
  it.each([
    ['nothing to scroll', { scrollTop: 0, scrollHeight: 500, clientHeight: 500 }, 484, null],
    ['at the top', { scrollTop: 0, scrollHeight: 1000, clientHeight: 500 }, 484, { offset: 0, length: 242 }],
    ['halfway', { scrollTop: 250, scrollHeight: 1000, clientHeight: 500 }, 484, { offset: 121, length: 242 }],
    ['at the bottom', { scrollTop: 500, scrollHeight: 1000, clientHeight: 500 }, 484, { offset: 242, length: 242 }],
    ['very long content keeps a thumb one can see', { scrollTop: 0, scrollHeight: 100000, clientHeight: 500 }, 484, { offset: 0, length: 18 }],
  ])('%s', (_, scroller, track, thumb) => {
    expect(thumbOf(scroller, track)).toEqual(thumb);
  });
});

describe('StaticStylesAhead', () => {
  // Rules are gathered both as style element text and as parsed rules, so one rule can appear
  // twice. The parsed form may put a space after the colon, which the patterns below allow for.
  const inserted = () =>
    [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').join('') +
    [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('');

  it('inserts the rules of static elements not drawn yet, and leaves nothing drawn once they are in', async () => {
    const Unusual = staticStyled('div', { outlineOffset: '7px', '& > .part': { letterSpacing: '3px' } });
    const { container } = render(<StaticStylesAhead />);
    // Defining the element only queues its rules, and the first render has not inserted them yet;
    // they come later, without the element being drawn.
    expect(inserted()).not.toMatch(/outline-offset: ?7px/);
    await vi.waitFor(() => expect(inserted()).toMatch(/outline-offset: ?7px/));
    expect(inserted()).toMatch(/letter-spacing: ?3px/);
    await vi.waitFor(() => expect(container).toBeEmptyDOMElement());
    // A later drawing of the element uses the rules already in.
    const copies = () => inserted().match(/outline-offset: ?7px/g)?.length;
    const before = copies();
    const { container: drawn } = render(<Unusual />);
    // The count is compared with the earlier one rather than with 1, since `inserted` can list one
    // rule twice.
    expect(copies()).toBe(before);
    expect(drawn.firstElementChild!.className).not.toBe('');
  });
});
