// Integer arithmetic of prices, apart from the record schemas: the demo brand writes its prices with it.
export const IntEx = {
  /**
   * ceil(price × 100 / (100 + rate)) in exact integer arithmetic: the remainder decides the
   * rounding, so no floating-point quotient is ever rounded (1080 at 8 % is 1000, not 999.99…).
   */
  toWithoutTaxPrice(withTaxPrice: number, taxRate: number): number {
    if (taxRate === 0) return withTaxPrice;
    if (withTaxPrice === 0) return 0;
    const numerator = withTaxPrice * 100;
    const divisor = 100 + taxRate;
    const remainder = numerator % divisor;
    return (numerator - remainder) / divisor + (remainder > 0 ? 1 : 0);
  },
};
