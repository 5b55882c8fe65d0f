/*
 * Reads a stored menu section into a record with renamed fields and writes it back under the
 * stored keys. The id is required on reading but not written.
 */
import { z } from 'zod/mini';
import { defineRecord, extendRecord, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { listOrEmpty } from '../../../shared/domain/json-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { flagOr, text } from './menu-json';

/** A section of the menu with its items in display order. */
const record = defineRecord(
  'ItemCategory',
  () => z.pipe(
    z.object({
      id: z.string(),
      name: text,
      nameEn: text,
      items: listOrEmpty(z.string()),
      /** A disabled section does not appear in the menu. */
      isDisabled: flagOr(true),
    }),
    z.transform(({ name, items, ...c }) => ({ ...c, nameJa: name, itemIDs: items })),
  ),
  {
    id: false,
    // Null becomes undefined here, which leaves the key out of the written document.
    name: (_, c) => c.nameJa ?? undefined,
    nameEn: whenSet(),
    // Copies the list, so that changing the written form cannot change the record.
    items: (_, c) => [...c.itemIDs],
    isDisabled: true,
  },
);
export type ItemCategory = RecordOf<typeof record>;

export const ItemCategory = extendRecord(record, {
  name: (c: ItemCategory): LocalizedTextAsset => ({ ja: c.nameJa ?? '', en: c.nameEn ?? '' }),
});
