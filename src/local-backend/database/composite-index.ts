import { DatabaseError, type FilterOp, type Query, type QueryFilter } from '../../platform/database/port';
import indexFile from '../../../firestore.indexes.json' with { type: 'json' };

/** One field of a composite index, as the cloud database's index file writes it. */
export interface IndexField {
  readonly fieldPath: string;
  readonly order: 'ASCENDING' | 'DESCENDING';
}

export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly fields: readonly IndexField[];
}

/** A needed index, with how many of its leading fields are equality fields (those may stand in any order). */
export interface NeededIndex extends CompositeIndex {
  readonly equalities: number;
}

const equalityOps: ReadonlySet<FilterOp> = new Set(['==', 'in', 'array-contains', 'array-contains-any']);

type Clause = { readonly field: string; readonly op: FilterOp };

/** The filter as an OR of ANDs: the cloud database serves each AND branch from one index. */
function branches(filter: QueryFilter | undefined): Clause[][] {
  if (filter === undefined) return [[]];
  switch (filter.kind) {
    case 'where':
      return [[{ field: filter.field, op: filter.op }]];
    case 'or':
      return filter.filters.flatMap(branches);
    case 'and':
      return filter.filters.reduce<Clause[][]>(
        (sum, part) => sum.flatMap((left) => branches(part).map((right) => [...left, ...right])),
        [[]],
      );
  }
}

/**
 * The composite indexes a query needs: one for each AND branch that names more than one field,
 * the equality fields first, then the range field and the orderings.
 */
export function indexesFor(query: Query): NeededIndex[] {
  const collectionGroup = query.collection.split('/').filter(Boolean).at(-1) ?? '';
  const needed: NeededIndex[] = [];
  for (const clauses of branches(query.filter)) {
    const equalities = [...new Set(clauses.filter((c) => equalityOps.has(c.op)).map((c) => c.field))];
    const ranges = [...new Set(clauses.filter((c) => !equalityOps.has(c.op)).map((c) => c.field))];
    const fields: IndexField[] = equalities.filter((f) => !ranges.includes(f)).map((fieldPath) => ({ fieldPath, order: 'ASCENDING' }));
    const ordered = query.orderBy ?? [];
    for (const field of ranges) {
      if (!ordered.some((o) => o.field === field)) fields.push({ fieldPath: field, order: 'ASCENDING' });
    }
    for (const { field, direction } of ordered) {
      const at = fields.findIndex((f) => f.fieldPath === field);
      if (at >= 0) fields.splice(at, 1);
      fields.push({ fieldPath: field, order: direction === 'desc' ? 'DESCENDING' : 'ASCENDING' });
    }
    // The equality fields that are neither a range nor ordered stay at the front.
    const leading = equalities.filter((f) => !ranges.includes(f) && !ordered.some((o) => o.field === f)).length;
    if (fields.length > 1) needed.push({ collectionGroup, fields, equalities: leading });
  }
  return needed;
}

/** Equality fields may stand in any order; the fields after them must match one by one. */
function serves(listed: CompositeIndex, needed: NeededIndex): boolean {
  const { equalities } = needed;
  if (listed.collectionGroup !== needed.collectionGroup || listed.fields.length !== needed.fields.length) return false;
  const key = (f: IndexField) => `${f.fieldPath} ${f.order}`;
  const head = (index: CompositeIndex) => index.fields.slice(0, equalities).map(key).sort().join();
  const tail = (index: CompositeIndex) => index.fields.slice(equalities).map(key).join();
  return head(listed) === head(needed) && tail(listed) === tail(needed);
}

export const listedIndexes: readonly CompositeIndex[] = (indexFile.indexes as CompositeIndex[]).map(({ collectionGroup, fields }) => ({
  collectionGroup,
  fields,
}));

/** The cloud database refuses a query whose composite index is not deployed; so does the local one. */
export function requireIndexes(query: Query, listed: readonly CompositeIndex[] = listedIndexes): void {
  for (const needed of indexesFor(query)) {
    if (!listed.some((index) => serves(index, needed))) {
      const fields = needed.fields.map((f) => `${f.fieldPath} ${f.order}`).join(', ');
      throw new DatabaseError('failed-precondition', `The query requires an index on ${needed.collectionGroup}: ${fields}.`);
    }
  }
}
