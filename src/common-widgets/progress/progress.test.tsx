import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LuProgressBar, progressPercent } from './lu-progress-bar';
import { ProgressContainer } from './progress-container';

describe('ProgressContainer', () => {
  function Screen({ onTap }: { onTap: () => void }) {
    const [loading, setLoading] = useState(true);
    return (
      <>
        <button onClick={() => setLoading(false)}>done</button>
        <ProgressContainer loading={loading}>
          <button onClick={onTap}>pay</button>
        </ProgressContainer>
      </>
    );
  }

  it('covers the child with a spinner and refuses its taps while loading, then lets them through', async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    render(<Screen onTap={onTap} />);

    expect(screen.getByTestId('progress-overlay')).toContainElement(screen.getByRole('progressbar'));
    await expect(user.click(screen.getByRole('button', { name: 'pay' }))).rejects.toThrow(/pointer-events/);
    expect(onTap).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'done' }));
    expect(screen.queryByTestId('progress-overlay')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'pay' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps the layer below the modal layer, so that sheets open above it', () => {
    render(<ProgressContainer loading>child</ProgressContainer>);
    expect(getComputedStyle(screen.getByTestId('progress-overlay')).zIndex).toBe('1299');
  });
});

describe('LuProgressBar', () => {
  it.each([
    [0, 4, 0],
    [1, 4, 25],
    [2, 4, 50],
    [1, 3, 33],
    [2, 3, 66],
    [4, 4, 100],
    [3, 0, 0],
  ])('%i of %i fills %i of 100', (current, total, percent) => {
    expect(progressPercent(current, total)).toBe(percent);
  });

  it('starts from an empty fill and slides to each new share', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { container, rerender } = render(<LuProgressBar current={1} total={4} />);
      const fill = () => getComputedStyle(container.querySelector('[data-part="fill"]')!);
      expect(fill().flexGrow).toBe('0');
      expect(fill().transition).toContain('300ms linear');

      act(() => vi.advanceTimersToNextFrame());
      expect(fill().flexGrow).toBe('25');

      rerender(<LuProgressBar current={2} total={4} />);
      expect(fill().flexGrow).toBe('25');
      act(() => vi.advanceTimersToNextFrame());
      expect(fill().flexGrow).toBe('50');
      expect(getComputedStyle(container.querySelector('[data-part="rest"]')!).flexGrow).toBe('50');
    } finally {
      vi.useRealTimers();
    }
  });
});
