import { z } from 'zod';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { AddressType } from '../../../shared/domain/enums/address-type';
import { BuildingType } from '../../../shared/domain/enums/building-type';
import { orNull, readJson, textOrEmpty, truncatedNumber } from '../../../shared/domain/json-record';

/** The user's delivery address for courier delivery; an order keeps a copy of it. */
export type DeliverySettings = {
  /** Null until the address is stored. */
  readonly id: string | null;
  readonly postalCode: string;
  /** Prefecture. */
  readonly state: string;
  readonly city: string;
  readonly subLocality: string;
  /** Block and house numbers. */
  readonly streetAddress: string;
  readonly building: string;
  readonly floor: string;
  readonly roomNumber: string;
  readonly buildingType: BuildingType;
  /** What the building looks like, for the courier. */
  readonly buildingAppearance: string;
  readonly companyName: string;
  readonly companyDivisionName: string;
  readonly deliveryNotes: string;
  readonly familyName: string;
  /** The kind of hand-over; the app only makes "direct". */
  readonly deliveryType: string;
  readonly addressType: AddressType | null;
  readonly customAddressTypeName: string | null;
  /** The shop that hands the order to the courier, from the quote. */
  readonly deliveryAssignableShopID: string;
  /** The quote's fee divided by 100 when the address was made. */
  readonly deliveryPriceByUber: number;
  readonly latitude: number | null;
  readonly longitude: number | null;
};

const text = orNull(z.string());

const schema = z.object({
  id: text,
  postalCode: textOrEmpty,
  state: textOrEmpty,
  city: textOrEmpty,
  subLocality: textOrEmpty,
  streetAddress: textOrEmpty,
  building: textOrEmpty,
  floor: textOrEmpty,
  roomNumber: textOrEmpty,
  buildingType: z.nullish(BuildingType.schema).transform((v): BuildingType => v ?? BuildingType.house),
  buildingAppearance: textOrEmpty,
  companyName: textOrEmpty,
  companyDivisionName: textOrEmpty,
  deliveryNotes: textOrEmpty,
  familyName: textOrEmpty,
  deliveryType: z
    .string()
    .nullish()
    .transform((v) => v ?? 'direct'),
  addressType: orNull(AddressType.schema),
  customAddressTypeName: text,
  deliveryAssignableShopID: textOrEmpty,
  deliveryPriceByUber: z.nullish(truncatedNumber).transform((v) => v ?? 0),
  latitude: orNull(z.number()),
  longitude: orNull(z.number()),
});

const fromJson = (json: unknown): DeliverySettings => readJson('DeliverySettings', schema, json);

export const DeliverySettings = {
  schema,
  /** Every field at its default: the start of a new address. */
  initial: Object.freeze(fromJson({})),
  fromJson,
  /** The document id replaces any stored "id". */
  fromDocument: (snapshot: DocumentSnapshot): DeliverySettings =>
    readModel('DeliverySettings', snapshot, fromJson) as DeliverySettings,
  /** Every key, always; a new address is stored with "id": null. */
  toJson: (d: DeliverySettings) => ({
    id: d.id,
    postalCode: d.postalCode,
    state: d.state,
    city: d.city,
    subLocality: d.subLocality,
    streetAddress: d.streetAddress,
    building: d.building,
    floor: d.floor,
    roomNumber: d.roomNumber,
    buildingType: BuildingType.storedName(d.buildingType),
    buildingAppearance: d.buildingAppearance,
    companyName: d.companyName,
    companyDivisionName: d.companyDivisionName,
    deliveryNotes: d.deliveryNotes,
    familyName: d.familyName,
    deliveryType: d.deliveryType,
    addressType: d.addressType == null ? null : AddressType.storedName(d.addressType),
    customAddressTypeName: d.customAddressTypeName,
    deliveryAssignableShopID: d.deliveryAssignableShopID,
    deliveryPriceByUber: d.deliveryPriceByUber,
    latitude: d.latitude,
    longitude: d.longitude,
  }),
};
