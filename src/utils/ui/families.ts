import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';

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
