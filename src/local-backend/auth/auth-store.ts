import { openDatabase } from '../open-database';
import { openTabChannel } from '../tab-channel';
import type { LocalAccount } from './account';

/** Everything the local auth service keeps across reloads. */
export interface StoredAuthState {
  readonly accounts: readonly LocalAccount[];
  readonly currentUid: string | null;
}

/** One change of the stored state: accounts put or removed, and the signed-in uid when given. */
export interface AuthChange {
  readonly put?: readonly LocalAccount[];
  readonly remove?: readonly string[];
  readonly currentUid?: string | null;
}

/** Another tab changed these accounts, or cleared them all ('all'). */
export type RemoteAccountsChange = readonly string[] | 'all';

/**
 * Accounts are stored one record each, so that tabs of one origin that sign in or out side by side
 * never erase each other's accounts.
 */
export interface AuthStore {
  load(): Promise<StoredAuthState>;
  /** The stored accounts of these uids; a removed one is missing from the map. */
  loadAccounts(uids: readonly string[]): Promise<Map<string, LocalAccount>>;
  write(change: AuthChange): Promise<void>;
  clear(): Promise<void>;
  onRemoteChange(listener: (change: RemoteAccountsChange) => void): () => void;
}

export function createMemoryAuthStore(): AuthStore {
  const accounts = new Map<string, LocalAccount>();
  let currentUid: string | null = null;
  return {
    load: async () => structuredClone({ accounts: [...accounts.values()], currentUid }),
    loadAccounts: async (uids) =>
      new Map(uids.flatMap((uid) => (accounts.has(uid) ? [[uid, structuredClone(accounts.get(uid)!)] as const] : []))),
    write: async (change) => {
      for (const account of change.put ?? []) accounts.set(account.uid, structuredClone(account));
      for (const uid of change.remove ?? []) accounts.delete(uid);
      if (change.currentUid !== undefined) currentUid = change.currentUid;
    },
    clear: async () => {
      accounts.clear();
      currentUid = null;
    },
    onRemoteChange: () => () => {},
  };
}

const accountsStore = 'accounts';
const stateStore = 'state';
const currentUidKey = 'currentUid';
// The first version kept the whole state as one record under this key.
const legacyStateKey = 'auth';

/** Keeps the state in its own IndexedDB database, apart from the document database; fails when it cannot be opened. */
export async function openIndexedDbAuthStore(databaseName: string): Promise<AuthStore> {
  const db = await openDatabase(databaseName, 2, (database, oldVersion, _newVersion, tx) => {
    if (oldVersion < 1) database.createObjectStore(stateStore);
    database.createObjectStore(accountsStore);
    if (oldVersion === 1) {
      const state = tx.objectStore(stateStore);
      void state.get(legacyStateKey).then((legacy: StoredAuthState | undefined) => {
        for (const account of legacy?.accounts ?? []) void tx.objectStore(accountsStore).put(account, account.uid);
        void state.put(legacy?.currentUid ?? null, currentUidKey);
        void state.delete(legacyStateKey);
      });
    }
  });
  const channel = openTabChannel<RemoteAccountsChange>(`${databaseName}-changes`);

  return {
    load: async () => {
      const tx = db.transaction([accountsStore, stateStore]);
      const [accounts, currentUid] = await Promise.all([
        tx.objectStore(accountsStore).getAll() as Promise<LocalAccount[]>,
        tx.objectStore(stateStore).get(currentUidKey) as Promise<string | null | undefined>,
      ]);
      return { accounts, currentUid: currentUid ?? null };
    },
    loadAccounts: async (uids) => {
      const tx = db.transaction(accountsStore);
      const accounts = (await Promise.all(uids.map((uid) => tx.store.get(uid)))) as Array<LocalAccount | undefined>;
      return new Map(accounts.flatMap((account) => (account === undefined ? [] : [[account.uid, account] as const])));
    },
    write: async (change) => {
      const tx = db.transaction([accountsStore, stateStore], 'readwrite');
      const accounts = tx.objectStore(accountsStore);
      await Promise.all([
        ...(change.put ?? []).map((account) => accounts.put(account, account.uid)),
        ...(change.remove ?? []).map((uid) => accounts.delete(uid)),
        ...(change.currentUid !== undefined ? [tx.objectStore(stateStore).put(change.currentUid, currentUidKey)] : []),
        tx.done,
      ]);
      const uids = [...(change.put ?? []).map((account) => account.uid), ...(change.remove ?? [])];
      if (uids.length > 0) channel.post(uids);
    },
    clear: async () => {
      const tx = db.transaction([accountsStore, stateStore], 'readwrite');
      await Promise.all([tx.objectStore(accountsStore).clear(), tx.objectStore(stateStore).clear(), tx.done]);
      channel.post('all');
    },
    onRemoteChange: (listener) => channel.subscribe(listener),
  };
}
