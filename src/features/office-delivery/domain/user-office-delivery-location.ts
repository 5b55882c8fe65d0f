import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { LocalizedAddress } from '../../../shared/domain/localized-address';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { OrderOfficeDeliveryLocation } from '../../order/domain/order-office-delivery-location';

/** An office the back office assigned to the user; the cart and the order keep a copy of the same form. */
const record = defineRecord('UserOfficeDeliveryLocation', () => z.extend(OrderOfficeDeliveryLocation.schema, { id: z.string() }), {
  id: true,
  nameManage: true,
  nameDisplay: LocalizedTextAsset.toJson,
  address: LocalizedAddress.toJson,
  deliveryMarginMinutes: true,
});
export type UserOfficeDeliveryLocation = RecordOf<typeof record>;

const { fromJson } = record;

export const UserOfficeDeliveryLocation = extendRecord(record, {
  /** The stored data must hold a text "id"; the record then takes the document id. */
  fromDocument: (snapshot: DocumentSnapshot): UserOfficeDeliveryLocation =>
    readRequiredModel('UserOfficeDeliveryLocation', snapshot.path, snapshot, () => ({ ...fromJson(snapshot.data), id: snapshot.id })),
});
