import { z } from 'zod';
import { AddressType } from '../../../shared/domain/enums/address-type';
import { orNull, readJson } from '../../../shared/domain/json-record';
import { mapOrNull, storedNameOrNull, text } from './order-json';

export type Address = {
  readonly postalCode: string | null;
  readonly address: string | null;
  readonly building: string | null;
  readonly roomNumber: string | null;
};

const addressSchema = z.object({ postalCode: text, address: text, building: text, roomNumber: text });

export const Address = {
  schema: addressSchema,
  fromJson: (json: unknown): Address => readJson('Address', addressSchema, json),
  toJson: (a: Address) => ({ postalCode: a.postalCode, address: a.address, building: a.building, roomNumber: a.roomNumber }),
};

/** The delivery address data of an order. */
export type OrderDeliveryInfo = {
  readonly address: Address | null;
  readonly memo: string | null;
  readonly addressType: AddressType | null;
  readonly customAddressTypeName: string | null;
  readonly deliveryAddress: Address | null;
};

const schema = z.object({
  address: orNull(addressSchema),
  memo: text,
  addressType: orNull(AddressType.schema),
  customAddressTypeName: text,
  deliveryAddress: orNull(addressSchema),
});

export const OrderDeliveryInfo = {
  schema,
  fromJson: (json: unknown): OrderDeliveryInfo => readJson('OrderDeliveryInfo', schema, json),
  toJson: (d: OrderDeliveryInfo) => ({
    address: mapOrNull(d.address, Address.toJson),
    memo: d.memo,
    addressType: storedNameOrNull(AddressType, d.addressType),
    customAddressTypeName: d.customAddressTypeName,
    deliveryAddress: mapOrNull(d.deliveryAddress, Address.toJson),
  }),
};
