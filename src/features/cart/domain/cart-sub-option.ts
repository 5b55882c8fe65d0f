import { z } from 'zod/mini';
import { defineRecord, extendRecord, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import type { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { SubOption } from '../../menu/domain/sub-option';
import { dateTimeOrNull, text, timestampWriters } from './cart-json';

/** The answer chosen for one sub-option of a cart line. The stored "index" only orders the list. */
const record = defineRecord(
  'CartSubOption',
  () => z.object({
    master: SubOption.schema,
    selectedChoiceKey: text,
    id: z.string(),
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  { master: SubOption.toJson, selectedChoiceKey: whenSet(), id: false, ...timestampWriters },
);
export type CartSubOption = RecordOf<typeof record>;

export const CartSubOption = extendRecord(record, {
  /** The first choice with the selected key; null when none has it. */
  getSelectedChoiceName: (s: CartSubOption): LocalizedTextAsset | null =>
    s.master.choices.find((choice) => choice.key === s.selectedChoiceKey)?.name ?? null,
});
