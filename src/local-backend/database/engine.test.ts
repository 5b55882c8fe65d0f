/*
 * Exercises the local database engine through its public face: writes, queries, live watches,
 * transactions, exclusive writes and storage in IndexedDB. Most tests write through `admin`, the
 * handle on which the access rules are not tested here, and use `engine.client` where a user's
 * rights matter. Deliveries to watchers come later than the writes behind them, so a test lets
 * them run with `settle`, or polls with `vi.waitFor` where a store or a second engine is involved,
 * before it looks at what `record` collected. A fresh engine in memory is made for each test; the
 * IndexedDB suites open their own under random names, so no test meets another's documents.
 */
import type { Observable } from 'rxjs';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  and,
  DatabaseError,
  deleteField,
  GeoPoint,
  or,
  serverTimestamp,
  Timestamp,
  where,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type Query,
  type WriteData,
} from '../../platform/database/port';
import { createLocalDatabaseEngine, type LocalDatabaseEngine } from './engine';

/**
 * Engines here are opened with this fixed time as their clock, so a resolved `serverTimestamp()`
 * can be compared exactly with `clockTimestamp`.
 */
const clock = new Date('2025-04-01T03:00:00.500Z');
const clockTimestamp = Timestamp.fromDate(clock);

let engine: LocalDatabaseEngine;
let db: DocumentDatabase;

// Runs before the tests of the IndexedDB suites as well; those open engines of their own and leave
// this one unused.
beforeEach(async () => {
  engine = await createLocalDatabaseEngine({ persistence: 'memory', now: () => clock });
  db = engine.admin;
});

/** Lets every pending delivery run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes at once and returns the live arrays, which go on filling while the test runs. The
 * error handler matters: without one, rxjs would report a failed watch as an uncaught error
 * instead of leaving it to be checked.
 */
function record<T>(observable: Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = observable.subscribe({ next: (value) => values.push(value), error: (error) => errors.push(error) });
  return { values, errors, subscription };
}

const dataOf = (snapshot: DocumentSnapshot | null) => snapshot?.data ?? null;
const idsOf = (snapshots: DocumentSnapshot[]) => snapshots.map((snapshot) => snapshot.id);

/**
 * Gives 'resolved', the code of a DatabaseError, or any other error as it is, so that a failed
 * comparison shows what really happened. It handles the rejection from the moment it is called,
 * which lets a test start a failing write and await it later.
 */
const rejectionCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof DatabaseError ? error.code : error),
  );

