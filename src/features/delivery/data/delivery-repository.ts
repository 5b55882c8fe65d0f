import { CourierBookingException } from '../../../exceptions/courier-booking-exception';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { createUberDirectDeliveryV3Contract } from '../../../shared/data/functions/create-uber-direct-delivery-v3';
import { createUberDirectQuoteV4Contract } from '../../../shared/data/functions/create-uber-direct-quote-v4';
import { findDeliveryPlaceContract } from '../../../shared/data/functions/find-delivery-place';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import type { CartItem } from '../../cart/domain/cart-item';
import { Item } from '../../menu/domain/item';
import { courierDropoff } from '../domain/courier-dropoff';
import type { DeliveryQuoteForSpecifiedLocation } from '../domain/delivery-quote-for-specified-location';
import type { DeliverySettings } from '../domain/delivery-settings';
import type { Place } from '../domain/place';
import { UberDirectDeliveryResponse } from '../domain/uber-direct-delivery-response';
import { DeliverySettingsRepository } from './delivery-settings-repository';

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
    const quote = await callFunction(createUberDirectQuoteV4Contract, { dropoffLatitude: latitude, dropoffLongitude: longitude });
    return {
      kind: quote.kind,
      id: quote.id,
      created: quote.created,
      expires: quote.expires,
      fee: quote.fee,
      currency: quote.currency,
      currencyType: quote.currency_type,
      dropoffEta: quote.dropoff_eta,
      duration: quote.duration,
      pickupDuration: quote.pickup_duration,
      deliveryAssignableShopID: quote.delivery_assignable_shop_id,
    };
  },

  async getDeliveryPlace(searchText: string): Promise<Place[]> {
    const reply = await callFunction(findDeliveryPlaceContract, { searchText });
    return 'places' in reply ? reply.places : [];
  },

  /** Books the courier for the signed-in user's cart to the registered address. */
  async createUberDirectDelivery(): Promise<UberDirectDeliveryResponse> {
    const address = await DeliverySettingsRepository.getDeliverySettings();
    if (address === null) throw new CourierBookingException('DeliverySettings is null');
    const user = await signedInUser();
    if (user === null) throw new CourierBookingException('AppAuth.currentUser; is null');
    const lines = await CartItemRepository.fetchListAll(user.uid);
    return UberDirectDeliveryResponse.fromJson(await callFunction(createUberDirectDeliveryV3Contract, bookingParams(address, user.phoneNumber, lines)));
  },
};
