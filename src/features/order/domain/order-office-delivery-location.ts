/*
 * Reads and writes the office block of an order. A missing or null address becomes the record
 * built from `{}`, so `LocalizedAddress.toJson` needs no null guard and readers always get an
 * address object. A missing margin stays null, and the time range then treats it as 0 minutes.
 */
import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { LocalizedAddress } from '../../../shared/domain/localized-address';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { int, text } from './order-json';

/** The office of an office-delivery order; the cart's and the user's office records share the keys. */
export const OrderOfficeDeliveryLocation = defineRecord(
  'OrderOfficeDeliveryLocation',
  () => z.object({
    id: text,
    nameManage: text,
    nameDisplay: LocalizedTextAsset.orEmpty,
    address: z.pipe(
      z.nullish(LocalizedAddress.schema),
      z.transform((a): LocalizedAddress => a ?? LocalizedAddress.fromJson({})),
    ),
    deliveryMarginMinutes: int,
  }),
  {
    id: true,
    nameManage: true,
    nameDisplay: LocalizedTextAsset.toJson,
    address: LocalizedAddress.toJson,
    deliveryMarginMinutes: true,
  },
);
export type OrderOfficeDeliveryLocation = RecordOf<typeof OrderOfficeDeliveryLocation>;
