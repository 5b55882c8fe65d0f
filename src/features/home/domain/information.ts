import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { orNull, textOrEmpty, truncatedNumber } from '../../../shared/domain/json-record';

const text = orNull(z.string());

/** A brand notice of the home tab, shown as a picture card: brands/velto/infomations/<id>. */
const record = defineRecord(
  'Information',
  () => z.object({
    next: textOrEmpty,
    /** The document id. */
    id: text,
    title: text,
    titleEn: text,
    content: text,
    contentEn: text,
    /** "_s" in the address marks a half-width card. */
    thumbnailImageUrl: text,
    /** Position in the list, ascending. */
    index: orNull(truncatedNumber),
    /** The web page a tap opens. */
    url: text,
    isPublished: z.pipe(
      z.nullish(z.boolean()),
      z.transform((v) => v ?? false),
    ),
  }),
  {
    next: true,
    id: true,
    title: true,
    titleEn: true,
    content: true,
    contentEn: true,
    thumbnailImageUrl: true,
    index: true,
    url: true,
    isPublished: true,
  },
);
export type Information = RecordOf<typeof record>;

const smallCardMark = '_s';

export const Information = extendRecord(record, {
  /** The document's fields with the document id as id; the document must exist. */
  fromQuery: (snapshot: DocumentSnapshot): Information => readModel('Information', snapshot, record.fromJson)!,
  /** A half-width card; a notice without a picture counts as full width. */
  isSmall: (i: Information): boolean => i.thumbnailImageUrl?.includes(smallCardMark) ?? false,
});

export const InformationList = {
  /** By index ascending; a notice without an index goes last instead of breaking the whole list. */
  sorted(list: readonly Information[]): Information[] {
    return [...list].sort((a, b) => (a.index ?? Infinity) - (b.index ?? Infinity) || 0);
  },

  /** The height the notices take in the home list on a screen `width` wide. */
  contentsSize(list: readonly Information[], width: number): number {
    const small = list.filter(Information.isSmall).length;
    return (width / 2 - 30 - 15) * small + (width - 30 - 15) * (list.length - small);
  },
};
