import { CourierBookingException } from '../../../exceptions/courier-booking-exception';
import { DeliveryPlaceFormatException } from '../../../exceptions/delivery-place-format-exception';
import { CloudFunctionsService } from '../../../shared/data/cloud-functions-service';
import { AppAuth } from '../../../shared/data/app-auth';
import { CloudFunctionsType } from '../../../shared/data/cloud-functions-type';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import type { CartItem } from '../../cart/domain/cart-item';
import { Item } from '../../menu/domain/item';
import { courierDropoff } from '../domain/courier-dropoff';
import type { DeliveryQuoteForSpecifiedLocation } from '../domain/delivery-quote-for-specified-location';
import type { DeliverySettings } from '../domain/delivery-settings';
import type { Place } from '../domain/place';
import { UberDirectDeliveryResponse } from '../domain/uber-direct-delivery-response';
import { DeliverySettingsRepository } from './delivery-settings-repository';

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply the function's contract does not allow is a fault of the server, not a failure to tell. */
function map(value: unknown, what: string): Record<string, unknown> {
  if (!isMap(value)) throw new TypeError(`${what} is not a map`);
  return value;
}
function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}
function int(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an int`);
  return value;
}

function readPlace(element: unknown): Place {
  if (!isMap(element)) throw new DeliveryPlaceFormatException('Unexpected place format');
  const location = element.location;
  if (!isMap(location)) throw new DeliveryPlaceFormatException('Unexpected location format');
  const { latitude, longitude } = location;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') throw new DeliveryPlaceFormatException('Latitude or longitude is not a number');
  const displayName = element.displayName;
  if (!isMap(displayName)) throw new DeliveryPlaceFormatException('Unexpected displayName format');
  const { text: name, languageCode } = displayName;
  if (typeof name !== 'string' || typeof languageCode !== 'string') {
    throw new DeliveryPlaceFormatException('DisplayName text or languageCode is not a string');
  }
  return { formattedAddress: text(element, 'formattedAddress'), location: { latitude, longitude }, displayName: { text: name, languageCode } };
}

/** One cart line as the courier is told of it: the name in both languages, and the price of one piece. */
export function bookingCartItem(line: CartItem) {
  const { nameJa, nameEn } = line.master;
  return {
    name: `${nameJa ?? ''} | ${nameEn ?? ''}`,
    quantity: line.quantity,
    price: Item.getPrice(line.master, line.size, 'veltoDelivery')?.withTaxPrice ?? null,
  };
}

/** What the courier booking is sent for the address and the cart's lines. */
export function bookingParams(address: DeliverySettings, phoneNumber: string | null, lines: readonly CartItem[]) {
  const { dropoffLatitude, dropoffLongitude, ...place } = courierDropoff(address, phoneNumber);
  return {
    deliveryAssignableShopID: address.deliveryAssignableShopID,
    ...place,
    cartItems: lines.map(bookingCartItem),
    dropoffLatitude,
    dropoffLongitude,
  };
}

/** The three courier functions; the courier service itself is reached only through them. */
export const DeliveryRepository = {
  async getDeliveryQuoteForSpecifiedLocation(latitude: number, longitude: number): Promise<DeliveryQuoteForSpecifiedLocation> {
    const reply = map(
      await CloudFunctionsService.call(CloudFunctionsType.createUberDirectQuoteV4, { dropoffLatitude: latitude, dropoffLongitude: longitude }),
      'The quote reply',
    );
    return {
      kind: text(reply, 'kind'),
      id: text(reply, 'id'),
      created: text(reply, 'created'),
      expires: text(reply, 'expires'),
      fee: int(reply, 'fee'),
      currency: text(reply, 'currency'),
      currencyType: text(reply, 'currency_type'),
      dropoffEta: text(reply, 'dropoff_eta'),
      duration: int(reply, 'duration'),
      pickupDuration: int(reply, 'pickup_duration'),
      deliveryAssignableShopID: text(reply, 'delivery_assignable_shop_id'),
    };
  },

  async getDeliveryPlace(searchText: string): Promise<Place[]> {
    const reply = await CloudFunctionsService.call(CloudFunctionsType.findDeliveryPlace, { searchText });
    if (!isMap(reply)) throw new DeliveryPlaceFormatException('Unexpected response format');
    if (Object.keys(reply).length === 0) return [];
    if (!Array.isArray(reply.places)) throw new TypeError('"places" is not a list');
    return reply.places.map(readPlace);
  },

  /** Books the courier for the signed-in user's cart to the registered address. */
  async createUberDirectDelivery(): Promise<UberDirectDeliveryResponse> {
    const address = await DeliverySettingsRepository.getDeliverySettings();
    if (address === null) throw new CourierBookingException('DeliverySettings is null');
    const user = AppAuth.currentUser;
    if (user === null) throw new CourierBookingException('AppAuth.currentUser; is null');
    const lines = await CartItemRepository.fetchListAll(user.uid);
    const reply = await CloudFunctionsService.call(CloudFunctionsType.createUberDirectDeliveryV3, bookingParams(address, user.phoneNumber, lines));
    return UberDirectDeliveryResponse.fromJson(map(reply, 'The booking reply'));
  },
};
