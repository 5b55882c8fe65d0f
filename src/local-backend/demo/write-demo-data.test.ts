/*
 * Seeds two in-memory databases with the same demo data, one in a single write and one in batches
 * of five, and compares what they hold. Between the batches it also asks whether the database
 * already counts as seeded, which must stay false until the end.
 */
import { describe, expect, it } from 'vitest';
import { createLocalDatabaseEngine } from '../database/engine';
import { hasDemoData } from './has-demo-data';
import { writeDemoData } from '.';

/**
 * Both databases and both writes share this instant, so times derived from it cannot make the
 * results differ.
 */
const now = new Date('2025-06-04T12:00:00+09:00');

// Every stored document, by path, as JSON.
async function stored(admin: Awaited<ReturnType<typeof createLocalDatabaseEngine>>['admin'], collections: readonly string[]) {
  // Keying by path makes the order of the documents irrelevant, but the JSON text still depends on
  // the order of fields within each document.
  const all = await Promise.all(collections.map(async (collection) => (await admin.getAll({ collection })).map((d) => [d.path, JSON.stringify(d.data)])));
  return Object.fromEntries(all.flat());
}

describe('writeDemoData in steps', () => {
  it('writes the same documents as one write, in small batches, with the brand that marks a seeded database last', async () => {
    const whole = await createLocalDatabaseEngine({ persistence: 'memory', now: () => now });
    await writeDemoData(whole.admin, now, 'ja');

    const stepped = await createLocalDatabaseEngine({ persistence: 'memory', now: () => now });
    const seededAtEachStep: boolean[] = [];
    await writeDemoData(stepped.admin, now, 'ja', { batchSize: 5, between: async () => void seededAtEachStep.push(await hasDemoData(stepped.admin)) });

    // Without this check the next one could pass on an empty list, for which every returns true.
    expect(seededAtEachStep.length).toBeGreaterThan(20);
    expect(seededAtEachStep.every((seeded) => !seeded)).toBe(true);
    expect(await hasDemoData(stepped.admin)).toBe(true);
    const collections = ['brands/velto/shops', 'brands/velto/items', 'brands/velto/option_categories', 'brands/velto/infomations', 'brands/velto/ranks'];
    expect(await stored(stepped.admin, collections)).toEqual(await stored(whole.admin, collections));
  });
});