describe('paths', () => {
  // Each row is a function, so nothing runs before its own test. The limit on ids counts UTF-8
  // bytes, not characters: 501 letters of three bytes make 1,503 bytes and are refused, though 501
  // plain letters would be far below 1,500.
  it.each([
    ['an empty segment', () => db.get('shops//s1')],
    ['a document path with an odd segment count', () => db.set('brands/velto/shops', { a: 1 })],
    ['an empty path', () => db.update('', { a: 1 })],
    ['a collection path with an even segment count', () => db.getAll({ collection: 'brands/velto' })],
    ['an odd document path in a batch', () => db.batch().set('ok/1', { a: 1 }).delete('brands').commit()],
    // 1,501 bytes: the cloud takes ids of at most 1,500.
    ['a document id too long to write', () => db.set(`ok/${'a'.repeat(1501)}`, { a: 1 })],
    ['a document id too long to read', () => db.get(`ok/${'a'.repeat(1501)}`)],
    ['an id of 501 three-byte letters', () => db.set(`ok/${'あ'.repeat(501)}`, { a: 1 })],
    ['a collection id too long to list', () => db.getAll({ collection: 'c'.repeat(1501) })],
    ['a document id too long in a transaction', () => engine.admin.runTransaction(async (tx) => void tx.set(`ok/${'a'.repeat(1501)}`, { a: 1 }))],
  ])('refuses %s as an invalid argument, writing nothing', async (_case, request) => {
    // The request is called right here, so an error thrown at once, instead of by the returned
    // promise, would fail the test. For the batch this means that the bad path given to `delete`
    // may surface only from `commit()`.
    expect(await rejectionCode(request())).toBe('invalid-argument');
    // The batch row sets the valid `ok/1` before its bad delete; an empty collection shows that
    // this write was dropped too.
    expect(await db.getAll({ collection: 'ok' })).toEqual([]);
  });

  it('errors a watch of an invalid path', async () => {
    // A path of one segment names a collection, not a document. The error has to arrive through
    // the observable, as a caller of `watch` has no promise to catch it from.
    const watched = record(db.watch('brands'));
    await settle();
    expect(watched.errors).toEqual([expect.objectContaining({ code: 'invalid-argument' })]);
  });

  // The other side of the limit: 1,500 bytes pass where 1,501 are refused, for writing and for
  // reading.
  it('takes an id of exactly 1,500 bytes', async () => {
    await db.set(`ok/${'a'.repeat(1500)}`, { a: 1 });
    expect(dataOf(await db.get(`ok/${'a'.repeat(1500)}`))).toEqual({ a: 1 });
  });

  it('accepts a leading slash and names the snapshot by the path without it', async () => {
    await db.set('/brands/velto/shops/s1', { name: 'Shibuya' });
    expect(await db.get('brands/velto/shops/s1')).toEqual({ id: 's1', path: 'brands/velto/shops/s1', data: { name: 'Shibuya' } });
  });

  it('makes new ids of 20 letters and digits', () => {
    const ids = new Set(Array.from({ length: 50 }, () => db.newId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});

describe('writes', () => {
  // A row holds its title, the document stored beforehand (null: none), the write and the whole
  // document expected after it. In an update a dotted key reaches into a map and keeps its
  // siblings, while a plain key replaces the value: `n: { m: 1 }` takes the place of 5. Deleting
  // `missing.x` must not leave an empty `missing` map behind.
  it.each<[string, DocumentData | null, (path: string) => Promise<void>, DocumentData]>([
    ['set replaces the document', { a: 1, b: { c: 1 } }, (path) => db.set(path, { b: { d: 2 } }), { b: { d: 2 } }],
    [
      'a merging set deep-merges nested maps',
      { a: 1, b: { c: 1, e: { f: 1 } } },
      (path) => db.set(path, { b: { d: 2, e: { g: 2 } } }, { merge: true }),
      { a: 1, b: { c: 1, e: { f: 1, g: 2 }, d: 2 } },
    ],
    ['a merging set creates a missing document', null, (path) => db.set(path, { a: 1 }, { merge: true }), { a: 1 }],
    [
      'update sets dotted field paths, keeping the siblings',
      { a: { b: { c: 1, x: 1 } }, n: 5 },
      (path) => db.update(path, { 'a.b.c': 2, 'z.y': 3, n: { m: 1 } }),
      { a: { b: { c: 2, x: 1 } }, n: { m: 1 }, z: { y: 3 } },
    ],
    [
      'undefined fields are left out',
      null,
      (path) => db.set(path, { a: 1, b: undefined, c: { d: undefined, e: 2 } }),
      { a: 1, c: { e: 2 } },
    ],
    [
      'deleteField removes a field in an update, also by dotted path',
      { a: 1, b: { c: 1, d: 1 }, k: 1 },
      (path) => db.update(path, { a: deleteField(), 'b.c': deleteField(), 'missing.x': deleteField() }),
      { b: { d: 1 }, k: 1 },
    ],
    [
      'deleteField removes a nested field in a merging set',
      { a: 1, b: { c: 1, d: 1 } },
      (path) => db.set(path, { b: { c: deleteField() } }, { merge: true }),
      { a: 1, b: { d: 1 } },
    ],
    [
      'serverTimestamp resolves to the backend clock, also nested and in an update',
      { n: 1 },
      (path) => db.update(path, { createdAt: serverTimestamp(), 'meta.at': serverTimestamp(), meta2: { at: serverTimestamp() } }),
      { n: 1, createdAt: clockTimestamp, meta: { at: clockTimestamp }, meta2: { at: clockTimestamp } },
    ],
    [
      'serverTimestamp resolves inside a batch',
      null,
      (path) => db.batch().set(path, { at: serverTimestamp() }).update(path, { 'nested.at': serverTimestamp() }).commit(),
      { at: clockTimestamp, nested: { at: clockTimestamp } },
    ],
  ])('%s', async (_case, initial, write, expected) => {
    const path = 'things/t1';
    if (initial !== null) await db.set(path, initial);
    await write(path);
    // `toStrictEqual` tells a field holding undefined from an absent one, which `toEqual` does
    // not; the row on undefined fields depends on that.
    expect((await db.get(path))?.data).toStrictEqual(expected);
  });

  // Unlike a merging set, which creates a missing document, an update needs one to exist.
  it('fails an update of a missing document with not-found and creates nothing', async () => {
    expect(await rejectionCode(db.update('things/none', { a: 1 }))).toBe('not-found');
    expect(await db.get('things/none')).toBeNull();
  });

  // The cloud database refuses these too, so code that passes here does not fail there.
  it.each<[string, (path: string) => Promise<void>]>([
    ['a Date, which is no stored type', (path) => db.set(path, { at: new Date() as unknown as Timestamp })],
    ['deleteField in a replacing set', (path) => db.set(path, { a: 1, b: deleteField() })],
    ['deleteField nested in an update value', (path) => db.update(path, { b: { c: deleteField() } })],
    ['serverTimestamp inside an array', (path) => db.set(path, { list: [{ at: serverTimestamp() }] }, { merge: true })],
    ['undefined inside an array', (path) => db.set(path, { list: [1, undefined] })],
    // "__proto__" would become the object's prototype instead of a field.
    ['a "__proto__" field', (path) => db.set(path, JSON.parse('{"a": 0, "__proto__": {"paid": true}}'))],
    ['a nested "__proto__" field in a merge', (path) => db.set(path, JSON.parse('{"payment": {"__proto__": {"paid": true}}}'), { merge: true })],
    ['a "__proto__" segment of an update field path', (path) => db.update(path, { 'payment.__proto__.paid': true })],
    ['a "__proto__" field inside an array', (path) => db.set(path, { list: [JSON.parse('{"__proto__": {"paid": true}}')] })],
  ])('refuses %s as an invalid argument', async (_case, write) => {
    // The document stored first shows whether a refused write changed anything. The rows make
    // their `__proto__` fields with `JSON.parse`, because it creates an own property of that name,
    // whereas an object literal would set the prototype and the write would never see such a
    // field.
    await db.set('things/t1', { a: 0 });
    expect(await rejectionCode(write('things/t1'))).toBe('invalid-argument');
    expect((await db.get('things/t1'))?.data).toEqual({ a: 0 });
  });

  it('gives back Timestamp and GeoPoint instances; a stored {seconds, nanoseconds} map stays a map', async () => {
    // `plain` has the same shape as a Timestamp's data. It must come back as an ordinary map, so
    // the engine cannot tell timestamps by their field names.
    await db.set('things/t1', {
      at: new Timestamp(1_700_000_000, 5),
      where: new GeoPoint(35.66, 139.7),
      plain: { seconds: 1, nanoseconds: 2 },
    });
    const { data } = (await db.get('things/t1'))!;
    expect(data.at).toBeInstanceOf(Timestamp);
    expect((data.at as Timestamp).isEqual(new Timestamp(1_700_000_000, 5))).toBe(true);
    expect(data.where).toBeInstanceOf(GeoPoint);
    expect(data.plain).not.toBeInstanceOf(Timestamp);
    expect(Object.getPrototypeOf(data.plain)).toBe(Object.prototype);
  });

  // Covers three ways in which a caller could reach into the store: changing an object after
  // `set`, changing one between a batch's `set` and its `commit`, and changing a snapshot that was
  // read.
  it('keeps the store apart from the objects written and read', async () => {
    const written = { list: [1], map: { a: 1 } };
    await db.set('things/t1', written);
    written.list.push(2);
    written.map.a = 2;

    const batchData = { a: 1 };
    const committed = db.batch().set('things/t2', batchData);
    // Changed before the commit, yet `{ a: 1 }` is what gets stored: a batch takes its data when
    // the write is added, not when it is committed.
    batchData.a = 2;
    await committed.commit();

    const snapshot = (await db.get('things/t1'))!;
    expect(Object.isFrozen(snapshot)).toBe(true);
    // Modules run in strict mode, where assigning to a frozen object throws instead of being
    // ignored. The map and the list lie inside `data`, so freezing only the outer snapshot would
    // not be enough.
    expect(() => {
      (snapshot.data.map as Record<string, number>).a = 3;
    }).toThrow(TypeError);
    expect(() => {
      (snapshot.data.list as number[]).push(3);
    }).toThrow(TypeError);
    expect((await db.get('things/t1'))?.data).toEqual({ list: [1], map: { a: 1 } });
    expect((await db.get('things/t2'))?.data).toEqual({ a: 1 });
  });

  it('commits a batch all or nothing: one failing write leaves every document and watcher untouched', async () => {
    await db.set('things/keep', { v: 1 });
    const watched = record(db.watchAll({ collection: 'things' }));
    await settle();

    // The first three writes would succeed on their own and the failing update comes last, so an
    // engine that applied writes as it went would already have created `new` and deleted `keep`.
    const batch = db.batch().set('things/new', { v: 1 }).update('things/keep', { v: 2 }).delete('things/keep');
    batch.update('things/missing', { v: 3 });
    expect(await rejectionCode(batch.commit())).toBe('not-found');
    await settle();

    expect(idsOf(await db.getAll({ collection: 'things' }))).toEqual(['keep']);
    expect((await db.get('things/keep'))?.data).toEqual({ v: 1 });
    // A single emission, the initial one: the watcher saw neither a passing state of the failed
    // batch nor a repeat of the old result.
    expect(watched.values.map(idsOf)).toEqual([['keep']]);
  });

  it('applies the writes of a batch in order, each on the result of the one before', async () => {
    // The update finds `things/a` only because the set before it in the same batch made it, and
    // `things/b` is created and deleted within one commit, leaving nothing.
    await db.batch().set('things/a', { n: 1 }).update('things/a', { m: 2 }).set('things/b', { n: 3 }).delete('things/b').commit();
    expect((await db.get('things/a'))?.data).toEqual({ n: 1, m: 2 });
    expect(await db.get('things/b')).toBeNull();
  });
});

describe('queries', () => {
  // The entries are out of id order on purpose of the first row: a result in order of insertion
  // would start with o3. o4 is the odd one, with a text for `total`, a map in the shape of a
  // timestamp for `createdAt`, and no `status`.
  const orders: Record<string, WriteData> = {
    o3: { orderUser: { userID: 'u1' }, status: 'done', total: 800, createdAt: new Timestamp(150, 0) },
    o1: { orderUser: { userID: 'u1' }, status: 'open', total: 500, tags: ['salad', 'soup'], createdAt: new Timestamp(100, 0) },
    o4: { orderUser: { userID: 'u1' }, total: '900', createdAt: { seconds: 300, nanoseconds: 0 } },
    o2: { orderUser: { userID: 'u2' }, status: 'done', total: 1200, tags: ['salad'], createdAt: new Timestamp(200, 0) },
  };

  beforeEach(async () => {
    for (const [id, data] of Object.entries(orders)) await db.set(`orders/${id}`, data);
    // A document below o1. It must not appear in any result for `orders`, not even in the row
    // without a filter.
    await db.set('orders/o1/lines/l1', { total: 1 });
  });

  // Ordering spans types where a range filter does not: `total` ascending puts the text '900'
  // after the numbers, and `createdAt` descending puts o4's map before the timestamps. Ties are
  // broken by id in the direction of the last ordering, so `status` descending gives o1 (open),
  // then o3 before o2 (both done).
  it.each<[string, Omit<Query, 'collection'>, string[]]>([
    ['no filter: document-id order, without subcollections', {}, ['o1', 'o2', 'o3', 'o4']],
    ['==', { filter: where('status', '==', 'done') }, ['o2', 'o3']],
    ['!= leaves out a document missing the field', { filter: where('status', '!=', 'open') }, ['o2', 'o3']],
    ['< matches only values of the same type', { filter: where('total', '<', 900) }, ['o1', 'o3']],
    ['<=', { filter: where('total', '<=', 800) }, ['o1', 'o3']],
    ['>', { filter: where('total', '>', 800) }, ['o2']],
    ['>=', { filter: where('total', '>=', 800) }, ['o2', 'o3']],
    ['in', { filter: where('status', 'in', ['open', 'done']) }, ['o1', 'o2', 'o3']],
    ['not-in leaves out a document missing the field', { filter: where('status', 'not-in', ['open']) }, ['o2', 'o3']],
    ['array-contains', { filter: where('tags', 'array-contains', 'soup') }, ['o1']],
    ['array-contains-any', { filter: where('tags', 'array-contains-any', ['soup', 'salad']) }, ['o1', 'o2']],
    ['a dotted nested field', { filter: where('orderUser.userID', '==', 'u1') }, ['o1', 'o3', 'o4']],
    [
      'an or of ands',
      {
        filter: or(
          and(where('orderUser.userID', '==', 'u1'), where('status', '==', 'done')),
          and(where('orderUser.userID', '==', 'u2'), where('total', '>', 1000)),
        ),
      },
      ['o2', 'o3'],
    ],
    ['Timestamps compare by time; a {seconds} map is no timestamp', { filter: where('createdAt', '>', new Timestamp(120, 0)) }, ['o2', 'o3']],
    ['a Timestamp equals only a Timestamp', { filter: where('createdAt', '==', new Timestamp(150, 0)) }, ['o3']],
    ['orderBy desc leaves out documents without the field', { orderBy: [{ field: 'status', direction: 'desc' }] }, ['o1', 'o3', 'o2']],
    [
      'orderBy on several fields',
      { orderBy: [{ field: 'orderUser.userID', direction: 'desc' }, { field: 'total', direction: 'asc' }] },
      ['o2', 'o1', 'o3', 'o4'],
    ],
    ['orderBy then limit', { orderBy: [{ field: 'createdAt', direction: 'desc' }], limit: 2 }, ['o4', 'o2']],
    ['filter, orderBy and limit', { filter: where('orderUser.userID', '==', 'u1'), orderBy: [{ field: 'total', direction: 'asc' }], limit: 2 }, ['o1', 'o3']],
  ])('%s', async (_case, query, expected) => {
    expect(idsOf(await db.getAll({ collection: 'orders', ...query }))).toEqual(expected);
  });

  it.each<[string, Omit<Query, 'collection'>, string[]]>([
    ['!=', { filter: where('flag', '!=', true) }, ['f']],
    ['not-in', { filter: where('flag', 'not-in', [true]) }, ['f']],
    ['== null', { filter: where('flag', '==', null) }, ['n']],
    ['in with null', { filter: where('flag', 'in', [null]) }, ['n']],
  ])('%s passes over a null field as a missing one, unless asked for null', async (_case, query, expected) => {
    // Four documents: true, false, null and one without the field. `!= true` gives only `f`, since
    // null and a missing field are both passed over; null is found only when the filter names it.
    for (const [id, flag] of [['t', true], ['f', false], ['n', null]] as const) await db.set(`flags/${id}`, { flag });
    await db.set('flags/none', {});
    expect(idsOf(await db.getAll({ collection: 'flags', ...query }))).toEqual(expected);
  });

  it.each<[string, Omit<Query, 'collection'>]>([
    ['in without an array', { filter: where('status', 'in', 'open') }],
    ['an empty field path segment', { filter: where('orderUser..userID', '==', 'u1') }],
    ['a limit of 0', { limit: 0 }],
  ])('refuses %s', async (_case, query) => {
    // A malformed query is refused outright. An empty result would hide the mistake from the
    // caller.
    expect(await rejectionCode(db.getAll({ collection: 'orders', ...query }))).toBe('invalid-argument');
  });
});

describe('live snapshots', () => {
  it('delivers the current state first, then every change, never inside the write call', async () => {
    await db.set('things/t1', { v: 1 });
    const watched = record(db.watch('things/t1'));
    // Subscribing delivers nothing by itself; even the first state comes later, so a subscriber is
    // never called while it is still setting up.
    expect(watched.values).toEqual([]);
    await settle();

    // The write is left unawaited here, so that the next line can look at the watcher right after
    // the call returns, when it must still show only the first state.
    const written = db.update('things/t1', { v: 2 });
    expect(watched.values.map(dataOf)).toEqual([{ v: 1 }]);
    await written;
    await settle();
    await db.delete('things/t1');
    await settle();
    await db.set('things/t1', { v: 3 });
    await settle();

    // A deleted document is delivered as null and the watch stays open, so it shows the document
    // again when it is written anew.
    expect(watched.values.map(dataOf)).toEqual([{ v: 1 }, { v: 2 }, null, { v: 3 }]);
  });

  it('emits a query again only when its result changed', async () => {
    await db.set('things/a', { kind: 'x', n: 1 });
    const watched = record(db.watchAll({ collection: 'things', filter: where('kind', '==', 'x') }));
    await settle();

    // None of these three writes may cause an emission: `b` does not match the filter, `a` is
    // written with the data it already has, and `other/a` lies in another collection.
    await db.set('things/b', { kind: 'y' });
    await db.set('things/a', { kind: 'x', n: 1 });
    await db.set('other/a', { kind: 'x' });
    await settle();
    await db.update('things/a', { n: 2 });
    await settle();
    await db.set('things/c', { kind: 'x' });
    await settle();

    // `c` has no `n`, so null takes its place in the comparison. Three emissions for six writes
    // after the subscription are the point of the test.
    expect(watched.values.map((snapshots) => snapshots.map((snapshot) => [snapshot.id, snapshot.data.n ?? null]))).toEqual([
      [['a', 1]],
      [['a', 2]],
      [
        ['a', 2],
        ['c', null],
      ],
    ]);
  });

  it('keeps a filtered, ordered and limited window right through documents entering and leaving it', async () => {
    // With a limit of 2 the watch must also know what lies just beyond its window: when a shown
    // order leaves, the next one has to move up.
    const window: Query = {
      collection: 'orders',
      filter: where('shop.id', '==', 's1'),
      orderBy: [{ field: 'total', direction: 'desc' }],
      limit: 2,
    };
    await db.set('orders/a', { shop: { id: 's1' }, total: 300 });
    await db.set('orders/b', { shop: { id: 's1' }, total: 200 });
    await db.set('orders/c', { shop: { id: 's1' }, total: 100 });
    const watched = record(db.watchAll(window));
    await settle();

    // Each row is a title, a write and the ids expected afterwards; 'unchanged' demands that
    // nothing is emitted at all. The steps build on each other, so their order matters. With
    // totals a 300, b 200 and c 100 the window is a, b; raising c to 400 makes it c, a, and d at
    // 500 makes it d, c. Once d has lost its total and c is deleted, a and b are left.
    const steps: [string, () => Promise<void>, string[] | 'unchanged'][] = [
      ['another shop’s order', () => db.set('orders/x', { shop: { id: 's2' }, total: 999 }), 'unchanged'],
      ['another shop’s order changed and removed', () => db.update('orders/x', { total: 1 }).then(() => db.delete('orders/x')), 'unchanged'],
      ['an order below the window rises into it', () => db.update('orders/c', { total: 400 }), ['c', 'a']],
      ['an order enters the filter at the top', () => db.set('orders/d', { shop: { id: 's1' }, total: 500 }), ['d', 'c']],
      ['an order of the window leaves the filter', () => db.update('orders/d', { 'shop.id': 's2' }), ['c', 'a']],
      ['an order moved away comes back', () => db.update('orders/d', { 'shop.id': 's1' }), ['d', 'c']],
      ['an order loses the ordered field', () => db.update('orders/d', { total: deleteField() }), ['c', 'a']],
      ['an order of the window is deleted', () => db.delete('orders/c'), ['a', 'b']],
      ['an order beyond the limit changes', () => db.set('orders/e', { shop: { id: 's1' }, total: 50 }), 'unchanged'],
      ['a clear empties it', () => engine.clear(), []],
    ];
    for (const [step, write, expected] of steps) {
      // Counted before the write, since an emission that repeats the same ids could not be told
      // apart by its content.
      const delivered = watched.values.length;
      await write();
      await settle();
      if (expected === 'unchanged') expect(watched.values.length, step).toBe(delivered);
      else expect(idsOf(watched.values.at(-1)!), step).toEqual(expected);
      // Whatever the row expects, the last emission must also equal a fresh query. This holds for
      // the 'unchanged' steps too, where a missed change would otherwise go unseen.
      expect(idsOf(watched.values.at(-1)!), step).toEqual(idsOf(await db.getAll(window)));
    }
    expect(watched.errors).toEqual([]);
  });

  // Sixty rounds of small batches look for cases that the hand-written steps leave out. The
  // queries differ in what they strain: a filter with a limit, two orderings without a limit, and
  // a range with a limit but no ordering.
  it('follows random batches of writes with the result a fresh query gives', async () => {
    const queries: Query[] = [
      { collection: 'orders', filter: where('shop', '==', 's1'), orderBy: [{ field: 'total', direction: 'desc' }], limit: 3 },
      { collection: 'orders', orderBy: [{ field: 'total', direction: 'asc' }, { field: 'shop', direction: 'desc' }] },
      { collection: 'orders', filter: where('total', '>=', 2), limit: 4 },
    ];
    const watched = queries.map((query) => record(db.watchAll(query)));
    // A fixed sequence: ties in the ordered fields, fields missing, documents deleted and made again.
    let seed = 7;
    // A small generator with a fixed seed, so a failure comes back on each run with the same round
    // and query. The product stays below 2^53, so the arithmetic is exact. The sequence depends on
    // how often and in which order `next` is called; an added call changes everything after it.
    const next = (below: number) => ((seed = (seed * 48271) % 2147483647) % below);
    for (let round = 0; round < 60; round++) {
      const batch = db.batch();
      // The bound is drawn again at each turn of the loop. As 0 is never above it, a batch holds
      // at least one write, and as it never exceeds 2, at most three.
      for (let write = 0; write <= next(3); write++) {
        const path = `orders/o${next(8)}`;
        // Eight ids and totals from 0 to 3 make ties frequent, so the tie-break by id is tested as
        // well. A set without `total` takes the document out of all three queries, as each of them
        // orders by or filters on that field. A delete may name a document that does not exist,
        // which must not fail the batch.
        if (next(5) === 0) batch.delete(path);
        else batch.set(path, next(6) === 0 ? { shop: `s${next(2)}` } : { shop: `s${next(2)}`, total: next(4) });
      }
      await batch.commit();
      await settle();
      for (const [index, query] of queries.entries()) {
        // Compared after each round rather than once at the end, so a wrong step cannot be covered
        // up by a later one.
        expect(idsOf(watched[index].values.at(-1)!), `round ${round}, query ${index}`).toEqual(idsOf(await db.getAll(query)));
      }
    }
  });

  it('shows a client watcher the writes made through admin, until it unsubscribes', async () => {
    const client = engine.client(() => 'u1');
    // The first emission is null because the profile does not exist yet, which shows that a client
    // may watch a missing document without an error.
    const watched = record(client.watch('user_profiles/u1'));
    await settle();
    await db.set('user_profiles/u1', { nickname: 'Aoi' });
    await settle();
    watched.subscription.unsubscribe();
    // Written after the unsubscribe, so 'Ren' must not turn up among the values.
    await db.set('user_profiles/u1', { nickname: 'Ren' });
    await settle();

    expect(watched.values.map(dataOf)).toEqual([null, { nickname: 'Aoi' }]);
    expect(watched.errors).toEqual([]);
  });

  it('errors a watch with permission-denied once it is no longer readable', async () => {
    let uid: string | null = 'u1';
    // The engine is given a function, not a fixed id, so changing `uid` below changes who this
    // client is without making a new one.
    const client = engine.client(() => uid);
    const watched = record(client.watchAll({ collection: 'brands/velto/brand_user_profiles/u1/messaging_tokens' }));
    await settle();
    uid = null;
    // The write makes the watch look again, now without a user. The new token must not reach it:
    // the values stay at the first empty list and the watch ends with an error instead.
    await db.set('brands/velto/brand_user_profiles/u1/messaging_tokens/t1', { token: 'a' });
    await settle();

    expect(watched.values).toEqual([[]]);
    expect(watched.errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });

  it('shows watchers an empty store after clear', async () => {
    await db.set('things/a', { v: 1 });
    const watched = record(db.watchAll({ collection: 'things' }));
    await settle();
    // A clear has to reach the watchers like any other change: the open watch gets an empty list
    // rather than staying on its old result.
    await engine.clear();
    await settle();
    expect(watched.values.map(idsOf)).toEqual([['a'], []]);
    expect(await db.get('things/a')).toBeNull();
  });
});

describe('IndexedDB persistence', () => {
  // Engines opened under one name share a store but not their memory, so a second `open` acts as a
  // reload of the page.
  const open = (name: string) => createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });

  it('gives a new engine of the same name every document written, with its value types', async () => {
    const name = `engine-${crypto.randomUUID()}`;
    const first = await open(name);
    await first.admin.set('things/a', {
      at: serverTimestamp(),
      where: new GeoPoint(35.66, 139.7),
      plain: { seconds: 1, nanoseconds: 2 },
      list: [1, 'two', { three: [true, null] }],
    });
    // `things/c` itself is never written: a document may lie below one that does not exist, and it
    // has to survive the reload all the same.
    await first.admin.batch().set('things/b', { v: 1 }).set('things/c/lines/l1', { v: 2 }).commit();
    await first.admin.delete('things/b');

    // This engine holds nothing in memory yet, so what it returns has been through the stored form
    // and back. Classes, nested lists and null must all survive that, and the result is frozen as
    // it is for a document just written.
    const reloaded = await open(name);
    const { data } = (await reloaded.admin.get('things/a'))!;
    expect(data).toStrictEqual({
      at: clockTimestamp,
      where: new GeoPoint(35.66, 139.7),
      plain: { seconds: 1, nanoseconds: 2 },
      list: [1, 'two', { three: [true, null] }],
    });
    expect(data.at).toBeInstanceOf(Timestamp);
    expect(Object.isFrozen(data.list)).toBe(true);
    expect(await reloaded.admin.get('things/b')).toBeNull();
    expect((await reloaded.admin.get('things/c/lines/l1'))?.data).toEqual({ v: 2 });

    // Another name is another store, even while the first engines are still open.
    const other = await open(`engine-${crypto.randomUUID()}`);
    expect(await other.admin.get('things/a')).toBeNull();
  });

  it('clear empties memory and the stored copy', async () => {
    const name = `engine-${crypto.randomUUID()}`;
    const first = await open(name);
    await first.admin.set('things/a', { v: 1 });
    await first.clear();

    expect(await first.admin.get('things/a')).toBeNull();
    // Opened anew under the same name, so a clear that emptied only the memory would show here.
    expect(await (await open(name)).admin.getAll({ collection: 'things' })).toEqual([]);
  });

  it('keeps a "__proto__" field of a stored document a plain field', async () => {
    const name = `engine-${crypto.randomUUID()}`;
    // Writes past the engine, straight into the store, to place a document that the engine itself
    // would refuse. Documents are kept under their path as the key, and a map inside a document is
    // wrapped in an object with the single key `m`.
    const raw = await openDB(name, 1, { upgrade: (database) => void database.createObjectStore('documents') });
    await raw.put('documents', JSON.parse('{"payment":{"m":{"__proto__":{"m":{"paid":true}}}}}'), 'orders/o1');
    raw.close();

    const { payment } = (await (await open(name)).admin.get('orders/o1'))!.data as { payment: Record<string, unknown> };
    // If the map were rebuilt by plain assignment, `__proto__` would replace its prototype: `paid`
    // would then read as true through it, and the field itself would be missing from the keys.
    expect(Object.getPrototypeOf(payment)).toBe(Object.prototype);
    expect(payment.paid).toBeUndefined();
    expect(Object.keys(payment)).toEqual(['__proto__']);
  });
});

describe('document size', () => {
  // "big/d" costs 22 bytes of name, the field "text" 5, the document 32, a text its UTF-8 bytes and 1.
  const fitting = 1024 * 1024 - 60;

  // The largest text is 1,048,576 - 60 = 1,048,516 plain letters. In the last row 400,000
  // characters look small enough, but at three bytes each they come to 1,200,000 and are refused.
  it.each([
    ['exactly the largest size', 'a'.repeat(fitting), 'resolved'],
    ['one byte more', 'a'.repeat(fitting + 1), 'invalid-argument'],
    ['fewer characters than bytes, counted in bytes', 'あ'.repeat(400_000), 'invalid-argument'],
  ])('stores a document of %s only while it fits in 1 MiB', async (_case, text, outcome) => {
    expect(await rejectionCode(db.set('big/d', { text }))).toBe(outcome);
  });

  it('refuses an update or a merge that grows a document past the limit, and the batch or transaction with it', async () => {
    // Exactly at the limit already: the text is 10 bytes short of the largest, and `n` costs those
    // 10 (2 for its name, 8 for the number). Anything added must push the document over.
    await db.set('big/d', { text: 'a'.repeat(fitting - 10), n: 1 });
    const half = 'a'.repeat(fitting / 2);
    // The field `more` adds 26 bytes: 5 for its name and 21 for its text. The size is judged on
    // the whole document after the write, not on the part that was sent.
    expect(await rejectionCode(db.update('big/d', { more: 'a'.repeat(20) }))).toBe('invalid-argument');
    expect(await rejectionCode(db.set('big/d', { more: 'a'.repeat(20) }, { merge: true }))).toBe('invalid-argument');
    // `big/e` would fit with ease, but it shares the batch with `big/f`, whose three halves exceed
    // the limit, so neither may be stored.
    expect(await rejectionCode(db.batch().set('big/e', { n: 1 }).set('big/f', { list: [half, half, half] }).commit())).toBe('invalid-argument');
    const growing = engine.admin.runTransaction(async (tx) => {
      await tx.get('big/d');
      tx.update('big/d', { map: { a: half, b: half } });
    });
    expect(await rejectionCode(growing)).toBe('invalid-argument');

    // The refused update, merge and transaction have all left the document as it was.
    expect((await db.get('big/d'))?.data).toEqual({ text: 'a'.repeat(fitting - 10), n: 1 });
    expect(await db.get('big/e')).toBeNull();
  });
});

describe('runTransaction', () => {
  const counter = 'counters/c1';

  /** Adds one to the counter; `between` runs after the read, before the commit. */
  const increment = (between: () => Promise<void> = async () => {}) =>
    engine.admin.runTransaction(async (tx) => {
      // A counter not written yet counts as 0, so the tests can start without creating it.
      const value = ((await tx.get(counter))?.data.value as number | undefined) ?? 0;
      await between();
      tx.set(counter, { value: value + 1 });
      return value + 1;
    });

  it('loses no increment of several running at once', async () => {
    // All five may read the same value before any of them commits. Without a rerun on conflict,
    // each could write 1 and four increments would be lost.
    await Promise.all(Array.from({ length: 5 }, () => increment()));
    expect((await db.get(counter))?.data).toEqual({ value: 5 });
  });

  it('runs again when a document it read is written before the commit', async () => {
    let attempts = 0;
    const result = await increment(async () => {
      // Interferes only in the first attempt. That one reads no counter and would write 1; the
      // outside write of 41 makes the commit fail, the body runs again, reads 41 and writes 42.
      if (attempts++ === 0) await db.set(counter, { value: 41 });
    });
    expect({ result, attempts }).toEqual({ result: 42, attempts: 2 });
    expect((await db.get(counter))?.data).toEqual({ value: 42 });
  });

  it('fails "aborted" when every attempt meets a conflicting write, and writes nothing of its own', async () => {
    let written = 0;
    // Each attempt is met by a new value: 100, 101 and so on. The test does not fix how many
    // attempts there are; it requires only that they end.
    const failure = await increment(() => db.set(counter, { value: 100 + written++ })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DatabaseError);
    expect(failure).toMatchObject({ code: 'aborted' });
    // `written` has counted the outside writes, so the last of them stored 100 + written - 1. A
    // commit of the transaction would have left one more than that.
    expect((await db.get(counter))?.data).toEqual({ value: 100 + written - 1 });
  });

  it('writes nothing when its body throws, and refuses a read after a write', async () => {
    await db.set(counter, { value: 1 });
    const failing = engine.admin.runTransaction(async (tx) => {
      // Writes in a transaction wait for the commit, so a delete made before the throw must have
      // no effect.
      tx.delete(counter);
      throw new Error('refused');
    });
    await expect(failing).rejects.toThrow('refused');
    await expect(
      engine.admin.runTransaction(async (tx) => {
        // The write comes first, so the read after it is refused, and the error takes the write
        // with it: `c2` is never stored.
        tx.set('counters/c2', { value: 1 });
        await tx.get(counter);
      }),
    ).rejects.toThrow(/reads all its documents before it writes/);
    expect((await db.get(counter))?.data).toEqual({ value: 1 });
    expect(await db.get('counters/c2')).toBeNull();
  });
});

describe('an exclusive write', () => {
  it('holds back every read and write, of the admin and of clients, until it has ended', async () => {
    // The executor of a Promise runs at once, so `release` is set before the next statement; the
    // `!` tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Stops halfway, with the brand stored and its item not yet there. That is the half-finished
    // state which the reads below must not see.
    const written = engine.exclusive(async (admin) => {
      await admin.set('brands/velto', { name: 'velto' });
      await released;
      await admin.set('brands/velto/items/i1', { name: 'salad' });
    });
    const client = engine.client(() => null);
    const seen: unknown[] = [];
    const reads = [
      db.get('brands/velto/items/i1').then((snapshot) => seen.push(snapshot?.data)),
      client.getAll({ collection: 'brands/velto/items' }).then((snapshots) => seen.push(snapshots.map((s) => s.data))),
    ];
    // Run before the end it would find no item; after it, it may also meet the later write.
    const transactionRead = engine.admin.runTransaction(async (tx) => (await tx.get('brands/velto/items/i1'))?.data.name);
    const watched = record(client.watch('brands/velto/items/i1'));
    // Started but not awaited: it waits for the exclusive write, which waits for `release`, so
    // awaiting it here would never end.
    const laterWrite = db.set('brands/velto/items/i1', { name: 'bowl' });
    // Gives any request that is not held back the time to deliver, so the two empty checks mean
    // something.
    await settle();
    expect(seen).toEqual([]);
    expect(watched.values).toEqual([]);

    release();
    await Promise.all([written, ...reads, laterWrite]);
    await settle();
    // Not undefined and an empty list, as before the exclusive write, and not 'bowl' either: these
    // reads were asked for before the later write and are answered in that order.
    expect(seen).toEqual([{ name: 'salad' }, [{ name: 'salad' }]]);
    expect(['salad', 'bowl']).toContain(await transactionRead);
    // The first state the watch delivers is the finished one; a null before 'salad' would mean
    // that it had looked in too early.
    expect(watched.values.map(dataOf)).toEqual([{ name: 'salad' }, { name: 'bowl' }]);
  });

  it('fails to its caller only, and the database goes on', async () => {
    const failed = engine.exclusive(async (admin) => {
      await admin.set('things/a', { v: 1 });
      throw new Error('disk full');
    });
    // Asked for while the exclusive write is still running, so this read is one of those held
    // back. It must be let go even though the write fails.
    const read = db.get('things/a');
    await expect(failed).rejects.toThrow('disk full');
    // The write made before the throw stays. An exclusive write keeps others out, but unlike a
    // batch or a transaction it does not take back its steps.
    expect((await read)?.data).toEqual({ v: 1 });
    await db.set('things/b', { v: 2 });
    expect((await db.get('things/b'))?.data).toEqual({ v: 2 });
  });
});

describe('several tabs of one origin', () => {
  // Two engines of one name within one process behave as two tabs: a shared store, with a copy of
  // the documents for each.
  const open = (name: string) => createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });
  let name: string;
  beforeEach(() => {
    name = `tabs-${crypto.randomUUID()}`;
  });

  it('keeps both tabs\' writes of one document, and shows each tab the other\'s live', async () => {
    const [first, second] = await Promise.all([open(name), open(name)]);
    await first.admin.set('user_profiles/u1', { nickname: 'Aoi' }, { merge: true });
    const watched = record(first.admin.watch('user_profiles/u1'));
    await settle();
    // The second tab's copy still lacks the nickname: the write is worked out from the stored version.
    await second.admin.set('user_profiles/u1', { receiptName: 'Aoi Inc.' }, { merge: true });

    // Polled, because news of the other engine's write takes its own time and a single `settle`
    // need not be enough.
    await vi.waitFor(() => expect(watched.values.map(dataOf).at(-1)).toEqual({ nickname: 'Aoi', receiptName: 'Aoi Inc.' }));
    expect((await second.admin.get('user_profiles/u1'))?.data).toEqual({ nickname: 'Aoi', receiptName: 'Aoi Inc.' });
    // A third engine reads what is really stored, apart from what the first two hold in memory.
    expect((await (await open(name)).admin.get('user_profiles/u1'))?.data).toEqual({ nickname: 'Aoi', receiptName: 'Aoi Inc.' });
  });

  it('runs a transaction again when another tab wrote what it read, and commits its writes as one', async () => {
    const [first, second] = await Promise.all([open(name), open(name)]);
    await first.admin.set('counters/c', { n: 0 });
    // Waits until the second engine has the counter, so that its transaction starts from a copy
    // which the first engine then makes out of date.
    await vi.waitFor(async () => expect(await second.admin.get('counters/c')).not.toBeNull());
    let attempts = 0;

    await second.admin.runTransaction(async (tx) => {
      attempts++;
      const n = (await tx.get('counters/c'))!.data.n as number;
      // Only the first attempt is disturbed. It read 0 while the store moves to 10; the second
      // attempt reads 10 and commits 11 to both the counter and the log.
      if (attempts === 1) await first.admin.update('counters/c', { n: n + 10 });
      tx.update('counters/c', { n: n + 1 }).set('counters/log', { last: n + 1 });
    });

    expect(attempts).toBe(2);
    const reloaded = await open(name);
    expect((await reloaded.admin.get('counters/c'))?.data).toEqual({ n: 11 });
    expect((await reloaded.admin.get('counters/log'))?.data).toEqual({ last: 11 });
  });

  it('shows a query of one tab the documents another tab moves into and out of its filter', async () => {
    const [first, second] = await Promise.all([open(name), open(name)]);
    const watched = record(first.admin.watchAll({ collection: 'things', filter: where('kind', '==', 'x') }));
    await settle();
    // The watch belongs to one engine and the writes to the other, so a document has to enter and
    // leave the result purely on news from outside.
    await second.admin.set('things/a', { kind: 'x' });
    await vi.waitFor(() => expect(watched.values.map(idsOf).at(-1)).toEqual(['a']));
    await second.admin.update('things/a', { kind: 'y' });
    await vi.waitFor(() => expect(watched.values.map(idsOf).at(-1)).toEqual([]));
    // Written by a tab whose copy may still hold the old kind; the result follows what is stored.
    await first.admin.set('things/b', { kind: 'x' });
    await second.admin.update('things/b', { kind: 'z' });
    await vi.waitFor(() => expect(watched.values.map(idsOf).at(-1)).toEqual([]));
    // Asked anew as well: the result must follow the stored 'z', not the 'x' that this engine
    // wrote itself.
    expect(idsOf(await first.admin.getAll({ collection: 'things', filter: where('kind', '==', 'x') }))).toEqual([]);
  });

  it('shows a clear in one tab to the other', async () => {
    const [first, second] = await Promise.all([open(name), open(name)]);
    await first.admin.set('things/a', { v: 1 });
    // The second engine must hold the document first; otherwise its null after the clear would
    // prove nothing.
    await vi.waitFor(async () => expect(await second.admin.get('things/a')).not.toBeNull());
    await first.clear();
    await vi.waitFor(async () => expect(await second.admin.get('things/a')).toBeNull());
  });
});

describe('a failing store', () => {
  let name: string;
  beforeEach(() => {
    name = `failing-${crypto.randomUUID()}`;
  });
  afterEach(() => {
    // The spies below sit on the prototypes of IndexedDB itself and would go on to affect later
    // tests.
    vi.restoreAllMocks();
  });
  const open = () => createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });
  /** The next `count` puts of the store throw as a full device does. */
  const failPuts = (count = Infinity) => {
    let failures = 0;
    const put = IDBObjectStore.prototype.put;
    // Replaces `put` on the prototype, so it reaches whichever object store the engine opens. It
    // has to be a `function`, not an arrow, as the real `put` needs the store as its `this`; the
    // original is taken before the spy is set, or it would call itself.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (failures++ < count) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    });
  };

  it('shows a write at once, and when it cannot be stored rejects it, reports it and shows what is stored again', async () => {
    const engine = await open();
    await engine.admin.set('things/a', { v: 1 });
    const watched = record(engine.admin.watch('things/a'));
    const listed = record(engine.admin.watchAll({ collection: 'things' }));
    const reported: unknown[] = [];
    engine.onWriteFailure((error) => reported.push(error));
    // The list has to deliver its first state before the puts begin to fail, so that the sequences
    // checked below start from what is stored.
    await vi.waitFor(() => expect(listed.values).toHaveLength(1));
    failPuts();

    // Two writes in one batch, one to an existing document and one to a new one: undoing them
    // means putting back an old version and removing a document.
    const committed = rejectionCode(engine.admin.batch().set('things/a', { v: 2 }).set('things/b', { v: 2 }).commit());
    expect(await committed).toBe('resource-exhausted');
    await settle();
    vi.restoreAllMocks();

    // Reported once for the whole batch, in addition to the rejected promise, so a failure is
    // known even where a caller ignores its promise.
    expect(reported).toEqual([expect.objectContaining({ code: 'resource-exhausted' })]);
    // The middle value is the write shown before it was stored; the last one takes it back. The
    // list goes the same way, with `b` appearing and vanishing again.
    expect(watched.values.map(dataOf)).toEqual([{ v: 1 }, { v: 2 }, { v: 1 }]);
    expect(listed.values.map(idsOf)).toEqual([['a'], ['a', 'b'], ['a']]);
    expect((await engine.admin.get('things/a'))?.data).toEqual({ v: 1 });
    expect(await engine.admin.get('things/b')).toBeNull();
    const reloaded = await open();
    expect((await reloaded.admin.get('things/a'))?.data).toEqual({ v: 1 });
    expect(await reloaded.admin.get('things/b')).toBeNull();
  });

  it('keeps showing the writes made after a failed one, on top of what is stored', async () => {
    const engine = await open();
    await engine.admin.set('things/a', { n: 1 });
    // Only one put fails: the first write is lost, while the one after it finds the store working
    // again.
    failPuts(1);

    // Both updates are started before either is awaited, so the second is made while the first is
    // still shown but not yet stored.
    const failed = rejectionCode(engine.admin.update('things/a', { failed: true }));
    const stored = rejectionCode(engine.admin.update('things/a', { n: 2 }));
    expect(await failed).toBe('resource-exhausted');
    // The second write waits for its turn in the store; this tab already shows it without the first.
    expect((await engine.admin.get('things/a'))?.data).toEqual({ n: 2 });

    expect(await stored).toBe('resolved');
    // `failed` must not have come along: the second update is worked out on the stored `{ n: 1 }`,
    // not on the version that held the first one's field.
    expect((await engine.admin.get('things/a'))?.data).toEqual({ n: 2 });
    expect((await (await open()).admin.get('things/a'))?.data).toEqual({ n: 2 });
  });

  it('rolls back every write of a transaction that cannot be stored', async () => {
    const engine = await open();
    await engine.admin.set('counters/c', { n: 1 });
    failPuts();

    const transaction = engine.admin.runTransaction(async (tx) => {
      const n = (await tx.get('counters/c'))!.data.n as number;
      // The transaction's two writes fail as one: the counter goes back to 1 and the log does not
      // appear.
      tx.update('counters/c', { n: n + 1 }).set('counters/log', { last: n + 1 });
    });

    expect(await rejectionCode(transaction)).toBe('resource-exhausted');
    vi.restoreAllMocks();
    expect((await engine.admin.get('counters/c'))?.data).toEqual({ n: 1 });
    expect(await engine.admin.get('counters/log')).toBeNull();
  });
});

