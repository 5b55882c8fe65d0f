import { createIndexedDbAuthStore, createMemoryAuthStore } from './auth/auth-store';
import { createLocalAuthService, type LocalAuthService } from './auth/local-auth-service';
import { createLocalDatabaseEngine, type LocalDatabaseEngine } from './database/engine';
import { hasDemoData, writeDemoData } from './demo';
import { createLocalFunctionsHost, type LocalFunctionsHost } from './functions/host';
import { functionHandlers } from './functions';
import { clearOutbox, createOutbox, type Outbox } from './outbox';

export interface LocalBackend {
  readonly database: LocalDatabaseEngine;
  readonly auth: LocalAuthService;
  readonly functions: LocalFunctionsHost;
  readonly outbox: Outbox;
  /** The local analytics adapter appends here. */
  readonly analytics: Array<{ name: string; parameters?: object }>;
  now(): Date;
  /** Sign out, drop all data, write the demo brand again. */
  reset(): Promise<void>;
}

export interface LocalBackendOptions {
  /** Memory unless given. */
  readonly persistence?: 'indexeddb' | 'memory';
  /** Write the demo brand when the database is empty and on reset; true unless given. */
  readonly seed?: boolean;
  /** Delay of every function call; none unless given. */
  readonly latencyMs?: number;
  /** Names the IndexedDB databases, so that two backends of one page can share or keep apart. */
  readonly name?: string;
}

const defaultName = 'velto-local-backend';
const pageLatencyMs = 200;

export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const { persistence = 'memory', seed = true, latencyMs = 0, name = defaultName } = options;
  const now = () => new Date();
  const database = await createLocalDatabaseEngine({ persistence, name, now });
  const auth = await createLocalAuthService({
    store: persistence === 'indexeddb' ? createIndexedDbAuthStore(`${name}-auth`) : createMemoryAuthStore(),
    now,
  });
  const outbox = createOutbox();
  const functions = createLocalFunctionsHost({ handlers: functionHandlers, db: database.admin, auth, now, outbox, latencyMs });
  const analytics: LocalBackend['analytics'] = [];

  if (seed && !(await hasDemoData(database.admin))) await writeDemoData(database.admin, now());

  return {
    database,
    auth,
    functions,
    outbox,
    analytics,
    now,
    reset: async () => {
      await auth.clear();
      await database.clear();
      functions.clear();
      clearOutbox(outbox);
      analytics.length = 0;
      if (seed) await writeDemoData(database.admin, now());
    },
  };
}

let pageBackend: Promise<LocalBackend> | undefined;

/** The page's one backend: IndexedDB, seeded with the demo brand when the database is empty. */
export function getLocalBackend(): Promise<LocalBackend> {
  pageBackend ??= createLocalBackend({ persistence: 'indexeddb', seed: true, latencyMs: pageLatencyMs }).catch(
    (error: unknown) => {
      pageBackend = undefined;
      throw error;
    },
  );
  return pageBackend;
}
