import { z } from 'zod';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { orNull, readJson } from '../../../shared/domain/json-record';
import { ShopItemStatusType } from './shop-item-status-type';

/** The availability of one item in one shop; an item without a type, or without a status, is available. */
export type ShopItemStatus = {
  /** The item id. */
  readonly id: string;
  readonly type: ShopItemStatusType | null;
};

const schema = z.object({ id: z.string(), type: orNull(ShopItemStatusType.schema) });

const fromJson = (json: unknown): ShopItemStatus => readJson('ShopItemStatus', schema, json);

export const ShopItemStatus = {
  schema,
  fromJson,
  /** Unlike the other menu records, a stored "id" wins over the document id. */
  fromDocument: (snapshot: DocumentSnapshot): ShopItemStatus =>
    readModel('ShopItemStatus', snapshot, (json) => fromJson({ ...json, ...snapshot.data })) as ShopItemStatus,
  toJson: (s: ShopItemStatus) => ({ id: s.id, type: s.type == null ? null : ShopItemStatusType.storedName(s.type) }),
};
