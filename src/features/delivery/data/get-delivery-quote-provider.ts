import { atom, type Atom } from 'jotai';
import { isExpectedFailure } from '../../../exceptions/is-expected-failure';
import type { DeliveryQuoteForSpecifiedLocation } from '../domain/delivery-quote-for-specified-location';
import type { DeliverySettings } from '../domain/delivery-settings';
import { DeliveryRepository } from './delivery-repository';
import { DeliverySettingsRepository } from './delivery-settings-repository';

/** The registered address with a fresh quote for it, quote first. */
export type DeliveryQuotePair = readonly [DeliveryQuoteForSpecifiedLocation | null, DeliverySettings | null];

/**
 * The stored address and a fresh quote for it; null without an address or when the quote (or any
 * read) fails as expected, a malformed reply included. A programming error is the value's error.
 */
export async function fetchDeliveryQuotePair(): Promise<DeliveryQuotePair | null> {
  try {
    const address = await DeliverySettingsRepository.getDeliverySettings();
    if (address === null) return null;
    const quote = await DeliveryRepository.getDeliveryQuoteForSpecifiedLocation(address.latitude ?? 0, address.longitude ?? 0);
    return [quote, address];
  } catch (error) {
    if (isExpectedFailure(error)) return null;
    throw error;
  }
}

/** A fresh provider per watcher: each one that mounts asks again, and the value goes with it. */
export const getDeliveryQuoteProvider = (): Atom<Promise<DeliveryQuotePair | null>> => atom(() => fetchDeliveryQuotePair());
