import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { itemSizeParam, maxListLength } from './menu-schemas';
import { idParam, unreadReply } from './schemas';

/** The customer's choices only: the function prices the line from the menu documents. */
export const customizedItemParam = z.object({
  /** The cart line's id: a new one, or the line being customized again. */
  id: idParam,
  itemID: idParam,
  size: itemSizeParam,
  quantity: z.int().min(1).max(99),
  setMenuDetails: z
    .object({ sideItemSlots: z.array(z.object({ id: idParam, selectedItemID: idParam })).max(8) })
    .nullable(),
  optionCategories: z
    .array(
      z.object({
        optionCategoryID: idParam,
        selectedOptions: z
          .array(z.object({ id: idParam, optionID: idParam, amount: z.number(), isDefaultAmount: z.boolean() }))
          .max(maxListLength),
      }),
    )
    .max(maxListLength),
  subOptions: z.array(z.object({ subOptionID: idParam, selectedChoiceKey: z.string().max(200) })).max(maxListLength),
  comment: z.string().max(100),
});

export const saveCartItemFromCustomizeContract = defineContract(
  CloudFunctionsType.saveCartItemFromCustomize,
  z.object({ customizedItem: customizedItemParam, isReCustomize: z.boolean() }),
  unreadReply,
);
