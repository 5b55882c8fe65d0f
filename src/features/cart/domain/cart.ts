import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, eachOf, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { DeliveryType } from '../../../shared/domain/enums/delivery-type';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { OrderTimeType } from '../../../shared/domain/enums/order-time-type';
import { ProvideType } from '../../../shared/domain/enums/provide-type';
import { listOrEmpty, orNull } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { OrderDeliveryFee } from '../../order/domain/order-fees';
import { OrderOfficeDeliveryLocation } from '../../order/domain/order-office-delivery-location';
import { dateTimeOrNull, int, text, timestampWriters } from './cart-json';

/** The courier fees of the cart; the order stores the same block. */
export type CartDeliveryFee = OrderDeliveryFee;
export const CartDeliveryFee = OrderDeliveryFee;

/** The chosen office of an office-delivery cart; the order and the user's office list store the same form. */
export type CartOfficeDeliveryLocation = OrderOfficeDeliveryLocation;
export const CartOfficeDeliveryLocation = OrderOfficeDeliveryLocation;

/** The signed-in user's one cart, document brands/velto/carts/{uid}. The cloud functions write it. */
const record = defineRecord(
  'Cart',
  () => z.object({
    shopID: text,
    shopName: LocalizedTextAsset.orEmpty,
    provideType: orNull(ProvideType.schema),
    orderTimeType: orNull(OrderTimeType.schema),
    /** The reserved time, or the one the server worked out for the shortest lead time. */
    willBeProvidedAt: dateTimeOrNull,
    /** Yen to pay, take-out bags included. */
    totalCartPaymentPrice: int,
    /** One entry per tax rate. */
    totalCartItemsPrices: listOrEmpty(WithTaxPrice.schema),
    totalCartPrices: listOrEmpty(WithTaxPrice.schema),
    deliveryType: orNull(DeliveryType.schema),
    deliveryFee: orNull(OrderDeliveryFee.schema),
    officeDeliveryLocation: orNull(OrderOfficeDeliveryLocation.schema),
    comment: text,
    /** The document id, which is the user's uid; never written. */
    id: z.string(),
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  // Optional fields without a value are left out.
  {
    shopID: whenSet(),
    shopName: LocalizedTextAsset.toJson,
    provideType: whenSet(ProvideType.storedName),
    orderTimeType: whenSet(OrderTimeType.storedName),
    willBeProvidedAt: whenSet(TimestampConverter.toJson),
    totalCartPaymentPrice: whenSet(),
    totalCartItemsPrices: eachOf(WithTaxPrice.toJson),
    totalCartPrices: eachOf(WithTaxPrice.toJson),
    deliveryType: whenSet(DeliveryType.storedName),
    deliveryFee: whenSet(OrderDeliveryFee.toJson),
    officeDeliveryLocation: whenSet(OrderOfficeDeliveryLocation.toJson),
    comment: whenSet(),
    id: false,
    ...timestampWriters,
  },
);
export type Cart = RecordOf<typeof record>;

/** The shop of the cart converted last; the order confirmation's recommendations read it. Never cleared. */
export let lastConvertedCartShopID: string | null = null;

/** A missing document gives null; every cart read from the database goes through here. */
function fromDocument(snapshot: DocumentSnapshot | null): Cart | null {
  const cart = readModel('Cart', snapshot, record.fromJson);
  if (cart?.shopID != null) lastConvertedCartShopID = cart.shopID;
  return cart;
}

export const Cart = extendRecord(record, {
  fromDocument,

  /** How the order will be provided; a delivery is by courier unless it goes to an office. */
  getOrderProcessType: (c: Cart): OrderProcessType | null => OrderProcessType.of(c.provideType, c.deliveryType),
});

/** What a shop list opened only to pick provide settings hands back; the opener applies it to the cart. */
export type ChangeProvideSettingsResult = {
  readonly shopID: string;
  readonly orderProcessType: OrderProcessType;
  readonly orderTimeType: OrderTimeType;
  /** Only for a reservation. */
  readonly willBeProvidedAt: Date | null;
};

export const ChangeProvideSettingsResult = {
  /** Whether a popped result is such a choice; the shop list pops nothing, or its choice. */
  is(result: unknown): result is ChangeProvideSettingsResult {
    return typeof result === 'object' && result !== null && 'shopID' in result && 'orderProcessType' in result && 'orderTimeType' in result;
  },
};

/** What the reservation screen closes with once a time is chosen. */
export type CartReserveResult = { readonly willBeProvidedAt: Date; readonly orderProcessType: OrderProcessType };

export const CartReserveResult = {
  /** A popped result as the reservation's choice; anything of another shape is no choice. */
  read(result: unknown): CartReserveResult | null {
    if (typeof result !== 'object' || result === null) return null;
    const { willBeProvidedAt, orderProcessType } = result as Record<string, unknown>;
    if (!(willBeProvidedAt instanceof Date) || Number.isNaN(willBeProvidedAt.getTime())) return null;
    if (!OrderProcessType.values.includes(orderProcessType as OrderProcessType)) return null;
    return { willBeProvidedAt, orderProcessType: orderProcessType as OrderProcessType };
  },
};
