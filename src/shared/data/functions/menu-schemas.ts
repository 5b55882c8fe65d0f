import { z } from 'zod/mini';

// Wire forms shared by the menu and cart functions.

export const itemSizeParam = z.enum(['S', 'M', 'L']);

const priceParam = z.object({ taxRate: z.int(), withTaxPrice: z.int(), withoutTaxPrice: z.int() });
const priceListParam = z.array(priceParam).check(z.maxLength(8));

/** Prices as the app copied them from the menu: only ever read to tell which menu entry is meant. */
export const pricesParam = z.object({ eatIn: priceListParam, takeOut: priceListParam, delivery: priceListParam });

/** The most lines of one list that a customization may send. */
export const maxListLength = 50;
