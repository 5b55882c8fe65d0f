import { z } from 'zod/mini';
import { TimestampConverter } from './converters';
import { converted, orNull, truncatedNumber } from './json-record';
import { WithTaxPrice } from './with-tax-price';

// Readers of optional stored fields that every record shares: a missing or null key reads as null.

export const text = orNull(z.string());
/** Any JSON number, read as its integer part. */
export const int = orNull(truncatedNumber);
export const flag = orNull(z.boolean());
export const price = orNull(WithTaxPrice.schema);
/** A required date-time. */
export const dateTime = converted(TimestampConverter.toDate);
export const dateTimeOrNull = orNull(converted(TimestampConverter.toDateOrNull));
