import { z } from 'zod';
import { OrderProcessType } from './enums/order-process-type';
import { listOrEmpty, readJson } from './json-record';
import { WithTaxPrice } from './with-tax-price';

/** The prices of a menu item or option per provide kind, one entry per tax rate. */
export type PricesByProvideType = {
  readonly eatIn: readonly WithTaxPrice[];
  readonly takeOut: readonly WithTaxPrice[];
  readonly delivery: readonly WithTaxPrice[];
};

const schema = z.object({
  eatIn: listOrEmpty(WithTaxPrice.schema),
  takeOut: listOrEmpty(WithTaxPrice.schema),
  delivery: listOrEmpty(WithTaxPrice.schema),
});

// Office delivery is priced from the take-out list; only eating in is taxed at 10 %.
const listFor: Record<OrderProcessType, keyof PricesByProvideType> = {
  eatIn: 'eatIn',
  takeOut: 'takeOut',
  officeDelivery: 'takeOut',
  veltoDelivery: 'delivery',
};

export const PricesByProvideType = {
  schema,
  fromJson: (json: unknown): PricesByProvideType => readJson('PricesByProvideType', schema, json),
  toJson: (p: PricesByProvideType) => ({
    eatIn: p.eatIn.map(WithTaxPrice.toJson),
    takeOut: p.takeOut.map(WithTaxPrice.toJson),
    delivery: p.delivery.map(WithTaxPrice.toJson),
  }),
  getPrice(prices: PricesByProvideType, type: OrderProcessType): WithTaxPrice | undefined {
    const rate = OrderProcessType.toProvideType(type) === 'eat_in' ? 10 : 8;
    return prices[listFor[type]].find((p) => p.taxRate === rate);
  },
};
