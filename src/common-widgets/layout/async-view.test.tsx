/*
 * Checks what a reader sees of an asynchronous value as it loads, fails and arrives, and what
 * reaches the crash reports. The first group hands `AsyncView` its states directly; the second
 * reads a real Jotai entry through `useRefreshableValue` and follows it from a failed read through
 * the retry button to the data. Both rely on the platform set before each test, whose only member
 * is a crash reporter.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshableFamily } from '../../utils/ui/families';
import type { AppAssetsLanguage } from '../../localization/app-assets';
import { AppAssetsProvider } from '../../localization/app-assets-provider';
import { setPlatform, type Platform } from '../../platform/platform';
import type { AsyncValue } from '../../utils/ui/async-value-ui';
import { useRefreshableValue } from '../../utils/ui/use-async-value';
import { AsyncView } from './async-view';

const captureException = vi.fn();
beforeEach(() => {
  // The mock is shared by the whole file, so its calls are cleared before each test.
  captureException.mockReset();
  setPlatform({ crashReports: { captureException } } as unknown as Platform);
});

const wrapper =
  (language: AppAssetsLanguage = 'en', store = createStore()) =>
  ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppAssetsProvider language={language}>{children}</AppAssetsProvider>
    </Provider>
  );

const names = (items: readonly string[]) => <p>{items.join(', ')}</p>;

describe('AsyncView', () => {
  it('shows the loading view, then the data', () => {
    const { rerender } = render(<AsyncView value={{ state: 'loading' }}>{names}</AsyncView>, { wrapper: wrapper() });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    rerender(<AsyncView value={{ state: 'hasData', data: ['kale', 'tofu'] }}>{names}</AsyncView>);
    expect(screen.getByText('kale, tofu')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['ja', 'うまく読み込めませんでした', 'もう一度試す'],
    ['en', 'This could not be loaded.', 'try again'],
  ] as const)('in %s shows a failure as a plain sentence whose retry reads again, and reports it', async (language, message, retry) => {
    // Technical detail that must go to the report but not into the text on the page.
    const error = new Error('FirebaseError: permission-denied at /shops/s1');
    const onRetry = vi.fn();
    render(
      <AsyncView value={{ state: 'hasError', error }} onRetry={onRetry}>
        {names}
      </AsyncView>,
      { wrapper: wrapper(language) },
    );
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(message);
    expect(alert).not.toHaveTextContent(/permission|FirebaseError/);
    expect(captureException).toHaveBeenCalledWith(error);

    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('offers no retry button when nothing can read again, and takes a page of its own views', () => {
    // No `onRetry` is passed with this value, which is what leaves the button out.
    const value: AsyncValue<string[]> = { state: 'hasError', error: new Error('offline') };
    const { rerender } = render(<AsyncView value={value}>{names}</AsyncView>, { wrapper: wrapper() });
    expect(screen.getByRole('alert')).toHaveTextContent('This could not be loaded.');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    rerender(
      <AsyncView value={value} error={() => <p>the page's own error</p>}>
        {names}
      </AsyncView>,
    );
    expect(screen.getByText("the page's own error")).toBeInTheDocument();

    rerender(
      <AsyncView value={{ state: 'loading' }} loading={null}>
        {names}
      </AsyncView>,
    );
    expect(document.body.textContent).toBe('');
  });
});

describe('useRefreshableValue', () => {
  it('reads a failed entry once more on retry and then keeps the value it got', async () => {
    const reads = vi.fn<(id: string) => Promise<string[]>>();
    // The first read fails and each later one succeeds, so a needless third read would still show
    // `kale`; only the call count below reveals it.
    reads.mockRejectedValueOnce(new Error('unavailable')).mockResolvedValue(['kale']);
    const family = refreshableFamily((id: string) => atom(() => reads(id)));
    function Shop({ id }: { id: string }) {
      const { value, retry } = useRefreshableValue(family(id));
      return (
        <AsyncView value={value} onRetry={retry}>
          {names}
        </AsyncView>
      );
    }
    render(<Shop id="s1" />, { wrapper: wrapper() });
    // `findByRole` waits for the rejected read to reach the screen as the error view.
    await userEvent.click(await screen.findByRole('button', { name: 'try again' }));

    expect(await screen.findByText('kale')).toBeInTheDocument();
    // Settled: the retried entry is not dropped and read over and over.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Two reads: the failed one and the one retry.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(screen.getByText('kale')).toBeInTheDocument();
  });
});
