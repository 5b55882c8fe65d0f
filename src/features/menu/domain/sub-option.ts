import { z } from 'zod/mini';
import { defineRecord, eachOf, type RecordOf } from '../../../shared/domain/define-record';
import { listOrEmpty } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

/** One named choice of a sub-option; `key` is what items and cart lines hold to select it. */
export const SubOptionChoice = defineRecord('SubOptionChoice', () => z.object({ key: z.string(), name: LocalizedTextAsset.orEmpty }), {
  key: true,
  name: LocalizedTextAsset.toJson,
});
export type SubOptionChoice = RecordOf<typeof SubOptionChoice>;

/** A small choice attached to an item, such as its dressing. */
export const SubOption = defineRecord(
  'SubOption',
  () => z.object({
    id: z.string(),
    name: LocalizedTextAsset.orEmpty,
    description: LocalizedTextAsset.orEmpty,
    /** In display order. */
    choices: listOrEmpty(SubOptionChoice.schema),
  }),
  { id: false, name: LocalizedTextAsset.toJson, description: LocalizedTextAsset.toJson, choices: eachOf(SubOptionChoice.toJson) },
);
export type SubOption = RecordOf<typeof SubOption>;
