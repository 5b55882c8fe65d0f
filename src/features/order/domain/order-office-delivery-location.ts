import { z } from 'zod';
import { readJson } from '../../../shared/domain/json-record';
import { LocalizedAddress } from '../../../shared/domain/localized-address';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { int, text } from './order-json';

/** The office of an office-delivery order; the cart's and the user's office records share the keys. */
export type OrderOfficeDeliveryLocation = {
  readonly id: string | null;
  readonly nameManage: string | null;
  readonly nameDisplay: LocalizedTextAsset;
  readonly address: LocalizedAddress;
  readonly deliveryMarginMinutes: number | null;
};

const schema = z.object({
  id: text,
  nameManage: text,
  nameDisplay: LocalizedTextAsset.orEmpty,
  address: LocalizedAddress.schema.nullish().transform((a): LocalizedAddress => a ?? LocalizedAddress.schema.parse({})),
  deliveryMarginMinutes: int,
});

export const OrderOfficeDeliveryLocation = {
  schema,
  fromJson: (json: unknown): OrderOfficeDeliveryLocation => readJson('OrderOfficeDeliveryLocation', schema, json),
  toJson: (l: OrderOfficeDeliveryLocation) => ({
    id: l.id,
    nameManage: l.nameManage,
    nameDisplay: LocalizedTextAsset.toJson(l.nameDisplay),
    address: LocalizedAddress.toJson(l.address),
    deliveryMarginMinutes: l.deliveryMarginMinutes,
  }),
};
