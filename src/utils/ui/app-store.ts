import type { Getter, Setter } from 'jotai';

/** What an action reads and writes providers through: the app's store, or an atom's own get and set. */
export type AppStore = { readonly get: Getter; readonly set: Setter };
