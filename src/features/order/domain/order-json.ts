import { z } from 'zod/mini';
import type { WriteValue } from '../../../platform/database/port';
import { nullOr } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';

// Field readers shared by the order records: a missing or null key reads as null unless named otherwise.

export type JsonMap = { [key: string]: WriteValue };

export { flag, int, price, text } from '../../../shared/domain/json-fields';
export const flagOrFalse = z.pipe(
  z.nullish(z.boolean()),
  z.transform((v) => v ?? false),
);
export const listOrNull = <S extends z.core.$ZodType>(element: S) => orNull(z.readonly(z.array(element)));

export const priceOrNull = nullOr(WithTaxPrice.toJson);
