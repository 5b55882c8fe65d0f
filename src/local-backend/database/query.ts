import {
  DatabaseError,
  FieldValue,
  Timestamp,
  type DocumentData,
  type DocumentValue,
  type FilterOp,
  type Query,
  type QueryFilter,
  type WriteValue,
} from '../../platform/database/port';
import { compareValues, fieldReader, missing, replacedData, resolveMap, sameType, valuesEqual } from './values';

/** A filter whose values are in stored form, ready to test documents. */
type Matcher = (data: DocumentData) => boolean;

const refuse = (message: string): never => {
  throw new DatabaseError('invalid-argument', message);
};

// Filter values go through the same conversion as written data; markers make no sense there.
const noServerTime = new Timestamp(0, 0);
function storedValue(value: unknown, field: string): DocumentValue {
  if (value === undefined || value instanceof FieldValue) return refuse(`Unsupported filter value for "${field}"`);
  return replacedData(resolveMap({ value: value as WriteValue }, noServerTime)).value;
}

function storedList(value: unknown, field: string, op: FilterOp): DocumentValue[] {
  if (!Array.isArray(value)) return refuse(`The "${op}" filter on "${field}" needs an array`);
  return value.map((item) => storedValue(item, field));
}

const ranges: Partial<Record<FilterOp, (order: number) => boolean>> = {
  '<': (order) => order < 0,
  '<=': (order) => order <= 0,
  '>': (order) => order > 0,
  '>=': (order) => order >= 0,
};

function whereMatcher(field: string, op: FilterOp, rawValue: unknown): Matcher {
  const read = fieldReader(field);
  switch (op) {
    case '==': {
      const value = storedValue(rawValue, field);
      return (data) => {
        const actual = read(data);
        return actual !== missing && valuesEqual(actual, value);
      };
    }
    // As in the cloud database, the negations match only a field that is there and not null.
    case '!=': {
      const value = storedValue(rawValue, field);
      return (data) => {
        const actual = read(data);
        return actual !== missing && actual !== null && !valuesEqual(actual, value);
      };
    }
    case 'in':
    case 'not-in': {
      const values = storedList(rawValue, field, op);
      const wanted = op === 'in';
      return (data) => {
        const actual = read(data);
        return actual !== missing && (wanted || actual !== null) && values.some((value) => valuesEqual(actual, value)) === wanted;
      };
    }
    case 'array-contains':
    case 'array-contains-any': {
      const values = op === 'array-contains' ? [storedValue(rawValue, field)] : storedList(rawValue, field, op);
      return (data) => {
        const actual = read(data);
        return Array.isArray(actual) && actual.some((item) => values.some((value) => valuesEqual(item, value)));
      };
    }
    default: {
      const accepts = ranges[op];
      if (accepts === undefined) return refuse(`Unknown filter operator "${String(op)}"`);
      const value = storedValue(rawValue, field);
      // A range only matches values of the same type, as the database's indexes do.
      return (data) => {
        const actual = read(data);
        return actual !== missing && sameType(actual, value) && accepts(compareValues(actual, value));
      };
    }
  }
}

function matcherOf(filter: QueryFilter): Matcher {
  switch (filter.kind) {
    case 'where':
      return whereMatcher(filter.field, filter.op, filter.value);
    case 'and': {
      const parts = filter.filters.map(matcherOf);
      return (data) => parts.every((part) => part(data));
    }
    case 'or': {
      const parts = filter.filters.map(matcherOf);
      return (data) => parts.some((part) => part(data));
    }
    default:
      return refuse('Unknown filter');
  }
}

/** Whether every document the filter can select holds `value` at `field`. */
function guarantees(filter: QueryFilter | undefined, field: string, value: DocumentValue): boolean {
  if (filter === undefined) return false;
  switch (filter.kind) {
    case 'where':
      if (filter.field !== field) return false;
      if (filter.op === '==') return valuesEqual(storedValue(filter.value, field), value);
      if (filter.op === 'in') {
        const values = storedList(filter.value, field, filter.op);
        return values.length > 0 && values.every((item) => valuesEqual(item, value));
      }
      return false;
    case 'and':
      return filter.filters.some((part) => guarantees(part, field, value));
    case 'or':
      return filter.filters.length > 0 && filter.filters.every((part) => guarantees(part, field, value));
    default:
      return false;
  }
}

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

/** A selected document with the values it is ordered by. */
export interface OrderedDocument extends StoredDocument {
  readonly keys: readonly DocumentValue[];
}

export interface PreparedQuery {
  /** Whether the query's result can hold this document: it passes the filter and has every ordered field. */
  selects(data: DocumentData): boolean;
  /** A selected document, ready to be placed in the result. */
  ordered(id: string, data: DocumentData): OrderedDocument;
  /** Result order: negative when `a` comes first; only equal ids compare equal. */
  compare(a: OrderedDocument, b: OrderedDocument): number;
  /** The documents the query selects, before the limit, in result order. */
  matching(documents: Iterable<readonly [string, DocumentData]>): OrderedDocument[];
  readonly limit: number | undefined;
  /** The result after the limit. */
  limited<T>(matching: T[]): T[];
  /** Whether the filter selects only documents that hold `value` at `field`, whatever is stored. */
  guarantees(field: string, value: DocumentValue): boolean;
}

const byId = (a: StoredDocument, b: StoredDocument) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Checks a query once, so that a watch can run it on every change. */
export function prepareQuery(query: Query): PreparedQuery {
  const matches = query.filter === undefined ? () => true : matcherOf(query.filter);
  const orders = (query.orderBy ?? []).map(({ field, direction }) => {
    const read = fieldReader(field);
    if (direction !== 'asc' && direction !== 'desc') refuse(`Unknown direction "${String(direction)}"`);
    return { read, sign: direction === 'desc' ? -1 : 1 };
  });
  const { limit } = query;
  // The cloud database takes only a positive limit.
  if (limit !== undefined && !(Number.isInteger(limit) && limit > 0)) refuse(`Invalid limit ${limit}`);
  // Equal keys fall back to the document id, in the direction of the last ordering.
  const idSign = orders.length > 0 ? orders[orders.length - 1].sign : 1;
  const selects = (data: DocumentData) => matches(data) && orders.every(({ read }) => read(data) !== missing);
  const ordered = (id: string, data: DocumentData): OrderedDocument => ({ id, data, keys: orders.map(({ read }) => read(data) as DocumentValue) });
  const compare = (a: OrderedDocument, b: OrderedDocument) => {
    for (let index = 0; index < orders.length; index++) {
      const order = compareValues(a.keys[index], b.keys[index]);
      if (order !== 0) return orders[index].sign * order;
    }
    return idSign * byId(a, b);
  };

  return {
    selects,
    ordered,
    compare,
    matching: (documents) => {
      const selected: OrderedDocument[] = [];
      for (const [id, data] of documents) if (selects(data)) selected.push(ordered(id, data));
      return selected.sort(compare);
    },
    limit,
    limited: (matching) => (limit === undefined ? matching : matching.slice(0, limit)),
    guarantees: (field, value) => guarantees(query.filter, field, value),
  };
}
