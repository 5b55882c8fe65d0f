import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
