import { z } from 'zod/mini';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull, text } from '../../../shared/domain/json-fields';

const record = defineRecord(
  'LikedCustom',
  () => z.object({
    id: text,
    sharedCustomID: z.string(),
    customName: z.string(),
    itemID: z.string(),
    itemImageURL: z.string(),
    /** The chosen options as one display text. */
    optionNames: z.string(),
    addedAt: dateTimeOrNull,
  }),
  {
    id: true,
    sharedCustomID: true,
    customName: true,
    itemID: true,
    itemImageURL: true,
    optionNames: true,
    addedAt: nullOr(TimestampConverter.toJson),
  },
);

/** A saved customization ("like") as the server returns it, ready to show. */
export type LikedCustom = RecordOf<typeof record>;

export const LikedCustom = extendRecord(record, {
  /** Newest first; likes without a date go last, in the order they came. */
  sortedByAddedAt: (likes: readonly LikedCustom[]): LikedCustom[] =>
    [...likes].sort((a, b) => (b.addedAt?.getTime() ?? -Infinity) - (a.addedAt?.getTime() ?? -Infinity)),
});
