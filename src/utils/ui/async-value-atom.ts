import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { AsyncValue } from './async-value-ui';

const LOADING = { state: 'loading' } as const;
// One fallback for all, so that `unwrap` keeps one wrapper per atom.
const loading = () => LOADING;
const wrappers = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

/** A provider's state as loading, error or data, as an atom that never suspends; one per provider. */
export function asyncValueAtom<T>(provider: Atom<T>): Atom<AsyncValue<Awaited<T>>> {
  let wrapper = wrappers.get(provider);
  if (!wrapper) {
    const unwrapped = unwrap(provider, loading);
    wrapper = atom((get): AsyncValue<unknown> => {
      try {
        const data = get(unwrapped);
        return data === LOADING ? LOADING : { state: 'hasData', data };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    wrappers.set(provider, wrapper);
  }
  return wrapper as Atom<AsyncValue<Awaited<T>>>;
}
