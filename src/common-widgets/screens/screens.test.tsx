/*
 * Tests three widgets: the error page in two languages, the ink surface's shapes and presses, and
 * the banner in production. The press test runs on fake timers and restores the real ones itself,
 * while the banner tests need the platform and the app's configuration set up first.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app-config';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { createLocalPreferences } from '../../platform/preferences/local';
import { setPlatform, type Platform } from '../../platform/platform';
import { FlavorBanner } from '../banner/flavor-banner';
import { ErrorScreen } from './error-screen';
import { LuSplash } from './lu-splash';

describe('ErrorScreen', () => {
  // The patterns contain real line breaks, so they match just when the text is read with its
  // whitespace kept, as the normalizer below does.
  it.each([
    ['ja', 'おっと、なにか問題がおきたようです...', /再インストールをしてみてもらえますか？\n\nそれでも解決しない場合は下のボタンから/, 'もう一度試す', 'お問い合わせ'],
    ['en', 'ERROR', /some error while processing\.\nPlease contact support for your help$/, 'try again', 'Contact Support'],
  ] as const)('in %s says what happened and retries on a tap', async (language, title, message, retry, contact) => {
    const onRetry = vi.fn();
    render(
      <AppAssetsProvider language={language}>
        <ErrorScreen onRetry={onRetry} />
      </AppAssetsProvider>,
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The message keeps its line breaks.
    expect(screen.getByText(message, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(screen.getByRole('button', { name: contact })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('LuSplash', () => {
  it('without handlers is no button', () => {
    render(<LuSplash color="red">label</LuSplash>);
    expect(screen.getByText('label')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    ['rectangle', 5, '5px'],
    ['circularRectangle', 5, '100px'],
    ['circle', 5, '50%'],
  ] as const)('draws the %s shape', (shapeType, borderRadius, radius) => {
    // Without handlers the surface is a plain `div` with the label directly inside, so `getByText`
    // finds the styled element itself. A radius of 5 goes to all three shapes to show that just
    // the rectangle uses it.
    render(<LuSplash shapeType={shapeType} borderRadius={borderRadius}>label</LuSplash>);
    expect(screen.getByText('label')).toHaveStyle({ borderRadius: radius });
  });

  it('runs onTap on a tap, and onLongPress alone on a held press, inked while held', () => {
    // The surface times a long press with `setTimeout`, so fake timers let the press be held
    // without real waiting.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      render(<LuSplash onTap={onTap} onLongPress={onLongPress}>label</LuSplash>);
      const button = screen.getByRole('button', { name: 'label' });

      // A quick tap: the pointer goes up before the timer is due and cancels it, so the click
      // reaches `onTap` and the counts are 1 and 0.
      fireEvent.pointerDown(button);
      expect(button).toHaveAttribute('data-pressed');
      fireEvent.pointerUp(button);
      expect(button).not.toHaveAttribute('data-pressed');
      fireEvent.click(button);
      expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);

      fireEvent.pointerDown(button);
      // This is exactly the surface's own delay, so the timer fires here and `onLongPress` runs.
      // The click that follows is swallowed, which keeps the tap count at 1 while the long press
      // count rises to 1.
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('FlavorBanner', () => {
  beforeAll(async () => {
    // The cast lets the test give just two members of the platform; code reading another one would
    // get undefined.
    setPlatform({ packageInfo: { version: '1.0.0', buildNumber: '1' }, preferences: createLocalPreferences() } as Platform);
    await AppConfig.initialize();
  });

  it('in production is the page itself', () => {
    const { container } = render(
      <FlavorBanner>
        <p>page</p>
      </FlavorBanner>,
    );
    // Comparing the raw markup proves that the banner adds no element, not even a wrapper.
    expect(container.innerHTML).toBe('<p>page</p>');
  });
});
