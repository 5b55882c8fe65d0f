/*
 * Runs the logger against real jotai stores and compares the exact lines it prints. Each test
 * observes a new store before it subscribes, because a line comes only from a mount, change or
 * unmount that happens after the hooks are added.
 */
import { atom, createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderLogger } from './provider-logger';

afterEach(() => {
  // The filter sits on the one shared object, so names left in it would silence the atoms of later
  // tests.
  ProviderLogger.onlyMatched = [];
  vi.restoreAllMocks();
});

function observedStore() {
  const lines: string[] = [];
  // debugPrint ends in console.debug, so the spy collects each line in order and keeps it off the
  // console.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
  const store = createStore();
  ProviderLogger.observe(store);
  return { store, lines };
}

function named<T>(name: string, initial: T) {
  const value = atom(initial);
  value.debugLabel = name;
  return value;
}

describe('ProviderLogger', () => {
  it('prints the mount, each change and the unmount of a named atom', () => {
    const { store, lines } = observedStore();
    const count = named('countProvider', 1);
    const unsubscribe = store.sub(count, () => {});
    store.set(count, 2);
    unsubscribe();
    expect(lines).toEqual([
      '[Provider Init] countProvider {value: 1}',
      '[Provider Update] countProvider {prev: 1, new: 2}',
      '[Provider Dispose] countProvider',
    ]);
  });

  it('shows null as null, records as JSON and cuts long values to 100 characters', () => {
    const { store, lines } = observedStore();
    const user = named<object | null>('userProvider', null);
    store.sub(user, () => {});
    store.set(user, { id: 'u1' });
    store.set(user, { text: 'x'.repeat(200) });
    // The opening {"text":" takes 9 characters, so 91 x's fill the 100 that are kept before the
    // dots.
    const cut = `{"text":"${'x'.repeat(91)}...`;
    expect(lines).toEqual([
      '[Provider Init] userProvider {value: null}',
      '[Provider Update] userProvider {prev: null, new: {"id":"u1"}}',
      `[Provider Update] userProvider {prev: {"id":"u1"}, new: ${cut}}`,
    ]);
  });

  it('prints nothing for unnamed atoms and for names outside onlyMatched', () => {
    const { store, lines } = observedStore();
    // The filter is read at each event, so setting it after observe still works.
    ProviderLogger.onlyMatched = ['cartProvider'];
    const other = named('otherProvider', 0);
    const cart = named('cartProvider', 0);
    store.sub(atom(0), () => {});
    store.sub(other, () => {});
    store.sub(cart, () => {});
    expect(lines).toEqual(['[Provider Init] cartProvider {value: 0}']);
  });
});
