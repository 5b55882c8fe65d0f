import { z } from 'zod/mini';
import { readJson } from './json-record';

type Shape = z.core.$ZodShape;
type StoredObject = z.ZodMiniObject<Shape>;
/** The stored object, or the stored object piped into the record it becomes. */
type RecordSchema = StoredObject | z.ZodMiniPipe<StoredObject, z.core.$ZodType>;

type StoredShape<S extends RecordSchema> = S extends z.ZodMiniPipe<infer O extends StoredObject, z.core.$ZodType> ? O['shape'] : S extends StoredObject ? S['shape'] : never;

/**
 * How one stored key is written: `true` the record's value as it is, `false` never, or a function of
 * the record's value (the whole record second); a function that gives undefined leaves the key out.
 */
export type FieldWriter<V, R> = boolean | ((value: V, record: R) => unknown);

/** One writer for every stored key: a key left without one is a compile error. */
export type Writers<S extends RecordSchema, R = z.output<S>> = {
  readonly [K in keyof StoredShape<S>]: FieldWriter<K extends keyof R ? R[K] : undefined, R>;
};

type Written<V> = V extends (...args: never[]) => infer J ? J : never;
type StoredJson<R, W> = {
  -readonly [K in keyof W as W[K] extends false ? never : K]: W[K] extends true ? (K extends keyof R ? R[K] : never) : Written<W[K]>;
};

export type RecordDefinition<S extends RecordSchema, W> = {
  /** For records that embed this one. */
  readonly schema: S;
  /** Stored JSON → record; anything else fails the read with a `JsonReadError` naming the record. */
  readonly fromJson: (json: unknown) => RecordOf<{ schema: S }>;
  /** Record → stored JSON, the keys in the order of the stored schema. */
  readonly toJson: (record: RecordOf<{ schema: S }>) => StoredJson<RecordOf<{ schema: S }>, W>;
};

/** The record type a definition reads: `export type Bag = RecordOf<typeof Bag>`. */
export type RecordOf<D extends { readonly schema: z.core.$ZodType }> = Readonly<z.output<D['schema']>>;

const storedShape = (schema: RecordSchema): Shape =>
  schema instanceof z.ZodMiniPipe ? (schema._zod.def.in as StoredObject).shape : (schema as StoredObject).shape;

/**
 * A stored record defined once: the schema reads it, its output is the record type, and the
 * writers, one per stored key, write it back in the schema's key order. The schema is built on
 * first use, so defining the app's records costs nothing at start-up.
 *
 *   const record = defineRecord('Bag', () => z.object({ id: z.string(), price: WithTaxPrice.schema }), {
 *     id: true,
 *     price: WithTaxPrice.toJson,
 *   });
 *   export type Bag = RecordOf<typeof record>;
 *   export const Bag = extendRecord(record, { isFree: (b: Bag) => b.price.withTaxPrice === 0 });
 */
export function defineRecord<S extends RecordSchema, const W extends Writers<S>>(
  name: string,
  buildSchema: () => S,
  write: W,
): RecordDefinition<S, W> {
  let schema: S | undefined;
  let keys: string[] | undefined;
  const built = () => (schema ??= buildSchema());
  const writers = write as Record<string, FieldWriter<unknown, unknown>>;
  return {
    get schema() {
      return built();
    },
    fromJson: (json) => readJson(name, built(), json) as RecordOf<{ schema: S }>,
    toJson(record) {
      const fields = record as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const key of (keys ??= Object.keys(storedShape(built())))) {
        const writer = writers[key];
        if (writer === false) continue;
        const value = writer === true ? fields[key] : writer(fields[key], record);
        if (value !== undefined) json[key] = value;
      }
      return json as StoredJson<RecordOf<{ schema: S }>, W>;
    },
  };
}

/**
 * A definition with helpers of its own: `{ ...record }` would read `schema` and so build it, so
 * this copies the definition's properties as they are, and the helpers' after them.
 */
export const extendRecord = <D extends object, H extends object>(record: D, helpers: H): Omit<D, keyof H> & H =>
  Object.defineProperties(
    Object.defineProperties({}, Object.getOwnPropertyDescriptors(record)),
    Object.getOwnPropertyDescriptors(helpers),
  ) as Omit<D, keyof H> & H;

/** Writes null as null, anything else through `write`. */
export const nullOr =
  <V, J>(write: (value: V) => J) =>
  (value: V | null): J | null =>
    value == null ? null : write(value);

/** Leaves the key out when the value is null; anything else as it is or through `write`. */
export function whenSet<V>(): (value: V | null) => V | undefined;
export function whenSet<V, J>(write: (value: V) => J): (value: V | null) => J | undefined;
export function whenSet<V, J>(write?: (value: V) => J) {
  return (value: V | null) => (value == null ? undefined : write ? write(value) : value);
}

/** Writes a list element by element. */
export const eachOf =
  <V, J>(write: (value: V) => J) =>
  (list: readonly V[]): J[] =>
    list.map((value) => write(value));
