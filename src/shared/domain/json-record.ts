/**
 * Readers shared by the stored records. A record is defined once, with `defineRecord`:
 *
 *   export const Bag = defineRecord('Bag', () => z.object({ id: orNull(z.string()), price: WithTaxPrice.schema }), {
 *     id: true,                 // written as it is
 *     price: WithTaxPrice.toJson,
 *   });
 *   export type Bag = RecordOf<typeof Bag>;
 *
 * Optional fields read as null (`orNull`); writers leave a key out only where the stored form does (`whenSet`).
 */
import { z } from 'zod/mini';
import { JsonReadError } from './errors';
import './schema-messages';

export function readJson<S extends z.core.$ZodType>(record: string, schema: S, json: unknown): z.output<S> {
  const result = z.safeParse(schema, json);
  if (!result.success) throw new JsonReadError(record, result.error.issues);
  return result.data;
}

/** A whole number; anything else fails the read. */
export const integer = z.number().check(z.refine(Number.isInteger, { message: 'expected an integer' }));

/** Any number, read as its integer part. */
export const truncatedNumber = z.pipe(z.number(), z.transform(Math.trunc));

/** A text; missing or null reads as "". */
export const textOrEmpty = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? ''),
);

/** A list; missing or null reads as the empty list. */
export const listOrEmpty = <S extends z.core.$ZodType>(element: S) =>
  z.pipe(
    z.nullish(z.array(element)),
    z.transform((v): readonly z.output<S>[] => v ?? []),
  );

/** An optional field: missing or null reads as null. */
export const orNull = <S extends z.core.$ZodType>(schema: S) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v): z.output<S> | null => v ?? null),
  );

/** A field read through a converter function; what the converter throws fails the read. */
export const converted = <T>(convert: (value: unknown) => T) =>
  z.pipe(
    z.unknown(),
    z.transform((value, ctx): T => {
      try {
        return convert(value);
      } catch (err) {
        ctx.issues.push({ code: 'custom', message: err instanceof Error ? err.message : String(err), input: value });
        return z.NEVER;
      }
    }),
  );
