import type { DocumentData, DocumentSnapshot } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { distanceBetween, type Coordinates } from '../../platform/geolocation/distance';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import type { FunctionContext } from '../functions/function-handler';
import { callerText } from '../functions/guards';

/** What a quote of this backend settles: the shop that hands the order over, the fee and the times. */
export type CourierQuote = {
  readonly shopID: string;
  /** Yen, tax included. */
  readonly feeYen: number;
  readonly pickupMinutes: number;
  /** Pick-up and ride, in whole minutes. */
  readonly durationMinutes: number;
};

export type CourierRefusal = 'address_undeliverable' | 'address_undeliverable_limited_couriers';

const baseFeeYen = 300;
const feePerStartedKmYen = 100;
const rideMinutesPerKm = 4;
const defaultPickupMinutes = 30;
const courierFeeTaxRate = 10;

const point = (value: unknown): Coordinates | null => {
  const p = value as { latitude?: unknown; longitude?: unknown } | null | undefined;
  return typeof p?.latitude === 'number' && typeof p.longitude === 'number' ? { latitude: p.latitude, longitude: p.longitude } : null;
};

const deliversByCourier = (shop: DocumentData) =>
  shop.isPrivate === false && shop.isDisabled !== true && Array.isArray(shop.availableProvideTypes) && shop.availableProvideTypes.includes('delivery');

/** The shop's courier quote for the point, or null when the point lies outside its delivery area. */
function quoteFrom(shop: DocumentSnapshot, dropoff: Coordinates): (CourierQuote & { readonly meters: number }) | null {
  const at = point(shop.data.cordinate);
  const radius = Number(shop.data.availableDeliveryDistanceMeter ?? 0);
  if (at === null || !deliversByCourier(shop.data)) return null;
  const meters = distanceBetween(at, dropoff);
  if (meters > radius) return null;
  const km = meters / 1000;
  const settings = (shop.data.provisionSettings as { delivery?: { minProvisionMinute?: unknown } } | undefined)?.delivery;
  const pickupMinutes = typeof settings?.minProvisionMinute === 'number' ? settings.minProvisionMinute : defaultPickupMinutes;
  return {
    shopID: shop.id,
    feeYen: baseFeeYen + feePerStartedKmYen * Math.max(1, Math.ceil(km)),
    pickupMinutes,
    durationMinutes: pickupMinutes + Math.ceil(km * rideMinutesPerKm),
    meters,
  };
}

/** The shop has no courier free now (a demo switch on the shop document). */
const hasCourier = (shop: DocumentSnapshot) => shop.data.isCourierShortage !== true;

/**
 * The nearest shop whose delivery area holds the point and that has a courier free: the same point
 * always gets the same quote. Outside every area the point is undeliverable; inside only areas
 * without a courier, the couriers are too few.
 */
export async function nearestCourierQuote(ctx: FunctionContext, dropoff: Coordinates): Promise<CourierQuote | CourierRefusal> {
  const shops = await ctx.db.getAll({ collection: R.getShopsCRef() });
  const covering = shops.flatMap((shop) => {
    const quote = quoteFrom(shop, dropoff);
    return quote === null ? [] : [{ shop, quote }];
  });
  const served = covering.filter(({ shop }) => hasCourier(shop)).sort((a, b) => a.quote.meters - b.quote.meters);
  if (served.length > 0) return withoutDistance(served[0].quote);
  return covering.length > 0 ? 'address_undeliverable_limited_couriers' : 'address_undeliverable';
}

/** The quote of one shop for the point, as the cart at that shop is charged. */
export function shopCourierQuote(shop: DocumentSnapshot, dropoff: Coordinates): CourierQuote | CourierRefusal {
  const quote = quoteFrom(shop, dropoff);
  if (quote === null) return 'address_undeliverable';
  return hasCourier(shop) ? withoutDistance(quote) : 'address_undeliverable_limited_couriers';
}

const withoutDistance = ({ shopID, feeYen, pickupMinutes, durationMinutes }: CourierQuote): CourierQuote => ({ shopID, feeYen, pickupMinutes, durationMinutes });

/** The cart's fee block for the quote: the courier's price, nothing else. */
export const cartDeliveryFee = (quote: CourierQuote) => ({
  dynamicDeliveryPrice: WithTaxPrice.toJson(WithTaxPrice.fromWithTaxPrice(courierFeeTaxRate, quote.feeYen)),
  dynamicServicePrice: null,
  staticServiceForSmallOrderPrice: null,
});

/** The refusal as the app reads it: a plain failure whose details carry the "errorCode". */
export function courierRefusal(ctx: FunctionContext, errorCode: CourierRefusal): FunctionsError {
  const message =
    errorCode === 'address_undeliverable'
      ? { ja: 'この住所はお届けの範囲外です。', en: 'This address is outside the delivery area.' }
      : { ja: 'この住所の近くにいま配達員が見つかりません。', en: 'No courier is available near this address now.' };
  return new FunctionsError('failed-precondition', callerText(ctx, message), { errorCode });
}

export const isRefusal = (value: CourierQuote | CourierRefusal): value is CourierRefusal => typeof value === 'string';
