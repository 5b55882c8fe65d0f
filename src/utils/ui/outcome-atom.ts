import { atom, type Atom } from 'jotai';
import { atomFamily, atomWithObservable } from 'jotai/utils';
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

/** A family whose entries are removed when nothing reads them, so a later read starts afresh. */
export function autoDisposeFamily<Key, Value>(create: (key: Key) => Atom<Value>) {
  const family = atomFamily((key: Key) => {
    const inner = create(key);
    const entry = atom(
      (get) => get(inner),
      () => undefined,
    );
    // Only this entry goes: once removed, a reader may already hold a newer one under the key, which
    // a late unmount of this one must leave alone, or every render would make and drop another.
    entry.onMount = () => () => {
      if (current(key) === entry) family.remove(key);
    };
    return entry;
  });
  const current = (key: Key) => ([...family.getParams()].includes(key) ? family(key) : undefined);
  return family;
}
