import type { Atom, createStore } from 'jotai';

/** The atom's first value that passes `accept`, read while the atom is mounted; a failed read rejects. */
export function atomValueWhere<T>(
  store: ReturnType<typeof createStore>,
  atom: Atom<T | Promise<T>>,
  accept: (value: T) => boolean,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const check = async () => {
      try {
        const value = await store.get(atom);
        if (!accept(value)) return;
        unsubscribe();
        resolve(value);
      } catch (error) {
        unsubscribe();
        reject(error);
      }
    };
    const unsubscribe = store.sub(atom, () => void check());
    void check();
  });
}
