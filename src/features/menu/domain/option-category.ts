import { z } from 'zod';
import { IntValueBySize } from '../../../shared/domain/int-value-by-size';
import { listOrEmpty, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { flagOr, keysWhenSet, text } from './menu-json';

/** A group of options on an item, such as its toppings, with its selection limits. */
export type OptionCategory = {
  readonly id: string;
  readonly nameJa: string | null;
  readonly nameEn: string | null;
  readonly descriptionJa: string | null;
  readonly descriptionEn: string | null;
  /** In display order. */
  readonly selectableOptionIDs: readonly string[];
  /** Selected when a customization starts. */
  readonly defaultOptionIDs: readonly string[];
  readonly minSelectCount: number;
  readonly maxSelectCount: number;
  readonly maxSwapCount: number;
  /** Options free of charge per item size. */
  readonly maxFreeOptionsCountBySize: IntValueBySize;
  /** The amounts of this category's options can be edited. */
  readonly canEditAmount: boolean;
  readonly isDisabled: boolean;
};

const count = z.nullish(truncatedNumber).transform((v) => v ?? 0);

const schema = z
  .object({
    id: z.string(),
    name: text,
    nameEn: text,
    description: text,
    descriptionEn: text,
    options: listOrEmpty(z.string()),
    defaultOptions: listOrEmpty(z.string()),
    minSelectableOptionsCount: count,
    maxSelectableOptionsCount: count,
    maxSwappableOptionsCount: count,
    maxFreeOptionsCountBySize: IntValueBySize.schema,
    shouldSetOptionAmount: flagOr(false),
    isDisabled: flagOr(true),
  })
  .transform(
    (c): OptionCategory => ({
      id: c.id,
      nameJa: c.name,
      nameEn: c.nameEn,
      descriptionJa: c.description,
      descriptionEn: c.descriptionEn,
      selectableOptionIDs: c.options,
      defaultOptionIDs: c.defaultOptions,
      minSelectCount: c.minSelectableOptionsCount,
      maxSelectCount: c.maxSelectableOptionsCount,
      maxSwapCount: c.maxSwappableOptionsCount,
      maxFreeOptionsCountBySize: c.maxFreeOptionsCountBySize,
      canEditAmount: c.shouldSetOptionAmount,
      isDisabled: c.isDisabled,
    }),
  );

export const OptionCategory = {
  schema,
  fromJson: (json: unknown): OptionCategory => readJson('OptionCategory', schema, json),
  /** Never writes "id". */
  toJson: (c: OptionCategory) => ({
    ...keysWhenSet({ name: c.nameJa, nameEn: c.nameEn, description: c.descriptionJa, descriptionEn: c.descriptionEn }),
    options: [...c.selectableOptionIDs],
    defaultOptions: [...c.defaultOptionIDs],
    minSelectableOptionsCount: c.minSelectCount,
    maxSelectableOptionsCount: c.maxSelectCount,
    maxSwappableOptionsCount: c.maxSwapCount,
    maxFreeOptionsCountBySize: IntValueBySize.toJson(c.maxFreeOptionsCountBySize),
    shouldSetOptionAmount: c.canEditAmount,
    isDisabled: c.isDisabled,
  }),
  name: (c: OptionCategory): LocalizedTextAsset => ({ ja: c.nameJa ?? '', en: c.nameEn ?? '' }),
  description: (c: OptionCategory): LocalizedTextAsset => ({ ja: c.descriptionJa ?? '', en: c.descriptionEn ?? '' }),
};
