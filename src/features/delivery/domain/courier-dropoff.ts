import { DeliverySettings } from './delivery-settings';

/** Where and to whom the courier hands the order over, as the booking states it. */
export type CourierDropoff = {
  readonly dropoffZipCode: string;
  readonly dropoffState: string;
  readonly dropoffCity: string;
  readonly dropoffStreetAddress: string;
  readonly dropoffBuilding: string;
  readonly dropoffFloor: string;
  readonly dropoffRoomNumber: string;
  readonly dropoffName: string;
  readonly dropoffPhoneNumber: string | null;
  readonly deliveryNotes: string;
  readonly dropoffLatitude: number | null;
  readonly dropoffLongitude: number | null;
};

/** The drop-off of the stored address and the account's phone number: the app sends it, the backend books only it. */
export const courierDropoff = (address: DeliverySettings, phoneNumber: string | null): CourierDropoff => ({
  dropoffZipCode: address.postalCode,
  dropoffState: address.state,
  dropoffCity: address.city,
  dropoffStreetAddress: `${address.subLocality}${address.streetAddress}`,
  dropoffBuilding: address.building,
  dropoffFloor: address.floor,
  dropoffRoomNumber: address.roomNumber,
  dropoffName: address.familyName,
  dropoffPhoneNumber: phoneNumber,
  deliveryNotes: address.deliveryNotes,
  dropoffLatitude: address.latitude,
  dropoffLongitude: address.longitude,
});

const keys = Object.keys(courierDropoff(DeliverySettings.initial, null)) as (keyof CourierDropoff)[];

/** Whether two drop-offs name the same place and person, field by field. */
export const isSameDropoff = (a: CourierDropoff, b: CourierDropoff): boolean => keys.every((key) => a[key] === b[key]);
