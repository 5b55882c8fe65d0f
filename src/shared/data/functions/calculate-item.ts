import { z } from 'zod/mini';
import { DeliveryType } from '../../domain/enums/delivery-type';
import { ProvideType } from '../../domain/enums/provide-type';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { itemSizeParam, maxListLength, pricesParam } from './menu-schemas';
import { idParam } from './schemas';

const optionParam = () =>
  z.object({
    optionID: idParam,
    prices: pricesParam,
    sizes: z.array(z.object({ size: itemSizeParam, prices: pricesParam })).check(z.maxLength(3)),
  });

/**
 * The customization to price. The limits and prices in it are the app's copy of the menu; the
 * function prices from the menu documents and reads only ids, the size and the choices. Built on
 * first use, as the contracts' schemas are.
 */
export const calculateItemParam = z.lazy(() =>
  z.object({
    id: idParam,
    itemID: idParam,
    sizes: z.array(z.object({ size: itemSizeParam, prices: pricesParam })).check(z.maxLength(3)),
    selectedSize: itemSizeParam,
    setMenuDetails: z.nullable(
      z.object({
        sideItemSlots: z
          .array(z.object({ id: idParam, primaryItemPrices: pricesParam, selectedItemPrices: z.nullable(pricesParam) }))
          .check(z.maxLength(8)),
      }),
    ),
    optionCategories: z
      .array(
        z.object({
          optionCategoryID: idParam,
          selectableOptionsCount: z.int(),
          minSelectCount: z.int(),
          maxSelectCount: z.int(),
          maxSwapCount: z.int(),
          maxFreeCountBySize: z.object({ s: z.int(), m: z.int(), l: z.int() }),
          defaultOptions: z.array(optionParam()).check(z.maxLength(maxListLength)),
          selectedOptions: z.array(z.extend(optionParam(), { id: idParam })).check(z.maxLength(maxListLength)),
        }),
      )
      .check(z.maxLength(maxListLength)),
  }),
);

const customizeMessage = () =>
  z.object({
    category: z.enum(['error', 'information']),
    asset: z.object({ ja: z.nullish(z.string()), en: z.nullish(z.string()) }),
  });

export const calculateItemContract = defineContract(
  CloudFunctionsType.calculateItem,
  () => z.object({
    provideType: z.enum(ProvideType.values),
    deliveryType: z.nullable(z.enum(DeliveryType.values)),
    itemParam: calculateItemParam,
  }),
  () => z.object({
    refreshedItem: z.object({
      /** One per size of the item. */
      sizes: z.array(z.object({ size: itemSizeParam, customizedPrice: z.number() })),
      /** Of one unit in the selected size, tax included. */
      customizedPrice: z.number(),
      /** The categories that stay, each with its verdict. */
      optionCategories: z.array(z.object({ optionCategoryID: z.string(), message: z.nullish(customizeMessage()) })),
    }),
  }),
);
