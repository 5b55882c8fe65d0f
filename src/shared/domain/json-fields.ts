import { z } from 'zod/mini';
import { orNull, truncatedNumber } from './json-record';
import { WithTaxPrice } from './with-tax-price';

// Readers of optional stored fields that every record shares: a missing or null key reads as null.

export const text = orNull(z.string());
/** Any JSON number, read as its integer part. */
export const int = orNull(truncatedNumber);
export const flag = orNull(z.boolean());
export const price = orNull(WithTaxPrice.schema);
