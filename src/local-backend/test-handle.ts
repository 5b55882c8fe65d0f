import { GeoPoint, Timestamp, type DocumentValue, type WriteData, type WriteValue } from '../platform/database/port';
import type { AttributionDeepLinkResult } from '../platform/deep-links/port';
import type { FunctionCall, FunctionFailure } from './functions/host';
import type { LocalPaymentIntent } from './payment/payment-intents';
import type { ReadFailure } from './database/read-faults';
import type { LocalBackend } from './local-backend';
import type { MailMessage, SmsMessage } from './outbox';
import type { LocalPaymentOutcome, LocalTestCard } from './payment/payment-service';

/** How browser tests and demos drive the local backend. Extend it; never rename a member. */
export interface VeltoTestHandle {
  /** Sign out, drop all data, write the demo brand again. */
  reset(): Promise<void>;
  /** Admin access in plain JSON: timestamps as {seconds, nanoseconds}, geo points as {latitude, longitude}. */
  db: {
    get(path: string): Promise<object | null>;
    set(path: string, data: object, opts?: { merge?: boolean }): Promise<void>;
    /** Many documents in one write: a test's or a benchmark's years of data without a write each. */
    setAll(documents: ReadonlyArray<{ path: string; data: object }>): Promise<void>;
    update(path: string, data: object): Promise<void>;
    delete(path: string): Promise<void>;
    list(collectionPath: string): Promise<Array<object & { id: string }>>;
  };
  functions: {
    failNext(name: string, error: FunctionFailure): void;
    /** The next call of `name` runs, and its caller gets `reply` in place of the real one. */
    replyNext(name: string, reply: unknown): void;
    delayNext(name: string, ms: number): void;
    setLatency(ms: number): void;
    calls(): FunctionCall[];
    /** Runs the function as the signed-in user, as the app calls it; resolves with its reply. */
    call(name: string, params?: object): Promise<unknown>;
  };
  auth: {
    currentUid(): string | null;
    /** Resolves with the uid. */
    signInAnonymously(): Promise<string>;
  };
  outbox: {
    sms(): SmsMessage[];
    mail(): MailMessage[];
    /** Texts the app put on the clipboard and offered to the share sheet. */
    copied(): string[];
    shared(): string[];
  };
  analytics(): Array<{ name: string; parameters?: object }>;
  /** The shop and courier side: a status set as they would, or the order's next step. */
  shop: {
    setOrderStatus(orderID: string, status: string): Promise<void>;
    advance(orderID: string): Promise<void>;
  };
  /** What the payment stand-in holds: every intent with its owner, amount and state. */
  payments: {
    /** `refunded`: the yen given back of a captured intent so far. */
    intents(): Array<Pick<LocalPaymentIntent, 'id' | 'uid' | 'amount' | 'captureMethod' | 'status' | 'refunded'>>;
    /** The payment sheet's answer for the intent of the client secret, paid with the test card. */
    confirm(clientSecret: string, card?: LocalTestCard): Promise<LocalPaymentOutcome>;
  };
  /** Admin access to the stored files, bytes as plain numbers so that they cross into a test. */
  storage: {
    list(): Promise<Array<{ path: string; contentType: string; size: number; uploadedBy: string | null }>>;
    read(path: string): Promise<{ contentType: string; bytes: number[] } | null>;
  };
  /** The back office's office delivery: assigns the demo offices to the user and turns the feature on. */
  office: {
    enableFor(uid: string): Promise<void>;
  };
  /**
   * The app's next read or watch of one path (a document's, or a collection's for a query) fails
   * once, or never answers; the reads after it work again.
   */
  faults: {
    failRead(path: string, error?: ReadFailure): void;
    hangRead(path: string): void;
  };
  /**
   * Put on by the app frame with the local push service only: events raised as the push client
   * would raise them (repeats included), and the in-app triggers the app has set.
   */
  push?: {
    notificationClick(event: { notificationId: string }): void;
    inAppClick(event: { messageId?: string | null; actionId?: string | null }): void;
    inAppDisplay(event: { messageId?: string | null }): void;
    triggers(): Record<string, string>;
  };
  /**
   * Put on by the app frame with the local link clients only: a campaign link reaching the running
   * app, and what the attribution service would report (status "found" with a deepLinkValue,
   * "notFound", "error" with an error, "parseError").
   */
  deepLinks?: {
    open(url: string): void;
    attribution(result: AttributionDeepLinkResult): void;
  };
  /** Put on by the app frame: overlays that tests cannot reach through the screens. */
  ui?: {
    /** A bottom sheet whose content throws while it is drawn. */
    openFaultySheet(): void;
    /** The app's claim photo upload of these bytes under the name: compressed, checked and stored as the claim form does it. */
    uploadClaimImage(bytes: number[], path: string): Promise<{ downloadURL: string }>;
  };
}

