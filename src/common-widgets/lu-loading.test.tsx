/*
 * Checks the loading flag through a Jotai store of its own per test, first by reading the store
 * directly and then through a mounted component, whose removal must turn the flag off again.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import { describe, expect, it } from 'vitest';
import { LuLoading, luLoadingProvider } from './lu-loading';

function Watcher() {
  return <p>{useAtomValue(luLoadingProvider) ? 'on' : 'off'}</p>;
}

describe('LuLoading', () => {
  it('returns true then false and leaves the flag off', () => {
    const store = createStore();
    expect(LuLoading.setIsOn(store.set)).toBe(true);
    expect(store.get(luLoadingProvider)).toBe(true);
    expect(LuLoading.setIsOff(store.set)).toBe(false);
    expect(store.get(luLoadingProvider)).toBe(false);
  });

  it('is shown to a watching screen and starts over once no screen watches it', () => {
    const store = createStore();
    const { unmount } = render(<Provider store={store}><Watcher /></Provider>);
    // The void drops the true that setIsOn returns, as act expects a callback that returns nothing
    // or a promise.
    act(() => void LuLoading.setIsOn(store.set));
    expect(screen.getByText('on')).toBeInTheDocument();

    unmount();
    expect(store.get(luLoadingProvider)).toBe(false);
    // The same store is used again, so the "off" comes from the flag's reset and not from a fresh
    // store.
    render(<Provider store={store}><Watcher /></Provider>);
    expect(screen.getByText('off')).toBeInTheDocument();
  });
});
