/*
 * Checks the section widgets through what they render: roles, inline styles and the handlers that
 * user events reach. The padding, list tile and single radio tile tests render a component with
 * fixed props. The radio list tests mostly go through a small stateful wrapper, so that a reported
 * choice comes back as the selected value. The tab bar tests keep the index fixed and read which
 * indexes the handler received, which separates moving the focus from selecting.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { AppListTile } from './app-list-tile';
import { LuSection } from './lu-section';
import { LuRadioListView, VeltoRadioListTile } from './radio-lists';
import { VeltoTabBar } from './velto-tab-bar';

describe('LuSection', () => {
  // The rows go from the defaults to the order of precedence. In the last one the axis values win
  // over the single sides: verticalPadding 1 beats topPadding 6 and horizontalPadding 2 beats
  // leftPadding 5, which gives 1px 2px 1px 2px.
  it.each([
    [{}, '20px 25px 20px 25px'],
    [{ verticalPadding: 0 }, '0px 25px 0px 25px'],
    [{ horizontalPadding: 10 }, '20px 10px 20px 10px'],
    [{ leftPadding: 5, topPadding: 6, rightPadding: 7, bottomPadding: 8 }, '6px 7px 8px 5px'],
    [{ verticalPadding: 1, horizontalPadding: 2, leftPadding: 5, topPadding: 6 }, '1px 2px 1px 2px'],
  ])('with %j pads its content %s', (paddings, expected) => {
    render(
      <LuSection title="Payment" {...paddings}>
        <span>content</span>
      </LuSection>,
    );
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
    const box = screen.getByText('content').parentElement!;
    // Read from the inline style of the content's direct parent, so an extra wrapper around the
    // children would break this lookup. The join follows the CSS order: top, right, bottom, left.
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = box.style;
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft].join(' ')).toBe(expected);
  });
});

describe('AppListTile', () => {
  // Walks the markup, since the chevron has no role or text to query: up to the title's parent, to
  // that parent's last child, then to the first element inside it.
  const chevronOf = (title: string) => screen.getByText(title).parentElement!.lastElementChild!.firstElementChild;

  it('runs its handler on a tap and draws the chevron dark green', async () => {
    const onTap = vi.fn();
    render(<AppListTile title="Help" trailing={<span>v1.0</span>} subLine="FAQ" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /Help/ }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(chevronOf('Help')).toHaveStyle({ backgroundColor: AppColors.primary });
    expect(screen.getByText('FAQ')).toHaveStyle({ color: AppColors.subText });
  });

  it('without a handler is no button and fades its chevron', () => {
    render(<AppListTile title="Version" />);
    // queryByRole gives null where getByRole would throw, which makes absence something to assert.
    expect(screen.queryByRole('button')).toBeNull();
    expect(chevronOf('Version')).toHaveStyle({ backgroundColor: withAlpha(AppColors.primary, 0.3) });
  });

  it('cuts its title after three lines', () => {
    render(<AppListTile title="long" chevron={false} />);
    expect(screen.getByText('long')).toHaveStyle({ WebkitLineClamp: '3', overflow: 'hidden' });
  });
});

type Size = { readonly name: string };
const sizes: readonly Size[] = [{ name: 'S' }, { name: 'M' }, { name: 'L' }];

/**
 * Holds the selection the way a caller would: a tap calls onChanged, which sets the state, and the
 * new value comes back as selectedValue. The disabled names are matched against each size's name.
 */
function SizeList({ initial, disabled = [] }: { initial: Size | null; disabled?: string[] }) {
  const [selected, setSelected] = useState(initial);
  return (
    <LuRadioListView
      selectedValue={selected}
      items={sizes}
      onChanged={setSelected}
      itemBuilder={(size) => `Size ${size.name}`}
      isDisabled={(size) => disabled.includes(size.name)}
    />
  );
}

/**
 * Returns the labels of the checked radios in document order. The queryAll form yields an empty
 * array when none is checked, so the tests that expect no mark can compare with [] instead of
 * catching an error.
 */
const checkedRadios = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.textContent);

