import { z } from 'zod';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';

// Field readers and writers shared by the menu master records.

export { flag, text } from '../../../shared/domain/json-fields';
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
