import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { defineRecord, extendRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';
import { ShopItemStatusType } from './shop-item-status-type';

/** The availability of one item in one shop; an item without a type, or without a status, is available. */
const record = defineRecord(
  'ShopItemStatus',
  () => z.object({
    /** The item id. */
    id: z.string(),
    type: orNull(ShopItemStatusType.schema),
  }),
  { id: true, type: nullOr(ShopItemStatusType.storedName) },
);
export type ShopItemStatus = RecordOf<typeof record>;

export const ShopItemStatus = extendRecord(record, {
  /** Unlike the other menu records, a stored "id" wins over the document id. */
  fromDocument: (snapshot: DocumentSnapshot): ShopItemStatus =>
    readModel('ShopItemStatus', snapshot, (json) => record.fromJson({ ...json, ...snapshot.data })) as ShopItemStatus,
});
