import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';

/**
 * A family whose entries are removed when nothing reads them. Only the unmounted entry goes: once
 * removed, a reader may already hold a newer one under the key, which a late unmount of this one
 * must leave alone, or every render would make and drop another.
 */
function disposingFamily<Key, Value>(entryOf: (key: Key) => WritableAtom<Value, [], void>) {
  const family = atomFamily((key: Key) => {
    const entry = entryOf(key);
    // Removal is the entry's forgetting: this replaces a mount hook of its own.
    entry.onMount = () => () => {
      if (current(key) === entry) family.remove(key);
    };
    return entry;
  });
  const current = (key: Key) => ([...family.getParams()].includes(key) ? family(key) : undefined);
  return family;
}

/** A family whose entries are removed when nothing reads them, so a later read starts afresh. */
export function autoDisposeFamily<Key, Value>(create: (key: Key) => Atom<Value>): AtomFamily<Key, Atom<Value>> {
  return disposingFamily((key: Key) => {
    const inner = create(key);
    return atom(
      (get) => get(inner),
      () => undefined,
    );
  });
}

/**
 * An atom that reads afresh when set, and on the next read once nothing reads it: the atom from
 * `create` is built anew, so a one-time read runs again and a stream that ended at its error is
 * subscribed again.
 */
export function refreshableAtom<Value>(create: () => Atom<Value>): WritableAtom<Value, [], void> {
  const attempt = atom(0);
  let built: { attempt: number; inner: Atom<Value> } | null = null;
  const innerFor = (n: number): Atom<Value> => {
    if (built?.attempt !== n) built = { attempt: n, inner: create() };
    return built.inner;
  };
  const refreshable = atom(
    (get) => get(innerFor(get(attempt))),
    (_get, set) => set(attempt, (n) => n + 1),
  );
  let readers = 0;
  refreshable.onMount = (refresh) => {
    readers += 1;
    return () => {
      readers -= 1;
      // Forgotten once the store has finished unmounting it: a refresh inside the unmount would
      // read again at once, for nobody.
      queueMicrotask(() => {
        if (readers === 0) refresh();
      });
    };
  };
  return refreshable;
}

/** An `autoDisposeFamily` whose entries are `refreshableAtom`s: setting an entry reads it afresh. */
export function refreshableFamily<Key, Value>(create: (key: Key) => Atom<Value>): AtomFamily<Key, WritableAtom<Value, [], void>> {
  return disposingFamily((key: Key) => refreshableAtom(() => create(key)));
}
