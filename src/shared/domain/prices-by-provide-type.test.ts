/*
 * Checks which price an order type gets and how the price lists travel to and from JSON. The
 * lookup tests share one fixture and go through the real list mapping and tax rule; the JSON tests
 * cover gaps, a broken entry and a round trip of that same fixture.
 */
import { describe, expect, it } from 'vitest';
import type { OrderProcessType } from './enums/order-process-type';
import { PricesByProvideType } from './prices-by-provide-type';
import { WithTaxPrice } from './with-tax-price';

const price = (taxRate: number, withTaxPrice: number) => WithTaxPrice.fromWithTaxPrice(taxRate, withTaxPrice);

// Every list holds an 8 % and a 10 % entry with distinct amounts, so a wrong list or rate shows.
const prices: PricesByProvideType = {
  eatIn: [price(8, 108), price(10, 110)],
  takeOut: [price(10, 220), price(8, 216)],
  delivery: [price(10, 330), price(8, 324)],
};

describe('PricesByProvideType.getPrice', () => {
  // Eating in takes the 10 % entry, the other types the 8 % one: 'officeDelivery' reads the
  // take-out list and gets 216, not the 220 that stands before it.
  it.each<[OrderProcessType, number]>([
    ['eatIn', 110],
    ['takeOut', 216],
    ['officeDelivery', 216],
    ['veltoDelivery', 324],
  ])('%s → %i yen', (type, withTaxPrice) => {
    expect(PricesByProvideType.getPrice(prices, type)?.withTaxPrice).toBe(withTaxPrice);
  });

  // An entry at the other rate is no substitute: eating in gives undefined here, not 108.
  it.each<[string, PricesByProvideType, OrderProcessType]>([
    ['eat-in with only an 8 % entry', { ...prices, eatIn: [price(8, 108)] }, 'eatIn'],
    ['an empty take-out list', { ...prices, takeOut: [] }, 'officeDelivery'],
  ])('gives nothing for %s', (_, given, type) => {
    expect(PricesByProvideType.getPrice(given, type)).toBeUndefined();
  });
});

describe('PricesByProvideType JSON', () => {
  it('reads missing and null lists as empty and computes missing tax-free prices', () => {
    expect(PricesByProvideType.fromJson({ eatIn: [{ taxRate: 10, withTaxPrice: 1100 }], takeOut: null })).toEqual({
      eatIn: [{ taxRate: 10, withTaxPrice: 1100, withoutTaxPrice: 1000 }],
      takeOut: [],
      delivery: [],
    });
  });

  // Yen must be whole, so 1.5 fails, and the message carries the entry's index in its list.
  it('fails the read when an entry is broken, naming where', () => {
    expect(() => PricesByProvideType.fromJson({ delivery: [{ taxRate: 8, withTaxPrice: 1.5 }] })).toThrow(
      /PricesByProvideType: delivery\.0\.withTaxPrice/,
    );
  });

  it('writes what it reads', () => {
    expect(PricesByProvideType.fromJson(PricesByProvideType.toJson(prices))).toEqual(prices);
  });
});
