/*
 * Tests the buttons by clicking them as a user would and watching two outcomes: the handler's
 * calls and the device's vibration. The real browser haptics run on top of a mocked
 * `navigator.vibrate`, so a haptic is checked down to the browser call. Setup before each test
 * installs that mock and the platform, and teardown removes the mock again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../constants/app-colors';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { createBrowserHaptics } from '../../platform/haptics/local';
import { setPlatform, type Platform } from '../../platform/platform';
import { LuPrimaryButton, type LuPrimaryButtonVariant } from './lu-primary-button';
import { LuLinkButton, LuSecondaryButton } from './lu-buttons';
import { QuantityStepper } from './quantity-stepper';
import { SwitchButtonsBuilder } from './switch-buttons-builder';

/**
 * Shared by all tests in here, so its calls must be cleared between them.
 */
const vibrate = vi.fn();

beforeEach(() => {
  // `configurable` is what lets the teardown delete the property again.
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  // Only haptics is filled in; a component that reaches for another platform service would find it
  // undefined.
  setPlatform({ haptics: createBrowserHaptics() } as unknown as Platform);
});

afterEach(() => {
  // A reset drops the implementation as well as the calls, so the order-recording one below does
  // not leak into later tests.
  vibrate.mockReset();
  Reflect.deleteProperty(navigator, 'vibrate');
});

/**
 * Builds the text a faded colour is expected to have: `#336699` at 0.4 gives `rgba(51, 102, 153,
 * 0.4)`.
 */
const rgba = (hex: string, alpha: number) =>
  `rgba(${parseInt(hex.slice(1, 3), 16)}, ${parseInt(hex.slice(3, 5), 16)}, ${parseInt(hex.slice(5, 7), 16)}, ${alpha})`;

describe('LuPrimaryButton', () => {
  // Only the filled variant fades its background; the outlined one keeps it solid and fades text
  // and border.
  it.each<[LuPrimaryButtonVariant, Record<string, string>]>([
    ['filled', { backgroundColor: rgba(AppColors.primary, 0.4), color: rgba(AppColors.background, 0.4) }],
    ['outlined', { backgroundColor: AppColors.background, color: rgba(AppColors.primary, 0.4), border: `1px solid ${rgba(AppColors.primary, 0.4)}` }],
    ['noStyle', { color: rgba(AppColors.primary, 0.4), borderStyle: 'none' }],
  ])('without a handler, %s is faded, ignores taps and gives no haptic', async (variant, look) => {
    render(<LuPrimaryButton variant={variant}>Pay</LuPrimaryButton>);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveStyle(look);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The button carries `aria-disabled` and not the native attribute, so the click really arrives
    // and the component has to ignore it.
    await userEvent.click(button);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('runs its handler, then gives a haptic', async () => {
    const order: string[] = [];
    // Handler and vibration write to one list, which makes their order comparable.
    vibrate.mockImplementation(() => order.push('haptic'));
    render(<LuPrimaryButton onPressed={() => order.push('handler')}>Next</LuPrimaryButton>);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toHaveStyle({ backgroundColor: AppColors.primary, color: AppColors.background });
    await userEvent.click(button);
    expect(order).toEqual(['handler', 'haptic']);
  });

  it('runs an async handler once for a double tap, and again once it has settled', async () => {
    // Assigned when `pay` runs, so it can be called only after the first tap.
    let finish!: () => void;
    const pay = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<LuPrimaryButton onPressed={pay}>Pay</LuPrimaryButton>);
    const button = screen.getByRole('button', { name: 'Pay' });

    // Both clicks land while the first promise is still pending, so the second must be dropped.
    await userEvent.dblClick(button);
    expect(pay).toHaveBeenCalledTimes(1);
    // `act` lets the state update that follows the settled promise finish before the next click.
    await act(async () => finish());
    await userEvent.click(button);
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('lifts the guard also when the handler fails', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('declined')));
    const unhandled = vi.fn();
    // Collects the rejection that the button lets through.
    process.on('unhandledRejection', unhandled);
    render(<LuPrimaryButton onPressed={failing}>Pay</LuPrimaryButton>);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // A zero timeout waits for a later turn of the event loop, by which time the rejection has
    // been handled by the guard and reported by Node.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(failing).toHaveBeenCalledTimes(2);
    // The failure is not swallowed: it still reaches the uncaught-error handler.
    expect(unhandled).toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
  });
});

describe('link-like buttons', () => {
  // Each row builds its own element because one button takes its label as children and the other
  // as `text`.
  it.each([
    ['LuSecondaryButton', (onPressed: () => void) => <LuSecondaryButton onPressed={onPressed}>Later</LuSecondaryButton>],
    ['LuLinkButton', (onPressed: () => void) => <LuLinkButton onPressed={onPressed} text="Later" />],
  ])('%s runs its handler without a haptic', async (_name, build) => {
    const onPressed = vi.fn();
    render(build(onPressed));
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('QuantityStepper', () => {
  // Renders with a value of 1 unless the props replace it; the provider supplies the button
  // labels.
  const stepper = (props: Partial<Parameters<typeof QuantityStepper>[0]>) =>
    render(
      <AppAssetsProvider language="en">
        <QuantityStepper value={1} {...props} />
      </AppAssetsProvider>,
    );

  // Five characters is the longest value shown whole, and null shows nothing.
  it.each([
    [123456, '12345...'],
    [12345, '12345'],
    [null, ''],
  ])('shows %s as "%s"', (value, text) => {
    stepper({ value });
    // The value has no role or label, so it is found as the neighbour of the minus button.
    expect(screen.getByRole('button', { name: 'Decrease' }).nextElementSibling).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it('ignores taps when disabled, also while loading, and steps otherwise', async () => {
    const onIncrement = vi.fn();
    // Both flags are set, to show that loading does not lift the disabling.
    const view = stepper({ onIncrement, disabled: true, loading: true });
    await userEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(onIncrement).not.toHaveBeenCalled();

    // The same handler is kept, so the single call counted below can only come from the second
    // click.
    view.rerender(
      <AppAssetsProvider language="en">
        <QuantityStepper value={1} onIncrement={onIncrement} loading />
      </AppAssetsProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(onIncrement).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchButtonsBuilder', () => {
  // With nothing selected there is no pill. "L" has index 1 and a cell is 90 px wide, so the pill
  // moves 1 × 90 = 90 px.
  it('slides the pill by one cell to the chosen option and reports every tap', async () => {
    const onChanged = vi.fn();
    const props = { options: ['S', 'L'], onChanged, labelBuilder: (o: string) => o };
    const view = render(<SwitchButtonsBuilder {...props} selected={null} />);
    expect(screen.queryByTestId('switch-pill')).toBeNull();

    view.rerender(<SwitchButtonsBuilder {...props} selected="L" />);
    expect(screen.getByTestId('switch-pill')).toHaveStyle({ width: '90px', transform: 'translateX(90px)' });
    expect(screen.getByRole('radio', { name: 'L' })).toBeChecked();

    // "L" is already chosen, yet its tap must be reported too. `selected` is not updated between
    // the taps, since the parent owns it.
    await userEvent.click(screen.getByRole('radio', { name: 'L' }));
    await userEvent.click(screen.getByRole('radio', { name: 'S' }));
    expect(onChanged.mock.calls).toEqual([['L'], ['S']]);
  });
});
