import { z } from 'zod';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { readJson } from '../../../shared/domain/json-record';
import { OrderOfficeDeliveryLocation } from '../../order/domain/order-office-delivery-location';

/** An office the back office assigned to the user; the cart and the order keep a copy of the same form. */
export type UserOfficeDeliveryLocation = OrderOfficeDeliveryLocation & { readonly id: string };

const schema = OrderOfficeDeliveryLocation.schema.extend({ id: z.string() });

const fromJson = (json: unknown): UserOfficeDeliveryLocation => readJson('UserOfficeDeliveryLocation', schema, json);

export const UserOfficeDeliveryLocation = {
  schema,
  fromJson,
  toJson: OrderOfficeDeliveryLocation.toJson,
  /** The stored data must hold a text "id"; the record then takes the document id. */
  fromDocument: (snapshot: DocumentSnapshot): UserOfficeDeliveryLocation =>
    readRequiredModel('UserOfficeDeliveryLocation', snapshot.path, snapshot, () => ({ ...fromJson(snapshot.data), id: snapshot.id })),
};