describe('loading from the store', () => {
  let name: string;
  beforeEach(async () => {
    name = `lazy-${crypto.randomUUID()}`;
    // This engine only fills the store. The tests open another under the same name, whose memory
    // is empty, so each read can be traced to a load.
    const first = await createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });
    await first.admin
      .batch()
      .set('user_profiles/u1', { isTestUser: true })
      .set('brands/velto', { name: 'Velto' })
      .set('brands/velto/shops/s1', { isPrivate: true })
      .set('brands/velto/shops/s1/shop_item_statuses/i1', { soldOut: false })
      .set('brands/velto/shops/s2', { isPrivate: false })
      .set('brands/velto/orders/o1', { total: 100 })
      .commit();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads no document when it opens, and of a collection only what is asked for', async () => {
    // Spied on before the engine opens, so a load of everything at the start would be counted.
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    const engine = await createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });
    expect(getAll).not.toHaveBeenCalled();

    expect(idsOf(await engine.admin.getAll({ collection: 'brands/velto/shops' }))).toEqual(['s1', 's2']);
    expect((await engine.admin.get('brands/velto'))?.data).toEqual({ name: 'Velto' });
    expect(idsOf(await engine.admin.getAll({ collection: 'brands/velto/shops/s1/shop_item_statuses' }))).toEqual(['i1']);
    // One range read for all three requests: the statuses of s1 lie below the shops in the same
    // range, so loading the shops has made them known too. The brand lies outside that range and
    // is read without `getAll`.
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('reads the documents that watches starting together ask for in one store transaction', async () => {
    const engine = await createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });
    // Set after the opening, so that only the reads are counted. The four paths spread over three
    // collections, too few in each for a whole collection to be loaded, and go out together as one
    // batch of single reads. The document that does not exist is part of it and yields null.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const watched = ['user_profiles/u1', 'brands/velto', 'brands/velto/orders/o1', 'brands/velto/orders/none'].map((path) => record(engine.admin.watch(path)));

    await vi.waitFor(() => expect(watched.map(({ values }) => values.map(dataOf))).toEqual([[{ isTestUser: true }], [{ name: 'Velto' }], [{ total: 100 }], [null]]));
    expect(transaction).toHaveBeenCalledTimes(1);
  });

  it('loads a collection whole, in one range read, when many of its documents are asked for at once', async () => {
    const many = Array.from({ length: 20 }, (_, i) => `brands/velto/items/i${String(i).padStart(2, '0')}`);
    const seeding = await createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });
    await many.reduce((batch, path, i) => batch.set(path, { n: i }), seeding.admin.batch()).commit();
    // A new engine, because the one that wrote the items knows them already and would not read the
    // store.
    const engine = await createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });
    const get = vi.spyOn(IDBObjectStore.prototype, 'get');
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');

    // Nineteen of the twenty items and one that does not exist: twenty paths of one collection,
    // above the sixteen from which it is loaded whole.
    const watched = [...many.slice(1), 'brands/velto/items/none'].map((path) => record(engine.admin.watch(path)));
    // Each watch delivers exactly once. The first item is skipped, so the watch at place i shows n
    // = i + 1, and the missing document shows null.
    await vi.waitFor(() => expect(watched.map(({ values }) => values.map((snapshot) => snapshot?.data.n ?? null))).toEqual([...many.slice(1).map((_, i) => [i + 1]), [null]]));
    // The one not watched is known as well.
    expect((await engine.admin.get(many[0]))?.data).toEqual({ n: 0 });
    expect(getAll).toHaveBeenCalledTimes(1);
    // No single read at all, not even for the missing document: once the collection is loaded, a
    // path not found in it is known to be absent.
    expect(get).not.toHaveBeenCalled();
  });

  it('works a write to a collection not loaded yet out from the stored version', async () => {
    const engine = await createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });
    const watched = record(engine.admin.watchAll({ collection: 'brands/velto/orders' }));
    // Made while the watch is still waiting for its first load. Worked out from an empty memory,
    // the merge would give `{ paid: true }` and lose the total.
    await engine.admin.set('brands/velto/orders/o1', { paid: true }, { merge: true });

    await vi.waitFor(() => expect(watched.values.at(-1)?.map(dataOf)).toEqual([{ total: 100, paid: true }]));
    // Never shown without the stored fields.
    expect(watched.values.every((snapshots) => snapshots.map(dataOf).every((data) => data?.total === 100))).toBe(true);
  });

  it('loads what the access rules read before it judges a client', async () => {
    const engine = await createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => clock });
    // The profile stored for u1 has `isTestUser: true`. Judged before it is loaded, the profile
    // would read as missing and the shop would be refused, so the rule has to be run again once
    // the profile is there.
    const client = engine.client(() => 'u1');
    // Only a test user may read a private shop: the rule reads the profile, not loaded yet.
    expect((await client.get('brands/velto/shops/s1'))?.data).toEqual({ isPrivate: true });
    const watched = record(engine.client(() => 'u1').watch('brands/velto/shops/s1'));
    await vi.waitFor(() => expect(watched.values.map(dataOf)).toEqual([{ isPrivate: true }]));
    // The watch is held to the same: a refusal on the way would end it, even if the right to read
    // turned out to exist a moment later.
    expect(watched.errors).toEqual([]);
  });
});
