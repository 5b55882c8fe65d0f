import { z } from 'zod';
import { readJson } from '../../../shared/domain/json-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { keysWhenSet } from '../../menu/domain/menu-json';
import { SubOption } from '../../menu/domain/sub-option';
import { dateTime, text, timestampsToJson } from './cart-json';

/** The answer chosen for one sub-option of a cart line. The stored "index" only orders the list. */
export type CartSubOption = {
  readonly master: SubOption;
  readonly selectedChoiceKey: string | null;
  readonly id: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
};

const schema = z.object({
  master: SubOption.schema,
  selectedChoiceKey: text,
  id: z.string(),
  createdAt: dateTime,
  updatedAt: dateTime,
});

export const CartSubOption = {
  schema,
  fromJson: (json: unknown): CartSubOption => readJson('CartSubOption', schema, json),
  toJson: (s: CartSubOption) => ({
    master: SubOption.toJson(s.master),
    ...keysWhenSet({ selectedChoiceKey: s.selectedChoiceKey }),
    ...timestampsToJson(s),
  }),
  /** The first choice with the selected key; null when none has it. */
  getSelectedChoiceName: (s: CartSubOption): LocalizedTextAsset | null =>
    s.master.choices.find((choice) => choice.key === s.selectedChoiceKey)?.name ?? null,
};
