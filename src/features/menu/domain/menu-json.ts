import { z } from 'zod';
import { orNull } from '../../../shared/domain/json-record';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';

// Field readers and writers shared by the menu master records.

export const text = orNull(z.string());
export const flag = orNull(z.boolean());
export const flagOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);

/** Missing or null reads as prices with all three lists empty. */
export const pricesOrEmpty = PricesByProvideType.schema
  .nullish()
  .transform((v): PricesByProvideType => v ?? { eatIn: [], takeOut: [], delivery: [] });

/** The given keys with a value; the stored form leaves out the key of a null field. */
export const keysWhenSet = <T extends Record<string, unknown>>(fields: T) =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v != null)) as { [K in keyof T]?: NonNullable<T[K]> };
