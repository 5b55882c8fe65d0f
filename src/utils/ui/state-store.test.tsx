import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateStore, useStateStore } from './state-store';

class Counter extends StateStore<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  bump(notify = true) {
    this.update({ count: this.state.count + 1 }, { notify });
  }
}

function CounterView({ counter }: { counter: Counter }) {
  const { count, label } = useStateStore(counter);
  return <p>{`${label}${count}`}</p>;
}

describe('StateStore', () => {
  it('draws every notified change, and a silent one only with the next', () => {
    const counter = new Counter();
    render(<CounterView counter={counter} />);
    act(() => counter.bump());
    expect(screen.getByText('a1')).toBeInTheDocument();
    act(() => counter.bump(false));
    expect(screen.getByText('a1')).toBeInTheDocument();
    act(() => counter.bump());
    expect(screen.getByText('a3')).toBeInTheDocument();
  });

  it('gives a new state object per change and keeps the fields not changed', () => {
    const counter = new Counter();
    const before = counter.getSnapshot();
    counter.bump();
    expect(counter.getSnapshot()).not.toBe(before);
    expect(counter.getSnapshot()).toEqual({ count: 1, label: 'a' });
    expect(before).toEqual({ count: 0, label: 'a' });
  });

  it('stops telling a watcher once it unsubscribed', () => {
    const counter = new Counter();
    let told = 0;
    const stop = counter.subscribe(() => told++);
    counter.bump();
    stop();
    counter.bump();
    expect(told).toBe(1);
  });
});
