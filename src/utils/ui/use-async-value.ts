import { useAtomValue, useSetAtom, type Atom, type WritableAtom } from 'jotai';
import type { AsyncValue } from './async-value-ui';
import { asyncValueAtom } from './async-value-atom';

/** A provider's state as loading, error or data; reading it does not suspend the screen. */
export function useAsyncValue<T>(provider: Atom<T>): AsyncValue<Awaited<T>> {
  // `asyncValueAtom` keeps one wrapper per atom, so no memo is needed here.
  return useAtomValue(asyncValueAtom(provider));
}

/**
 * A refreshable provider's state and its retry, the one every error page offers: the provider is
 * read afresh, so a one-time read runs again and a stream that ended at its error is subscribed again.
 */
export function useRefreshableValue<T>(provider: WritableAtom<T, [], void>): { value: AsyncValue<Awaited<T>>; retry: () => void } {
  return { value: useAsyncValue(provider), retry: useSetAtom(provider) };
}

/** Two values as one: loading while either loads, else the first error, else both values. */
export function bothAsyncValues<A, B>(a: AsyncValue<A>, b: AsyncValue<B>): AsyncValue<readonly [A, B]> {
  if (a.state === 'loading' || b.state === 'loading') return { state: 'loading' };
  if (a.state === 'hasError') return a;
  if (b.state === 'hasError') return b;
  return { state: 'hasData', data: [a.data, b.data] };
}
