import type { DocumentData } from '../../platform/database/port';
import { splitDocumentPath } from './paths';
import type { DocumentPersistence } from './persistence';

/** The reads of one synchronous step: what it asked for that this tab has not loaded yet reads as missing. */
export interface Tracker {
  readonly lookup: (path: string) => DocumentData | null;
  /** The documents of a collection by id. */
  collection(collection: string): ReadonlyMap<string, DocumentData>;
  /** Whether a read met something not loaded, so the step must run again once it is. */
  missed(): boolean;
}

/**
 * This tab's copy of the documents, loaded from the store as they are first asked for: a collection
 * when it is queried, a single document when it is read. Once known, a document stays known, and the
 * copy (the stored version with this tab's writes not yet stored) wins over any version loaded later.
 */
export interface DocumentCache {
  /** The known document; null when missing or not known. */
  get(path: string): DocumentData | null;
  isKnown(path: string): boolean;
  /** Stores a known document's version (null: missing). */
  put(path: string, data: DocumentData | null): void;
  /** Every document this tab holds, by path. */
  documents(): Iterable<readonly [string, DocumentData]>;
  /** Every document is known: the store is empty, or there is none. */
  knowAll(): void;
  tracker(): Tracker;
  /**
   * Runs `compute` until its reads meet only known documents, loading what it missed in between,
   * then hands its value to `then` in the same step.
   */
  whenKnown<T, R>(compute: (tracker: Tracker) => T, then: (value: T) => R): Promise<R>;
  /** Settles when every load started so far has ended. */
  loadsEnded(): Promise<void>;
}

interface Reads extends Tracker {
  readonly missedCollections: Set<string>;
  readonly missedDocuments: Set<string>;
}

// From this many documents of one collection wanted at once, the whole collection is loaded.
const wholeCollectionAt = 16;
const empty: ReadonlyMap<string, DocumentData> = new Map();

/** The collections a document path lies in, from its own up to (not including) `top`. */
function* collectionsUnder(path: string, top: string) {
  for (let collection = splitDocumentPath(path).collection; collection.length > top.length; ) {
    yield collection;
    collection = splitDocumentPath(splitDocumentPath(collection).collection).collection;
  }
}

export function createDocumentCache(persistence: DocumentPersistence | null): DocumentCache {
  const collections = new Map<string, Map<string, DocumentData>>();
  const loadedCollections = new Set<string>();
  // Read one by one, present or missing, in a collection not loaded.
  const loadedDocuments = new Set<string>();
  let allKnown = persistence === null;
  const loads = new Map<string, Promise<void>>();

  const get = (path: string): DocumentData | null => {
    const { collection, id } = splitDocumentPath(path);
    return collections.get(collection)?.get(id) ?? null;
  };
  const isKnown = (path: string) => allKnown || loadedDocuments.has(path) || loadedCollections.has(splitDocumentPath(path).collection);

  const place = (path: string, data: DocumentData | null) => {
    const { collection, id } = splitDocumentPath(path);
    if (data !== null) {
      let documents = collections.get(collection);
      if (documents === undefined) collections.set(collection, (documents = new Map()));
      documents.set(id, data);
    } else {
      collections.get(collection)?.delete(id);
      if (collections.get(collection)?.size === 0) collections.delete(collection);
    }
  };
  const put = (path: string, data: DocumentData | null) => {
    if (!isKnown(path)) loadedDocuments.add(path);
    place(path, data);
  };

  const once = (key: string, load: () => Promise<void>) => {
    let loading = loads.get(key);
    if (loading === undefined) {
      loading = load().finally(() => loads.delete(key));
      loads.set(key, loading);
    }
    return loading;
  };

  const loadCollection = (collection: string) =>
    once(`collection:${collection}`, async () => {
      const documents = await persistence!.loadCollection(collection);
      // A version loaded from the store fills in only what this tab does not hold yet.
      for (const [path, data] of documents) if (!isKnown(path)) place(path, data);
      // The range held every collection under it as well.
      for (const path of documents.keys()) for (const under of collectionsUnder(path, collection)) loadedCollections.add(under);
      loadedCollections.add(collection);
    });

  const readDocuments = async (paths: readonly string[]) => {
    const documents = await persistence!.read(paths);
    for (const [path, data] of documents) if (!isKnown(path)) put(path, data);
  };

  // Many documents of one collection (a list's entries) come cheaper as the whole collection, in one
  // range read, than one by one.
  const loadBatch = async (paths: readonly string[]) => {
    const byCollection = new Map<string, string[]>();
    for (const path of paths) {
      const { collection } = splitDocumentPath(path);
      const members = byCollection.get(collection);
      if (members === undefined) byCollection.set(collection, [path]);
      else members.push(path);
    }
    const whole = [...byCollection].filter(([, members]) => members.length >= wholeCollectionAt).map(([collection]) => collection);
    const single = paths.filter((path) => !whole.includes(splitDocumentPath(path).collection));
    await Promise.all([...whole.map(loadCollection), ...(single.length > 0 ? [readDocuments(single)] : [])]);
  };

  // The documents asked for in one burst (a list's watches starting together) are loaded together,
  // once the reads queued behind the first one have joined it.
  const documentLoads = new Map<string, Promise<void>>();
  let batch: { readonly paths: string[]; readonly loaded: Promise<void> } | null = null;
  let batches = 0;
  const loadDocument = (path: string): Promise<void> => {
    const loading = documentLoads.get(path);
    if (loading !== undefined) return loading;
    if (batch === null) {
      const paths: string[] = [];
      const loaded = once(`documents:${batches++}`, async () => {
        await Promise.resolve();
        batch = null;
        try {
          await loadBatch(paths);
        } finally {
          for (const path of paths) documentLoads.delete(path);
        }
      });
      batch = { paths, loaded };
    }
    batch.paths.push(path);
    documentLoads.set(path, batch.loaded);
    return batch.loaded;
  };

  const reads = (): Reads => {
    const missedCollections = new Set<string>();
    const missedDocuments = new Set<string>();
    return {
      lookup: (path) => {
        if (isKnown(path)) return get(path);
        missedDocuments.add(path);
        return null;
      },
      collection: (collection) => {
        if (allKnown || loadedCollections.has(collection)) return collections.get(collection) ?? empty;
        missedCollections.add(collection);
        return empty;
      },
      missed: () => missedCollections.size > 0 || missedDocuments.size > 0,
      missedCollections,
      missedDocuments,
    };
  };

  const load = async ({ missedCollections, missedDocuments }: Reads) => {
    const documents = [...missedDocuments].filter((path) => !missedCollections.has(splitDocumentPath(path).collection));
    await Promise.all([...[...missedCollections].map(loadCollection), ...documents.map(loadDocument)]);
  };

  return {
    get,
    isKnown,
    put,
    documents: function* () {
      for (const [collection, documents] of collections) for (const [id, data] of documents) yield [`${collection}/${id}`, data] as const;
    },
    knowAll: () => {
      allKnown = true;
      loadedCollections.clear();
      loadedDocuments.clear();
    },
    tracker: reads,
    whenKnown: async (compute, then) => {
      for (;;) {
        const step = reads();
        let value: ReturnType<typeof compute>;
        try {
          value = compute(step);
        } catch (error) {
          if (!step.missed()) throw error;
          await load(step);
          continue;
        }
        if (!step.missed()) return then(value);
        await load(step);
      }
    },
    loadsEnded: async () => {
      await Promise.allSettled([...loads.values()]);
    },
  };
}
