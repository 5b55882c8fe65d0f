import { openDB } from 'idb';
import type { LocalAccount } from './account';

/** Everything the local auth service keeps across reloads. */
export interface StoredAuthState {
  readonly accounts: readonly LocalAccount[];
  readonly currentUid: string | null;
}

export interface AuthStore {
  load(): Promise<StoredAuthState | undefined>;
  save(state: StoredAuthState): Promise<void>;
}

export function createMemoryAuthStore(): AuthStore {
  let saved: StoredAuthState | undefined;
  return {
    load: async () => (saved === undefined ? undefined : structuredClone(saved)),
    save: async (state) => {
      saved = structuredClone(state);
    },
  };
}

const storeName = 'state';
const stateKey = 'auth';

/** Keeps the state in its own IndexedDB database, apart from the document database. */
export function createIndexedDbAuthStore(databaseName: string): AuthStore {
  const opening = openDB(databaseName, 1, {
    upgrade: (db) => {
      db.createObjectStore(storeName);
    },
  });
  return {
    load: async () => (await (await opening).get(storeName, stateKey)) as StoredAuthState | undefined,
    save: async (state) => {
      await (await opening).put(storeName, state, stateKey);
    },
  };
}
