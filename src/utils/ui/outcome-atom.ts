import { atom, type Atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import type { Observable } from 'rxjs';

/**
 * One event of a live provider: a value or the error of that one event. An RxJS stream ends at
 * its first error, while a provider must show the error and still take the next snapshot.
 */
export type Outcome<T> = { readonly value: T } | { readonly error: unknown };

export function attempt<T>(read: () => T): Outcome<T> {
  try {
    return { value: read() };
  } catch (error) {
    return { error };
  }
}

const unwrap = <T>(outcome: Outcome<T>): T => {
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
};

/** The latest outcome as the atom's value or error; subscribed while something reads it. */
export function outcomeAtom<T>(getOutcomes: () => Observable<Outcome<T>>): Atom<T | Promise<T>> {
  const outcomes = atomWithObservable(getOutcomes);
  return atom((get) => {
    const latest = get(outcomes);
    return latest instanceof Promise ? latest.then(unwrap) : unwrap(latest);
  });
}
