import { act, render } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValueUI, useListenAsyncError, type AsyncValue } from './async-value-ui';
import { unFocusAll } from './un-focus-all';
import { wait } from './wait';

describe('wait', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes after ms plus sec', async () => {
    const done = vi.fn();
    void wait({ ms: 500, sec: 1 }).then(done);
    await vi.advanceTimersByTimeAsync(1499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('with no delay completes on a later turn, not at once', async () => {
    const done = vi.fn();
    void wait().then(done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
  });
});

describe('unFocusAll', () => {
  it('takes the focus from the focused field', () => {
    const { container } = render(<input aria-label="name" />);
    const input = container.querySelector('input')!;
    input.focus();
    unFocusAll();
    expect(document.activeElement).not.toBe(input);
  });
});

describe('async errors', () => {
  const failure = new Error('failed');

  it('handleError reports only an error value, with its stack', () => {
    const onError = vi.fn();
    AsyncValueUI.handleError({ state: 'hasData', data: 1 }, onError);
    AsyncValueUI.handleError({ state: 'loading' }, onError);
    AsyncValueUI.handleError({ state: 'hasError', error: failure }, onError);
    expect(onError.mock.calls).toEqual([[failure, failure.stack]]);
  });

  it('useListenAsyncError reports each new error, not the value it found, nor other values', () => {
    const store = createStore();
    const controller = atom<AsyncValue<void>>({ state: 'hasError', error: new Error('before mount') });
    const onError = vi.fn();
    function Screen() {
      useListenAsyncError(controller, onError);
      return null;
    }
    render(<Provider store={store}><Screen /></Provider>);

    act(() => store.set(controller, { state: 'loading' }));
    act(() => store.set(controller, { state: 'hasError', error: failure }));
    act(() => store.set(controller, { state: 'hasData', data: undefined }));
    const second = new Error('again');
    act(() => store.set(controller, { state: 'hasError', error: second }));
    expect(onError.mock.calls.map(([e]) => e)).toEqual([failure, second]);
  });
});
