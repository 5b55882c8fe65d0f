/*
 * Reads an option category into a record with its own field names and writes it back under the
 * stored ones. The stored keys are checked first and renamed afterwards, so the writers are keyed
 * by stored name while their callbacks read the renamed fields. Renaming a field therefore means
 * changing the transform and its writer together.
 */
import { z } from 'zod/mini';
import { defineRecord, extendRecord, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { IntValueBySize } from '../../../shared/domain/int-value-by-size';
import { listOrEmpty, truncatedNumber } from '../../../shared/domain/json-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { flagOr, text } from './menu-json';

/**
 * A missing or null count reads as 0, and a fraction loses its decimals: 2.9 becomes 2. This holds
 * for the maximum too, so a document without one gets a maximum of 0.
 */
const count = z.pipe(
  z.nullish(truncatedNumber),
  z.transform((v) => v ?? 0),
);

/** A group of options on an item, such as its toppings, with its selection limits; "id" is never written. */
const record = defineRecord(
  'OptionCategory',
  () => z.pipe(
    z.object({
      id: z.string(),
      name: text,
      nameEn: text,
      description: text,
      descriptionEn: text,
      /** The selectable options in display order. */
      options: listOrEmpty(z.string()),
      /** Selected when a customization starts. */
      defaultOptions: listOrEmpty(z.string()),
      minSelectableOptionsCount: count,
      maxSelectableOptionsCount: count,
      maxSwappableOptionsCount: count,
      /** Options free of charge per item size. */
      maxFreeOptionsCountBySize: IntValueBySize.schema,
      /** The amounts of this category's options can be edited. */
      shouldSetOptionAmount: flagOr(false),
      isDisabled: flagOr(true),
    }),
    z.transform(
      ({ name, description, options, defaultOptions, shouldSetOptionAmount: canEditAmount, ...c }) => ({
        ...c,
        nameJa: name,
        descriptionJa: description,
        selectableOptionIDs: options,
        defaultOptionIDs: defaultOptions,
        minSelectCount: c.minSelectableOptionsCount,
        maxSelectCount: c.maxSelectableOptionsCount,
        maxSwapCount: c.maxSwappableOptionsCount,
        canEditAmount,
      }),
    ),
  ),
  {
    id: false,
    // Undefined leaves the key out, so an unset text is not written as null.
    name: (_, c) => c.nameJa ?? undefined,
    nameEn: whenSet(),
    description: (_, c) => c.descriptionJa ?? undefined,
    descriptionEn: whenSet(),
    // A copy, so that the written form does not share its list with the record.
    options: (_, c) => [...c.selectableOptionIDs],
    defaultOptions: (_, c) => [...c.defaultOptionIDs],
    // The written count comes from `minSelectCount`, so a change to that field is what reaches the
    // document.
    minSelectableOptionsCount: (_, c) => c.minSelectCount,
    maxSelectableOptionsCount: (_, c) => c.maxSelectCount,
    maxSwappableOptionsCount: (_, c) => c.maxSwapCount,
    maxFreeOptionsCountBySize: IntValueBySize.toJson,
    shouldSetOptionAmount: (_, c) => c.canEditAmount,
    isDisabled: true,
  },
);
export type OptionCategory = RecordOf<typeof record>;

export const OptionCategory = extendRecord(record, {
  // Missing languages become empty strings, so callers get a full pair without null checks.
  name: (c: OptionCategory): LocalizedTextAsset => ({ ja: c.nameJa ?? '', en: c.nameEn ?? '' }),
  description: (c: OptionCategory): LocalizedTextAsset => ({ ja: c.descriptionJa ?? '', en: c.descriptionEn ?? '' }),
});