describe('LuRadioListView', () => {
  it('marks the item equal to the selected value and moves the mark on a tap', async () => {
    // An equal record, not the same object, as when the value comes back from a stored document.
    render(<SizeList initial={{ name: 'M' }} />);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Size S', 'Size M', 'Size L']);
    expect(checkedRadios()).toEqual(['Size M']);

    await userEvent.click(screen.getByRole('radio', { name: 'Size L' }));
    expect(checkedRadios()).toEqual(['Size L']);
  });

  it.each([
    ['null', null],
    ['a value not among the items', { name: 'XL' }],
  ])('with %s selected marks nothing', (_case, initial) => {
    render(<SizeList initial={initial} />);
    expect(checkedRadios()).toEqual([]);
  });

  it('reports a tap on the selected item again', async () => {
    const onChanged = vi.fn();
    // selectedValue stays 'a' throughout, so this tap changes nothing and must still be reported.
    render(<LuRadioListView selectedValue="a" items={['a', 'b']} onChanged={onChanged} itemBuilder={(v) => v} />);
    await userEvent.click(screen.getByRole('radio', { name: 'a' }));
    expect(onChanged).toHaveBeenCalledWith('a');
  });

  it('keeps a disabled item’s mark, fades its label and ignores taps on it', async () => {
    render(<SizeList initial={{ name: 'S' }} disabled={['S', 'L']} />);
    const small = screen.getByRole('radio', { name: 'Size S' });
    expect(small).toBeChecked();
    expect(small).toHaveAttribute('aria-disabled', 'true');
    expect(within(small).getByText('Size S')).toHaveStyle({ opacity: '0.5' });

    // Tapped past the page's own pointer-events guard, so that the handler itself is tried.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    // L is disabled, so the mark must stay on S. The tap on M that follows shows that a selected
    // item that is itself disabled does not stop the choice from moving to an enabled one.
    await user.click(screen.getByRole('radio', { name: 'Size L' }));
    expect(checkedRadios()).toEqual(['Size S']);
    await user.click(screen.getByRole('radio', { name: 'Size M' }));
    expect(checkedRadios()).toEqual(['Size M']);
  });
});

describe('VeltoRadioListTile', () => {
  it('shows its state and runs its handler on a tap', async () => {
    const onTap = vi.fn();
    render(<VeltoRadioListTile selected title="Office A" subtitle="3F lobby" onTap={onTap} />);
    const tile = screen.getByRole('radio', { name: /Office A/ });
    expect(tile).toBeChecked();
    expect(within(tile).getByText('3F lobby')).toBeVisible();
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('VeltoTabBar', () => {
  it('marks the tab at the index and reports every tapped index, the selected one included', async () => {
    const onTap = vi.fn();
    // The index prop stays 1 because the mock never moves it. Bowls is therefore still the
    // selected tab at the second tap, and the calls read 2, then 1.
    render(<VeltoTabBar index={1} onTap={onTap} scrollable tabs={['Salads', 'Bowls', 'Drinks']} />);
    expect(screen.getByRole('tab', { name: 'Bowls' })).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(screen.getByRole('tab', { name: 'Drinks' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Bowls' }));
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });

  it('is one tab stop whose arrows, Home and End move the focus round the tabs without selecting', async () => {
    const onTap = vi.fn();
    render(<VeltoTabBar index={1} onTap={onTap} tabs={['Past', 'Current', 'Later']} />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    // Only the selected tab has tabIndex 0, so the Tab key enters the bar there and not at the
    // first tab.
    await userEvent.tab();
    expect(tab('Current')).toHaveFocus();
    // With three tabs and the focus starting at 1, the steps are 2, then (2 + 1) % 3 = 0, then (0
    // - 1 + 3) % 3 = 2, then 0 for Home and 2 for End. Both ends are thus crossed by wrapping
    // round.
    for (const [key, name] of [
      ['{ArrowRight}', 'Later'],
      ['{ArrowRight}', 'Past'],
      ['{ArrowLeft}', 'Later'],
      ['{Home}', 'Past'],
      ['{End}', 'Later'],
    ]) {
      await userEvent.keyboard(key);
      expect(tab(name)).toHaveFocus();
    }
    expect(onTap).not.toHaveBeenCalled();
    // Enter on a focused button fires its click, so the index reported is that of the focused tab,
    // 2, and not the selected 1.
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
