/*
 * Checks which composite indexes a query is worked out to need, which listed index is accepted for
 * it, and that a whole engine holds clients to the list but not its admin. The first table goes
 * through `indexesFor` alone; the second gives `requireIndexes` a list of its own, so neither
 * rests on what the index file holds.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { and, DatabaseError, or, where, type Query } from '../../platform/database/port';
import { indexesFor, requireIndexes, type CompositeIndex } from './composite-index';
import { createLocalDatabaseEngine } from './engine';

/**
 * Flattens each index to strings such as `uid ASCENDING`, leaving out the collection group and the
 * count of equality fields.
 */
const fieldsOf = (query: Query) => indexesFor(query).map((index) => index.fields.map((f) => `${f.fieldPath} ${f.order}`));

describe('the composite indexes a query needs', () => {
  it.each<[string, Query, string[][]]>([
    ['one field', { collection: 'a', filter: where('x', '==', 1), orderBy: [{ field: 'x', direction: 'asc' }] }, []],
    ['an ordering alone', { collection: 'a', orderBy: [{ field: 'createdAt', direction: 'desc' }] }, []],
    [
      'equality then a descending order',
      { collection: 'users/u1/orders', filter: where('uid', '==', 'u1'), orderBy: [{ field: 'createdAt', direction: 'desc' }] },
      [['uid ASCENDING', 'createdAt DESCENDING']],
    ],
    ['two equalities', { collection: 'a', filter: and(where('x', '==', 1), where('y', 'in', [1])) }, [['x ASCENDING', 'y ASCENDING']]],
    ['a range after the equality', { collection: 'a', filter: and(where('x', '!=', 1), where('y', '==', 2)) }, [['y ASCENDING', 'x ASCENDING']]],
    [
      'one index per branch of an or',
      { collection: 'a', filter: and(where('u', '==', 1), or(where('s', 'in', [1]), where('d', 'in', [2]))) },
      [
        ['u ASCENDING', 's ASCENDING'],
        ['u ASCENDING', 'd ASCENDING'],
      ],
    ],
    ['of the shop list, only the branch of two fields', { collection: 'a', filter: or(where('p', '==', false), and(where('p', '==', true), where('d', '==', false))) }, [['p ASCENDING', 'd ASCENDING']]],
  ])('%s', (_case, query, expected) => {
    // The order of the branches counts too: `u` is joined to each side of the `or` in turn, giving
    // [u, s] and then [u, d]. A branch that names one field adds nothing, hence the empty lists.
    expect(fieldsOf(query)).toEqual(expected);
  });

  const listed: CompositeIndex[] = [
    { collectionGroup: 'orders', fields: [{ fieldPath: 'a', order: 'ASCENDING' }, { fieldPath: 'b', order: 'ASCENDING' }, { fieldPath: 'at', order: 'DESCENDING' }] },
  ];
  // Only equality fields may be reordered: `b`, `a` are sorted on both sides before they are
  // compared, while `at` must match in place and direction.
  it.each<[string, Query, boolean]>([
    ['equalities in another order', { collection: 'x/y/orders', filter: and(where('b', '==', 1), where('a', '==', 2)), orderBy: [{ field: 'at', direction: 'desc' }] }, true],
    ['the other direction', { collection: 'x/y/orders', filter: and(where('b', '==', 1), where('a', '==', 2)), orderBy: [{ field: 'at', direction: 'asc' }] }, false],
    ['another collection', { collection: 'shops', filter: and(where('b', '==', 1), where('a', '==', 2)), orderBy: [{ field: 'at', direction: 'desc' }] }, false],
    ['a field fewer', { collection: 'orders', filter: where('a', '==', 2), orderBy: [{ field: 'at', direction: 'desc' }] }, false],
  ])('a listed index serves %s: %s', (_case, query, served) => {
    const run = () => requireIndexes(query, listed);
    if (served) expect(run).not.toThrow();
    else expect(run).toThrow(DatabaseError);
  });
});

describe('the local database', () => {
  // An equality on one field and an ordering on another make two fields, so this query needs an
  // index.
  const unlisted: Query = {
    collection: 'brands/velto/orders',
    filter: where('orderUser.userID', '==', 'u1'),
    orderBy: [{ field: 'orderNumber', direction: 'asc' }],
  };

  it('refuses a client query whose index is not listed, as the cloud does, and lets the functions run it', async () => {
    const engine = await createLocalDatabaseEngine({ persistence: 'memory' });
    const client = engine.client(() => 'u1');
    const code = (error: unknown) => (error instanceof DatabaseError ? error.code : error);
    expect(await client.getAll(unlisted).catch(code)).toBe('failed-precondition');
    // `firstValueFrom` turns the watch's error into a rejection, so both ways of reading are
    // compared by code.
    expect(await firstValueFrom(client.watchAll(unlisted)).catch(code)).toBe('failed-precondition');
    expect(await engine.admin.getAll(unlisted)).toEqual([]);
  });
});
