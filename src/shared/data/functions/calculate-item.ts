import { z } from 'zod';
import { DeliveryType } from '../../domain/enums/delivery-type';
import { ProvideType } from '../../domain/enums/provide-type';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { itemSizeParam, maxListLength, pricesParam } from './menu-schemas';
import { idParam } from './schemas';

const optionParam = z.object({
  optionID: idParam,
  prices: pricesParam,
  sizes: z.array(z.object({ size: itemSizeParam, prices: pricesParam })).max(3),
});

/**
 * The customization to price. The limits and prices in it are the app's copy of the menu; the
 * function prices from the menu documents and reads only ids, the size and the choices.
 */
export const calculateItemParam = z.object({
  id: idParam,
  itemID: idParam,
  sizes: z.array(z.object({ size: itemSizeParam, prices: pricesParam })).max(3),
  selectedSize: itemSizeParam,
  setMenuDetails: z
    .object({
      sideItemSlots: z
        .array(z.object({ id: idParam, primaryItemPrices: pricesParam, selectedItemPrices: pricesParam.nullable() }))
        .max(8),
    })
    .nullable(),
  optionCategories: z
    .array(
      z.object({
        optionCategoryID: idParam,
        selectableOptionsCount: z.int(),
        minSelectCount: z.int(),
        maxSelectCount: z.int(),
        maxSwapCount: z.int(),
        maxFreeCountBySize: z.object({ s: z.int(), m: z.int(), l: z.int() }),
        defaultOptions: z.array(optionParam).max(maxListLength),
        selectedOptions: z.array(optionParam.extend({ id: idParam })).max(maxListLength),
      }),
    )
    .max(maxListLength),
});

const customizeMessage = z.object({
  category: z.enum(['error', 'information']),
  asset: z.object({ ja: z.string().nullish(), en: z.string().nullish() }),
});

export const calculateItemContract = defineContract(
  CloudFunctionsType.calculateItem,
  z.object({
    provideType: z.enum(ProvideType.values),
    deliveryType: z.enum(DeliveryType.values).nullable(),
    itemParam: calculateItemParam,
  }),
  z.object({
    refreshedItem: z.object({
      /** One per size of the item. */
      sizes: z.array(z.object({ size: itemSizeParam, customizedPrice: z.number() })),
      /** Of one unit in the selected size, tax included. */
      customizedPrice: z.number(),
      /** The categories that stay, each with its verdict. */
      optionCategories: z.array(z.object({ optionCategoryID: z.string(), message: customizeMessage.nullish() })),
    }),
  }),
);
