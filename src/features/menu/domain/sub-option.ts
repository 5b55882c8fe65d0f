import { z } from 'zod';
import { listOrEmpty, readJson } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

/** One named choice of a sub-option; `key` is what items and cart lines hold to select it. */
export type SubOptionChoice = { readonly key: string; readonly name: LocalizedTextAsset };

const choiceSchema = z.object({ key: z.string(), name: LocalizedTextAsset.orEmpty });

export const SubOptionChoice = {
  schema: choiceSchema,
  fromJson: (json: unknown): SubOptionChoice => readJson('SubOptionChoice', choiceSchema, json),
  toJson: (c: SubOptionChoice) => ({ key: c.key, name: LocalizedTextAsset.toJson(c.name) }),
};

/** A small choice attached to an item, such as its dressing. */
export type SubOption = {
  readonly id: string;
  readonly name: LocalizedTextAsset;
  readonly description: LocalizedTextAsset;
  /** In display order. */
  readonly choices: readonly SubOptionChoice[];
};

const schema = z.object({
  id: z.string(),
  name: LocalizedTextAsset.orEmpty,
  description: LocalizedTextAsset.orEmpty,
  choices: listOrEmpty(choiceSchema),
});

export const SubOption = {
  schema,
  fromJson: (json: unknown): SubOption => readJson('SubOption', schema, json),
  /** Never writes "id". */
  toJson: (s: SubOption) => ({
    name: LocalizedTextAsset.toJson(s.name),
    description: LocalizedTextAsset.toJson(s.description),
    choices: s.choices.map(SubOptionChoice.toJson),
  }),
};
