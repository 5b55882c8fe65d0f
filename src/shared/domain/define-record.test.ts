import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { defineRecord, eachOf, extendRecord, nullOr, whenSet, type RecordOf } from './define-record';
import { JsonReadError } from './errors';
import { orNull } from './json-record';

const Note = defineRecord(
  'Note',
  () =>
    z.object({
    id: z.string(),
    title: orNull(z.string()),
    tags: z.array(z.string()),
    rank: orNull(z.number()),
    text: z.string(),
  }),
  // Writers listed in another order than the schema's keys.
  {
    text: (text) => text.toUpperCase(),
    rank: whenSet(),
    tags: eachOf((tag: string) => `#${tag}`),
    title: nullOr((title: string) => title.trim()),
    id: false,
  },
);

describe('defineRecord', () => {
  it('writes the stored keys in the schema order, whatever the order of the writers', () => {
    const note = { ...Note.fromJson({ id: 'n1', title: ' Hi ', tags: ['a'], rank: 2, text: 'x' }) };
    expect(Object.keys(Note.toJson(note))).toEqual(['title', 'tags', 'rank', 'text']);
  });

  it('leaves out a key never written and a key whose writer gives nothing', () => {
    const json = Note.toJson(Note.fromJson({ id: 'n1', title: null, tags: [], text: 'x' }));
    expect(json).toStrictEqual({ title: null, tags: [], text: 'X' });
  });

  it('reads a renamed field through the schema and writes it back under its stored key', () => {
    const Renamed = defineRecord(
      'Renamed',
      () =>
        z.pipe(
        z.object({ item_id: z.string() }),
        z.transform(({ item_id }) => ({ itemID: item_id })),
      ),
      { item_id: (_, r) => r.itemID },
    );
    const record: RecordOf<typeof Renamed> = Renamed.fromJson({ item_id: 'i1' });
    expect(record).toStrictEqual({ itemID: 'i1' });
    expect(Renamed.toJson(record)).toStrictEqual({ item_id: 'i1' });
  });

  it('fails a read with an error naming the record and the field', () => {
    const read = () => Note.fromJson({ id: 'n1', tags: 'a', text: 'x' });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(/^Note: tags: /);
  });

  it('asks a writer for every stored key, and never writes a record without one', () => {
    // @ts-expect-error "tags" has no writer
    const partial = defineRecord('Partial', () => z.object({ id: z.string(), tags: z.array(z.string()) }), { id: true });
    expect(() => partial.toJson({ id: 'p1', tags: ['a'] })).toThrow();
  });

  it('builds its schema once, on first use, for reads, writes and records that embed it', () => {
    const build = vi.fn(() => z.object({ id: z.string(), rank: orNull(z.number()) }));
    const Inner = extendRecord(defineRecord('Inner', build, { rank: true, id: true }), { first: 1 });
    const Outer = defineRecord('Outer', () => z.object({ inner: Inner.schema }), { inner: Inner.toJson });
    expect(build).not.toHaveBeenCalled();

    expect(Inner.toJson({ rank: 1, id: 'i1' })).toStrictEqual({ id: 'i1', rank: 1 });
    expect(Outer.fromJson({ inner: { id: 'i2' } })).toStrictEqual({ inner: { id: 'i2', rank: null } });
    expect(() => Outer.fromJson({ inner: { id: 3 } })).toThrow(/^Outer: inner\.id: /);
    expect(Inner.schema).toBe(Inner.schema);
    expect(Inner.first).toBe(1);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
