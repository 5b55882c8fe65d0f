import { z } from 'zod/mini';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';

// Field readers shared by the menu master records.

export { flag, text } from '../../../shared/domain/json-fields';
export const flagOr = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? fallback),
  );

/** Missing or null reads as prices with all three lists empty. */
export const pricesOrEmpty = z.pipe(
  z.nullish(PricesByProvideType.schema),
  z.transform((v): PricesByProvideType => v ?? { eatIn: [], takeOut: [], delivery: [] }),
);
