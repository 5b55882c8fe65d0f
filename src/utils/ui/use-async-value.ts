import { useAtomValue, type Atom } from 'jotai';
import { useCallback, useState } from 'react';
import type { AsyncValue } from './async-value-ui';
import { asyncValueAtom } from './async-value-atom';

/** A provider's state as loading, error or data; reading it does not suspend the screen. */
export function useAsyncValue<T>(provider: Atom<T>): AsyncValue<Awaited<T>> {
  // `asyncValueAtom` keeps one wrapper per atom, so no memo is needed here.
  return useAtomValue(asyncValueAtom(provider));
}

type Family<Key, T> = { (key: Key): Atom<T>; remove(key: Key): void };

/**
 * One entry of a provider family, with a retry that drops the entry and reads it again: a one-time
 * read is made anew and a stream that ended at its error is subscribed afresh.
 */
export function useAsyncFamilyValue<Key, T>(family: Family<Key, T>, key: Key): { value: AsyncValue<Awaited<T>>; retry: () => void } {
  // The entry is held here: the dropped one's clean-up may take the fresh one out of the family too.
  const [held, setHeld] = useState(() => ({ family, key, entry: family(key) }));
  const current = held.family === family && Object.is(held.key, key) ? held : { family, key, entry: family(key) };
  if (current !== held) setHeld(current);
  const value = useAsyncValue(current.entry);
  const retry = useCallback(() => {
    family.remove(key);
    setHeld({ family, key, entry: family(key) });
  }, [family, key]);
  return { value, retry };
}

/**
 * A key for the reader of a shared stream and a retry that renews it: the reader mounts again, and
 * a stream that ended at its error is subscribed afresh once nothing else reads it.
 */
export function useRetryKey(): { key: number; retry: () => void } {
  const [key, setKey] = useState(0);
  const retry = useCallback(() => setKey((n) => n + 1), []);
  return { key, retry };
}

/** Two values as one: loading while either loads, else the first error, else both values. */
export function bothAsyncValues<A, B>(a: AsyncValue<A>, b: AsyncValue<B>): AsyncValue<readonly [A, B]> {
  if (a.state === 'loading' || b.state === 'loading') return { state: 'loading' };
  if (a.state === 'hasError') return a;
  if (b.state === 'hasError') return b;
  return { state: 'hasData', data: [a.data, b.data] };
}
