import {
  DatabaseError,
  FieldValue,
  GeoPoint,
  Timestamp,
  type DocumentData,
  type DocumentValue,
  type WriteData,
  type WriteValue,
} from '../../platform/database/port';

/** A field that a merge or an update removes. */
export const deleted: unique symbol = Symbol('deleted');

/** Write data with its markers resolved: stored values, plus `deleted` where a field goes. */
export type ResolvedValue = DocumentValue | typeof deleted | ResolvedMap;
export type ResolvedMap = { [key: string]: ResolvedValue };

/** The result of looking up a field that is not there. */
export const missing: unique symbol = Symbol('missing');

export const isMap = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const refuse = (message: string): never => {
  throw new DatabaseError('invalid-argument', message);
};

// Assigning "__proto__" would replace an object's prototype instead of adding a field, so that key is
// refused in every written field name, and maps are built by defining their fields.
const prototypeKey = '__proto__';

function refusePrototypeKey(key: string, field: string): void {
  if (key === prototypeKey) refuse(`The field name "${prototypeKey}" is not allowed: "${field}"`);
}

/** Sets a field as a plain own field, whatever its name. */
function defineField<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

function resolveItem(value: WriteValue, now: Timestamp, field: string, inArray: boolean): ResolvedValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (value instanceof FieldValue) {
    // As in the cloud database, markers only stand for fields, never for array elements.
    if (inArray) refuse(`A field value marker cannot be used inside the array field "${field}"`);
    return value.kind === 'delete' ? deleted : now;
  }
  if (value instanceof Timestamp) return Object.freeze(new Timestamp(value.seconds, value.nanoseconds));
  if (value instanceof GeoPoint) return Object.freeze(new GeoPoint(value.latitude, value.longitude));
  if (Array.isArray(value)) {
    return value.map((item, index) => resolveItem(item, now, `${field}[${index}]`, true) as DocumentValue);
  }
  if (isMap(value)) return resolveFields(value as WriteData, now, `${field}.`, inArray);
  return refuse(`Unsupported value in field "${field}": ${String(value)}`);
}

function resolveFields(data: WriteData, now: Timestamp, prefix: string, inArray: boolean): ResolvedMap {
  const out: ResolvedMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === '') refuse(`Empty field name in "${prefix}"`);
    refusePrototypeKey(key, prefix + key);
    if (value !== undefined) defineField(out, key, resolveItem(value, now, prefix + key, inArray));
  }
  return out;
}

/** Copies write data into stored values, resolving server timestamps to `now`; `undefined` fields are left out. */
export function resolveMap(data: WriteData, now: Timestamp): ResolvedMap {
  if (!isMap(data)) refuse('Document data must be a plain object');
  return resolveFields(data, now, '', false);
}

/** A resolved value that replaces what was there; a removal inside it means nothing, and the cloud database refuses it too. */
function stored(value: ResolvedValue, field: string): DocumentValue {
  if (value === deleted) return refuse(`deleteField() is only allowed in a merging set or at the top of an update: "${field}"`);
  if (!isMap(value)) return value as DocumentValue;
  const out: DocumentData = {};
  for (const [key, item] of Object.entries(value as ResolvedMap)) defineField(out, key, stored(item, `${field}.${key}`));
  return out;
}

/** Freezes what is not frozen yet; stored subtrees are frozen already, so they are skipped. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const item of Object.values(value)) deepFreeze(item);
    Object.freeze(value);
  }
  return value;
}

export const replacedData = (data: ResolvedMap): DocumentData => deepFreeze(stored(data, '') as DocumentData);

function mergeInto(base: DocumentData | undefined, patch: ResolvedMap): DocumentData {
  const out: DocumentData = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (value === deleted) delete out[key];
    else if (isMap(value)) {
      const previous = Object.hasOwn(out, key) ? out[key] : undefined;
      defineField(out, key, mergeInto(isMap(previous) ? (previous as DocumentData) : undefined, value as ResolvedMap));
    } else defineField(out, key, value as DocumentValue);
  }
  return out;
}

/** A merging set: nested maps are merged field by field. */
export const mergedData = (base: DocumentData | null, patch: ResolvedMap): DocumentData =>
  deepFreeze(mergeInto(base ?? undefined, patch));

export function fieldSegments(fieldPath: string): string[] {
  const segments = fieldPath.split('.');
  if (segments.some((segment) => segment === '')) refuse(`Invalid field path "${fieldPath}"`);
  for (const segment of segments) refusePrototypeKey(segment, fieldPath);
  return segments;
}

