import { z } from 'zod';
import { listOrEmpty, readJson } from '../../../shared/domain/json-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { flagOr, keysWhenSet, text } from './menu-json';

/** A section of the menu with its items in display order. */
export type ItemCategory = {
  readonly id: string;
  readonly nameJa: string | null;
  readonly nameEn: string | null;
  readonly itemIDs: readonly string[];
  /** A disabled section does not appear in the menu. */
  readonly isDisabled: boolean;
};

const schema = z
  .object({ id: z.string(), name: text, nameEn: text, items: listOrEmpty(z.string()), isDisabled: flagOr(true) })
  .transform(
    (c): ItemCategory => ({ id: c.id, nameJa: c.name, nameEn: c.nameEn, itemIDs: c.items, isDisabled: c.isDisabled }),
  );

export const ItemCategory = {
  schema,
  fromJson: (json: unknown): ItemCategory => readJson('ItemCategory', schema, json),
  /** Never writes "id". */
  toJson: (c: ItemCategory) => ({
    ...keysWhenSet({ name: c.nameJa, nameEn: c.nameEn }),
    items: [...c.itemIDs],
    isDisabled: c.isDisabled,
  }),
  name: (c: ItemCategory): LocalizedTextAsset => ({ ja: c.nameJa ?? '', en: c.nameEn ?? '' }),
};
