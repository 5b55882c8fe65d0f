import { z } from 'zod/mini';
import { StateError } from '../../../shared/domain/errors';
import { isEqual } from '../../../utils/is-equal';
import { orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import type { CustomizeItem } from './customize-item';
import { CustomizeMessage } from './customize-message';
import { ItemSize } from './item-size';

const sizeSchema = z.object({ size: ItemSize.schema, customizedPrice: truncatedNumber });
const optionCategorySchema = z.object({ optionCategoryID: z.string(), message: orNull(CustomizeMessage.schema) });

/** The server's prices and verdicts for a customization; a reply, never written. */
const schema = z.object({
  sizes: z.readonly(z.array(sizeSchema)),
  customizedPrice: truncatedNumber,
  optionCategories: z.readonly(z.array(optionCategorySchema)),
});

export type CalculatedItemResult = Readonly<z.output<typeof schema>>;

export const CalculatedItemResult = {
  schema,
  /** Reads the "refreshedItem" of a calculation reply; fractional yen are cut off. */
  fromJson: (json: unknown): CalculatedItemResult => readJson('CalculatedItemResult', schema, json),
};

function firstOf<T>(list: readonly T[], test: (element: T) => boolean, what: string): T {
  const found = list.find(test);
  if (found === undefined) throw new StateError(`No element: ${what}`);
  return found;
}

export const CustomizeItemRefreshEx = {
  /**
   * The customization with the server's prices and messages. Categories follow the result: reordered
   * as it lists them, dropped where it leaves them out. Every size must come back priced.
   */
  copyWithCalculatedResult: (c: CustomizeItem, result: CalculatedItemResult): CustomizeItem => ({
    ...c,
    sizes: c.sizes.map((s) => ({
      ...s,
      customizedPrice: firstOf(result.sizes, (r) => r.size === s.size, `the reply has no size ${s.size}`).customizedPrice,
    })),
    customizedPrice: result.customizedPrice,
    optionCategories: result.optionCategories.map((r) => {
      const category = firstOf(c.optionCategories, (o) => o.optionCategoryID === r.optionCategoryID, `no category ${r.optionCategoryID}`);
      // An unchanged category stays the same object, so that its view is not drawn again.
      return isEqual(category.message, r.message) ? category : { ...category, message: r.message };
    }),
  }),
};
