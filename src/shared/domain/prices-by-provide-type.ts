import { z } from 'zod/mini';
import { defineRecord, extendRecord, eachOf, type RecordOf } from './define-record';
import { OrderProcessType } from './enums/order-process-type';
import { listOrEmpty } from './json-record';
import { WithTaxPrice } from './with-tax-price';

const prices = listOrEmpty(WithTaxPrice.schema);
const writePrices = eachOf(WithTaxPrice.toJson);

/** The prices of a menu item or option per provide kind, one entry per tax rate. */
const record = defineRecord(
  'PricesByProvideType',
 () => z.object({ eatIn: prices, takeOut: prices, delivery: prices }),
  { eatIn: writePrices, takeOut: writePrices, delivery: writePrices },
);
export type PricesByProvideType = RecordOf<typeof record>;

// Office delivery is priced from the take-out list; only eating in is taxed at 10 %.
const listFor: Record<OrderProcessType, keyof PricesByProvideType> = {
  eatIn: 'eatIn',
  takeOut: 'takeOut',
  officeDelivery: 'takeOut',
  veltoDelivery: 'delivery',
};

export const PricesByProvideType = extendRecord(record, {
  getPrice(prices: PricesByProvideType, type: OrderProcessType): WithTaxPrice | undefined {
    const rate = OrderProcessType.toProvideType(type) === 'eat_in' ? 10 : 8;
    return prices[listFor[type]].find((p) => p.taxRate === rate);
  },
});
