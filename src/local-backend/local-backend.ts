import { createMemoryAuthStore, openIndexedDbAuthStore, type AuthStore } from './auth/auth-store';
import { createLocalAuthService, type LocalAuthService } from './auth/local-auth-service';
import { createLocalDatabaseEngine, type LocalDatabaseEngine } from './database/engine';
import { hasDemoData } from './demo/has-demo-data';
import { createLocalFunctionsHost, type LocalFunctionsHost } from './functions/host';
import { clearOutbox, createOutbox, type Outbox } from './outbox';
import type { ShopCommands } from './shop-console';
import type { LocalFileStorage } from './storage/local-file-storage';
import type { DocumentDatabase } from '../platform/database/port';
import { afterFirstPaint, yieldToBrowser } from '../platform/first-paint/first-paint';
import { afterFirstPictures } from '../platform/first-paint/first-pictures';
import { onFirstUse } from '../platform/on-first-use';

export interface LocalBackend {
  readonly database: LocalDatabaseEngine;
  readonly auth: LocalAuthService;
  readonly functions: LocalFunctionsHost;
  readonly outbox: Outbox;
  /** The shop's and the courier's side of the orders, loaded on first use. */
  readonly shop: ShopCommands;
  /** The cloud file storage's stand-in: uploaded photos, kept where the documents are kept. */
  openFiles(): Promise<LocalFileStorage>;
  /** The local analytics adapter appends here. */
  readonly analytics: Array<{ name: string; parameters?: object }>;
  /** Where the data lives; 'memory-fallback' when IndexedDB was asked for but the browser has none or refuses it. */
  readonly storage: 'indexeddb' | 'memory' | 'memory-fallback';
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
  /** Minutes a payment intent may stay uncaptured before the backend releases it; the payment service's default unless given. */
  readonly paymentHoldMinutes?: number;
  /** What the demo brand of an empty database waits for; reads wait for the seed all the same. At once unless given. */
  readonly backgroundAfter?: () => Promise<void>;
  /** What the work that no first screen needs waits for: the shop's side, the release of payment holds. `backgroundAfter` unless given. */
  readonly laterAfter?: () => Promise<void>;
  /** What the demo brand's write waits for between its batches; one batch unless given. */
  readonly betweenSeedBatches?: () => Promise<void>;
}

const defaultName = 'velto-local-backend';

// A page that calls no function never loads the handlers; the demo brand is loaded only to be written.
const loadHandlers = async () => (await import('./functions')).functionHandlers;
// The language the app picks from the browser, so the notices' pictures speak it.
const browserLanguage = () => (typeof navigator !== 'undefined' && navigator.language.startsWith('ja') ? 'ja' : 'en');
const pageLatencyMs = 200;
// Small batches, each its own short task on a page: the brand comes while the first screen takes taps.
const pageSeedBatchSize = 6;

interface Stores {
  readonly database: LocalDatabaseEngine;
  readonly authStore: AuthStore;
}

const memoryStores = async (now: () => Date): Promise<Stores> => ({
  database: await createLocalDatabaseEngine({ persistence: 'memory', now }),
  authStore: createMemoryAuthStore(),
});

/** IndexedDB, or memory when the browser has none or refuses it (a private window, blocked storage). */
async function openStores(persistence: 'indexeddb' | 'memory', name: string, now: () => Date) {
  if (persistence === 'memory') return { storage: 'memory' as const, ...(await memoryStores(now)) };
  try {
    const [database, authStore] = await Promise.all([
      createLocalDatabaseEngine({ persistence, name, now }),
      openIndexedDbAuthStore(`${name}-auth`),
    ]);
    return { storage: 'indexeddb' as const, database, authStore };
  } catch (error) {
    console.warn('The local data cannot be stored in this browser; it lives in memory until the page closes.', error);
    return { storage: 'memory-fallback' as const, ...(await memoryStores(now)) };
  }
}

export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const { persistence = 'memory', seed = true, latencyMs = 0, name = defaultName, backgroundAfter = async () => {}, laterAfter = backgroundAfter, betweenSeedBatches } = options;
  const seedSteps = betweenSeedBatches ? { batchSize: pageSeedBatchSize, between: betweenSeedBatches } : {};
  const writeDemoData = async (db: DocumentDatabase, at: Date) => (await import('./demo')).writeDemoData(db, at, browserLanguage(), seedSteps);
  const now = () => new Date();
  const { storage, database, authStore } = await openStores(persistence, name, now);
  const auth = await createLocalAuthService({ store: authStore, now });
  const outbox = createOutbox();
  // Loaded with the first request: a page that stores no photo never loads it.
  let files: Promise<LocalFileStorage> | undefined;
  const openFiles = () =>
    (files ??= import('./storage/local-file-storage').then((m) => m.openLocalFileStorage(storage === 'indexeddb' ? `${name}-files` : null, database.admin, now)));
  const functions = createLocalFunctionsHost({ loadHandlers, db: database.admin, auth, now, outbox, openFiles, latencyMs });
  const analytics: LocalBackend['analytics'] = [];

  // The first frame does not wait for the demo brand; every read does.
  if (seed && !(await hasDemoData(database.admin))) {
    database
      .exclusive(async (admin) => {
        await backgroundAfter();
        await writeDemoData(admin, now());
      })
      .catch((error: unknown) => console.error('Writing the demo brand failed', error));
  }
  const loadShop = onFirstUse(() => import('./shop-console').then((m) => m.createShopConsole(database.admin, now)));
  const shop: LocalBackend['shop'] = {
    setOrderStatus: async (orderID, status) => (await loadShop()).setOrderStatus(orderID, status),
    advance: async (orderID) => (await loadShop()).advance(orderID),
  };
  // Once the first screen is drawn: the orders load then, and holds no order captured are released
  // on start and on a timer.
  const later = laterAfter();
  void later
    .then(loadShop)
    .then((shopSide) => shopSide.watchProvided());
  void later
    .then(() => import('./payment/payment-service'))
    .then(({ defaultPaymentHoldMinutes, startStaleIntentSweep }) =>
      startStaleIntentSweep(database.admin, now, options.paymentHoldMinutes ?? defaultPaymentHoldMinutes),
    );

  return {
    database,
    auth,
    functions,
    outbox,
    shop,
    openFiles,
    analytics,
    storage,
    now,
    reset: async () => {
      await auth.clear();
      await database.clear();
      await (await openFiles()).clear();
      functions.clear();
      clearOutbox(outbox);
      analytics.length = 0;
      if (seed) await database.exclusive((admin) => writeDemoData(admin, now()));
    },
  };
}

let pageBackend: Promise<LocalBackend> | undefined;

/** The page's one backend: IndexedDB, seeded with the demo brand when the database is empty, after the first frame. */
export function getLocalBackend(): Promise<LocalBackend> {
  const paymentHoldMinutes = Number(import.meta.env.VITE_LOCAL_PAYMENT_HOLD_MINUTES) || undefined;
  pageBackend ??= createLocalBackend({
    persistence: 'indexeddb',
    seed: true,
    latencyMs: pageLatencyMs,
    paymentHoldMinutes,
    backgroundAfter: afterFirstPaint,
    laterAfter: afterFirstPictures,
    betweenSeedBatches: yieldToBrowser,
  }).catch(
    (error: unknown) => {
      pageBackend = undefined;
      throw error;
    },
  );
  return pageBackend;
}
