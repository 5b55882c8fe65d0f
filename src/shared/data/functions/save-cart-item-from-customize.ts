import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { itemSizeParam, maxListLength } from './menu-schemas';
import { idParam, unreadReply } from './schemas';

/** The customer's choices only: the function prices the line from the menu documents. Built on first use. */
export const customizedItemParam = z.lazy(() =>
  z.object({
    /** The cart line's id: a new one, or the line being customized again. */
    id: idParam,
    itemID: idParam,
    size: itemSizeParam,
    quantity: z.int().check(z.minimum(1), z.maximum(99)),
    setMenuDetails: z.nullable(
      z.object({ sideItemSlots: z.array(z.object({ id: idParam, selectedItemID: idParam })).check(z.maxLength(8)) }),
    ),
    optionCategories: z
      .array(
        z.object({
          optionCategoryID: idParam,
          selectedOptions: z
            .array(z.object({ id: idParam, optionID: idParam, amount: z.number(), isDefaultAmount: z.boolean() }))
            .check(z.maxLength(maxListLength)),
        }),
      )
      .check(z.maxLength(maxListLength)),
    subOptions: z
      .array(z.object({ subOptionID: idParam, selectedChoiceKey: z.string().check(z.maxLength(200)) }))
      .check(z.maxLength(maxListLength)),
    comment: z.string().check(z.maxLength(100)),
  }),
);

export const saveCartItemFromCustomizeContract = defineContract(
  CloudFunctionsType.saveCartItemFromCustomize,
  () => z.object({ customizedItem: customizedItemParam, isReCustomize: z.boolean() }),
  () => unreadReply,
);
