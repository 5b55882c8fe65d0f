import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { AddressType } from '../../../shared/domain/enums/address-type';
import { BuildingType } from '../../../shared/domain/enums/building-type';
import { defineRecord, extendRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { orNull, textOrEmpty, truncatedNumber } from '../../../shared/domain/json-record';

const text = orNull(z.string());

/** The user's delivery address for courier delivery; an order keeps a copy of it. */
const record = defineRecord(
  'DeliverySettings',
  () => z.object({
    /** Null until the address is stored; a new address is stored with "id": null. */
    id: text,
    postalCode: textOrEmpty,
    /** Prefecture. */
    state: textOrEmpty,
    city: textOrEmpty,
    subLocality: textOrEmpty,
    /** Block and house numbers. */
    streetAddress: textOrEmpty,
    building: textOrEmpty,
    floor: textOrEmpty,
    roomNumber: textOrEmpty,
    buildingType: z.pipe(
      z.nullish(BuildingType.schema),
      z.transform((v): BuildingType => v ?? BuildingType.house),
    ),
    /** What the building looks like, for the courier. */
    buildingAppearance: textOrEmpty,
    companyName: textOrEmpty,
    companyDivisionName: textOrEmpty,
    deliveryNotes: textOrEmpty,
    familyName: textOrEmpty,
    /** The kind of hand-over; the app only makes "direct". */
    deliveryType: z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? 'direct'),
    ),
    addressType: orNull(AddressType.schema),
    customAddressTypeName: text,
    /** The shop that hands the order to the courier, from the quote. */
    deliveryAssignableShopID: textOrEmpty,
    /** The quote's fee divided by 100 when the address was made. */
    deliveryPriceByUber: z.pipe(
      z.nullish(truncatedNumber),
      z.transform((v) => v ?? 0),
    ),
    latitude: orNull(z.number()),
    longitude: orNull(z.number()),
  }),
  {
    id: true,
    postalCode: true,
    state: true,
    city: true,
    subLocality: true,
    streetAddress: true,
    building: true,
    floor: true,
    roomNumber: true,
    buildingType: BuildingType.storedName,
    buildingAppearance: true,
    companyName: true,
    companyDivisionName: true,
    deliveryNotes: true,
    familyName: true,
    deliveryType: true,
    addressType: nullOr(AddressType.storedName),
    customAddressTypeName: true,
    deliveryAssignableShopID: true,
    deliveryPriceByUber: true,
    latitude: true,
    longitude: true,
  },
);
export type DeliverySettings = RecordOf<typeof record>;

export const DeliverySettings = extendRecord(record, {
  /** Every field at its default: the start of a new address. */
  initial: Object.freeze(record.fromJson({})),
  /** The document id replaces any stored "id". */
  fromDocument: (snapshot: DocumentSnapshot): DeliverySettings =>
    readModel('DeliverySettings', snapshot, record.fromJson) as DeliverySettings,
});