function setAt(map: DocumentData, [head, ...rest]: string[], value: DocumentValue | typeof deleted): DocumentData {
  const out: DocumentData = { ...map };
  if (rest.length === 0) {
    if (value === deleted) delete out[head];
    else defineField(out, head, value);
    return out;
  }
  const child = Object.hasOwn(out, head) ? out[head] : undefined;
  if (value === deleted && !isMap(child)) return map;
  defineField(out, head, setAt(isMap(child) ? (child as DocumentData) : {}, rest, value));
  return out;
}

/** An update: every key is a dotted field path whose value replaces what is there. */
export function updatedData(base: DocumentData, changes: ResolvedMap): DocumentData {
  let out = base;
  for (const [fieldPath, value] of Object.entries(changes)) {
    out = setAt(out, fieldSegments(fieldPath), value === deleted ? deleted : stored(value, fieldPath));
  }
  return deepFreeze(out);
}

function valueAt(data: DocumentData, segments: readonly string[]): DocumentValue | typeof missing {
  let current: DocumentValue = data;
  for (const segment of segments) {
    if (!isMap(current) || !Object.hasOwn(current, segment)) return missing;
    current = (current as DocumentData)[segment];
  }
  return current;
}

/** The value at a dotted field path, or `missing`. */
export const fieldValue = (data: DocumentData, fieldPath: string): DocumentValue | typeof missing => valueAt(data, fieldPath.split('.'));

/** Reads one field path from many documents: the path is checked and split once, not on every read. */
export function fieldReader(fieldPath: string): (data: DocumentData) => DocumentValue | typeof missing {
  const segments = fieldSegments(fieldPath);
  if (segments.length > 1) return (data) => valueAt(data, segments);
  const [key] = segments;
  return (data) => (Object.hasOwn(data, key) ? data[key] : missing);
}

// The database's order of value types: null, booleans, numbers, instants, texts, points, arrays, maps.
function typeRank(value: DocumentValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (value instanceof GeoPoint) return 5;
  if (Array.isArray(value)) return 6;
  return 7;
}

export const sameType = (a: DocumentValue, b: DocumentValue): boolean => typeRank(a) === typeRank(b);

const sign = (a: number | string, b: number | string): number => (a < b ? -1 : a > b ? 1 : 0);

function compareNumbers(a: number, b: number): number {
  // NaN sorts first and equals itself, so that ordering stays total.
  if (Number.isNaN(a) || Number.isNaN(b)) return Number.isNaN(a) ? (Number.isNaN(b) ? 0 : -1) : 1;
  return sign(a, b);
}

/** Total order over stored values: by type first, then within the type. */
export function compareValues(a: DocumentValue, b: DocumentValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return Math.sign(rank);
  if (a === null) return 0;
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') return compareNumbers(a, b as number);
  if (typeof a === 'string') return sign(a, b as string);
  if (a instanceof Timestamp) {
    const other = b as Timestamp;
    return sign(a.seconds, other.seconds) || sign(a.nanoseconds, other.nanoseconds);
  }
  if (a instanceof GeoPoint) {
    const other = b as GeoPoint;
    return compareNumbers(a.latitude, other.latitude) || compareNumbers(a.longitude, other.longitude);
  }
  if (Array.isArray(a)) {
    const other = b as DocumentValue[];
    for (let index = 0; index < Math.min(a.length, other.length); index++) {
      const order = compareValues(a[index], other[index]);
      if (order !== 0) return order;
    }
    return sign(a.length, other.length);
  }
  const left = a as DocumentData;
  const right = b as DocumentData;
  const leftKeys = Object.keys(left).sort();
  const rightKeys = Object.keys(right).sort();
  for (let index = 0; index < Math.min(leftKeys.length, rightKeys.length); index++) {
    const order = sign(leftKeys[index], rightKeys[index]) || compareValues(left[leftKeys[index]], right[rightKeys[index]]);
    if (order !== 0) return order;
  }
  return sign(leftKeys.length, rightKeys.length);
}

export const valuesEqual = (a: DocumentValue, b: DocumentValue): boolean => compareValues(a, b) === 0;

/** The top-level fields whose value the write sets, changes or removes. */
export function changedFields(before: DocumentData | null, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after)]);
  return [...keys].filter((key) => {
    const had = before !== null && Object.hasOwn(before, key);
    const has = Object.hasOwn(after, key);
    return had !== has || (had && !valuesEqual(before[key], after[key]));
  });
}
