import { z } from 'zod';
import { readJson } from '../../../shared/domain/json-record';
import type { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { price, priceToJson } from './order-json';

export type Fees = { readonly deliveryFee: WithTaxPrice | null; readonly surgePrice: WithTaxPrice | null };

const feesSchema = z.object({ deliveryFee: price, surgePrice: price });

export const Fees = {
  schema: feesSchema,
  fromJson: (json: unknown): Fees => readJson('Fees', feesSchema, json),
  toJson: (f: Fees) => ({ deliveryFee: priceToJson(f.deliveryFee), surgePrice: priceToJson(f.surgePrice) }),
};

/** The courier fee block; the cart's fee block has the same keys. */
export type OrderDeliveryFee = {
  readonly dynamicDeliveryPrice: WithTaxPrice | null;
  readonly dynamicServicePrice: WithTaxPrice | null;
  readonly staticServiceForSmallOrderPrice: WithTaxPrice | null;
};

const deliveryFeeSchema = z.object({
  dynamicDeliveryPrice: price,
  dynamicServicePrice: price,
  staticServiceForSmallOrderPrice: price,
});

export const OrderDeliveryFee = {
  schema: deliveryFeeSchema,
  fromJson: (json: unknown): OrderDeliveryFee => readJson('OrderDeliveryFee', deliveryFeeSchema, json),
  toJson: (f: OrderDeliveryFee) => ({
    dynamicDeliveryPrice: priceToJson(f.dynamicDeliveryPrice),
    dynamicServicePrice: priceToJson(f.dynamicServicePrice),
    staticServiceForSmallOrderPrice: priceToJson(f.staticServiceForSmallOrderPrice),
  }),
};