declare global {
  interface Window {
    __velto?: VeltoTestHandle;
  }
}

export function toPlainJson(value: DocumentValue): unknown {
  if (value instanceof Timestamp || value instanceof GeoPoint) return value.toJSON();
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toPlainJson(item)]));
  }
  return value;
}

const hasExactlyNumbers = (object: object, keys: readonly [string, string]) => {
  const own = Object.keys(object);
  return (
    own.length === 2 &&
    keys.every((key) => own.includes(key) && typeof (object as Record<string, unknown>)[key] === 'number')
  );
};

/** The reverse of `toPlainJson`: an object of exactly those two numeric keys becomes the stored type. */
export function fromPlainJson(value: unknown): WriteValue {
  if (Array.isArray(value)) return value.map(fromPlainJson);
  if (value !== null && typeof value === 'object') {
    const fields = value as Record<string, number>;
    if (hasExactlyNumbers(value, ['seconds', 'nanoseconds'])) return new Timestamp(fields.seconds, fields.nanoseconds);
    if (hasExactlyNumbers(value, ['latitude', 'longitude'])) return new GeoPoint(fields.latitude, fields.longitude);
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromPlainJson(item)]));
  }
  return value as WriteValue;
}

const writeData = (data: object) => fromPlainJson(data) as WriteData;

export function installTestHandle(backend: LocalBackend): VeltoTestHandle {
  const db = backend.database.admin;
  // Kept current from the database, so that a test reads the intents at once. The payment
  // stand-in loads beside the first frame, not before it.
  let intents: ReturnType<VeltoTestHandle['payments']['intents']> = [];
  void import('./payment/payment-intents').then(({ paymentIntentsCollection, readPaymentIntent }) =>
    db.watchAll({ collection: paymentIntentsCollection }).subscribe((snapshots) => {
      intents = snapshots.map((snapshot) => {
        const { id, uid, amount, captureMethod, status, refunded } = readPaymentIntent(snapshot.data, snapshot.id);
        return { id, uid, amount, captureMethod, status, refunded };
      });
    }),
  );
  const handle: VeltoTestHandle = {
    reset: () => backend.reset(),
    db: {
      get: async (path) => {
        const snapshot = await db.get(path);
        return snapshot === null ? null : (toPlainJson(snapshot.data) as object);
      },
      set: (path, data, opts) => db.set(path, writeData(data), opts),
      setAll: (documents) => {
        const batch = db.batch();
        for (const { path, data } of documents) batch.set(path, writeData(data));
        return batch.commit();
      },
      update: (path, data) => db.update(path, writeData(data)),
      delete: (path) => db.delete(path),
      list: async (collectionPath) =>
        (await db.getAll({ collection: collectionPath })).map((snapshot) => ({
          ...(toPlainJson(snapshot.data) as object),
          id: snapshot.id,
        })),
    },
    functions: {
      failNext: (name, error) => backend.functions.failNext(name, error),
      replyNext: (name, reply) => backend.functions.replyNext(name, reply),
      delayNext: (name, ms) => backend.functions.delayNext(name, ms),
      setLatency: (ms) => backend.functions.setLatency(ms),
      calls: () => backend.functions.calls(),
      call: (name, params = {}) => backend.functions.call(name, params as Record<string, unknown>),
    },
    auth: {
      currentUid: () => backend.auth.currentUid(),
      signInAnonymously: async () => (await backend.auth.signInAnonymously()).uid,
    },
    outbox: {
      sms: () => backend.outbox.sms.map((message) => ({ ...message })),
      mail: () => backend.outbox.mail.map((message) => ({ ...message })),
      copied: () => [...backend.outbox.copied],
      shared: () => [...backend.outbox.shared],
    },
    analytics: () => structuredClone(backend.analytics),
    payments: {
      intents: () => intents.map((intent) => ({ ...intent })),
      confirm: async (clientSecret, card = 'pays') => (await import('./payment/payment-service')).confirmLocalPayment(db, clientSecret, card),
    },
    storage: {
      list: async () =>
        (await (await backend.openFiles()).list()).map(({ path, contentType, bytes, uploadedBy }) => ({ path, contentType, size: bytes.byteLength, uploadedBy })),
      read: async (path) => {
        const file = await (await backend.openFiles()).get(path);
        return file === null ? null : { contentType: file.contentType, bytes: [...file.bytes] };
      },
    },
    shop: {
      setOrderStatus: (orderID, status) => backend.shop.setOrderStatus(orderID, status),
      advance: (orderID) => backend.shop.advance(orderID),
    },
    office: {
      enableFor: async (uid) => (await import('./office-delivery-console')).setOfficeDeliveryEnabled(db, uid, true),
    },
    faults: {
      failRead: (path, error) => backend.database.faults.failRead(path, error),
      hangRead: (path) => backend.database.faults.hangRead(path),
    },
  };
  window.__velto = handle;
  return handle;
}
