/*
 * Reads and writes the delivery address block of an order. Each record pairs a schema that parses
 * stored JSON with a table that says how each key is written back. The outer record nests the
 * address form twice and an address type once; a missing one reads as null and is written as null.
 */
import { z } from 'zod/mini';
import { defineRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { AddressType } from '../../../shared/domain/enums/address-type';
import { orNull } from '../../../shared/domain/json-record';
import { text } from './order-json';

/**
 * An entry of `true` writes the field unchanged, so a null part of the address stays null.
 */
export const Address = defineRecord('Address', () => z.object({ postalCode: text, address: text, building: text, roomNumber: text }), {
  postalCode: true,
  address: true,
  building: true,
  roomNumber: true,
});
export type Address = RecordOf<typeof Address>;

/** The delivery address data of an order. */
export const OrderDeliveryInfo = defineRecord(
  'OrderDeliveryInfo',
  () => z.object({
    address: orNull(Address.schema),
    memo: text,
    addressType: orNull(AddressType.schema),
    customAddressTypeName: text,
    deliveryAddress: orNull(Address.schema),
  }),
  {
    address: nullOr(Address.toJson),
    memo: true,
    addressType: nullOr(AddressType.storedName),
    customAddressTypeName: true,
    deliveryAddress: nullOr(Address.toJson),
  },
);
export type OrderDeliveryInfo = RecordOf<typeof OrderDeliveryInfo>;
