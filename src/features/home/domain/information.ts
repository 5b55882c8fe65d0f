import { z } from 'zod';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { orNull, readJson, textOrEmpty, truncatedNumber } from '../../../shared/domain/json-record';

/** A brand notice of the home tab, shown as a picture card: brands/velto/infomations/<id>. */
export type Information = {
  readonly next: string;
  /** The document id. */
  readonly id: string | null;
  readonly title: string | null;
  readonly titleEn: string | null;
  readonly content: string | null;
  readonly contentEn: string | null;
  /** "_s" in the address marks a half-width card. */
  readonly thumbnailImageUrl: string | null;
  /** Position in the list, ascending. */
  readonly index: number | null;
  /** The web page a tap opens. */
  readonly url: string | null;
  readonly isPublished: boolean;
};

const text = orNull(z.string());

const schema = z.object({
  next: textOrEmpty,
  id: text,
  title: text,
  titleEn: text,
  content: text,
  contentEn: text,
  thumbnailImageUrl: text,
  index: orNull(truncatedNumber),
  url: text,
  isPublished: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
});

const fromJson = (json: unknown): Information => readJson('Information', schema, json);

const smallCardMark = '_s';

export const Information = {
  schema,
  fromJson,
  /** The document's fields with the document id as id; the document must exist. */
  fromQuery: (snapshot: DocumentSnapshot): Information => readModel('Information', snapshot, fromJson)!,
  toJson: (i: Information) => ({
    next: i.next,
    id: i.id,
    title: i.title,
    titleEn: i.titleEn,
    content: i.content,
    contentEn: i.contentEn,
    thumbnailImageUrl: i.thumbnailImageUrl,
    index: i.index,
    url: i.url,
    isPublished: i.isPublished,
  }),
  /** A half-width card; a notice without a picture counts as full width. */
  isSmall: (i: Information): boolean => i.thumbnailImageUrl?.includes(smallCardMark) ?? false,
};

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
