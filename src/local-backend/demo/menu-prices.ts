import { IntEx } from '../../shared/domain/int-ex';

// Demo prices are written from the take-out price; eating in is taxed at 10 %, the rest at 8 %.

export const price = (taxRate: number, withTaxPrice: number) => ({
  taxRate,
  withTaxPrice,
  withoutTaxPrice: IntEx.toWithoutTaxPrice(withTaxPrice, taxRate),
});

/** Eat-in a little dearer for its tax, delivery dearer for the courier. */
export const prices = (takeOut: number, deliveryExtra = 100) => ({
  eatIn: [price(10, Math.round((takeOut * 110) / 108 / 10) * 10)],
  takeOut: [price(8, takeOut)],
  delivery: [price(8, takeOut + deliveryExtra)],
});

export const noPrices = { eatIn: [], takeOut: [], delivery: [] };

export const picture = (name: string) => `/menu/${name}.svg`;
