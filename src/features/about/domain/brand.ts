import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { text } from '../../../shared/domain/json-fields';
import { textOrEmpty } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';

/** A notice in both languages with the address it links to. */
export const MessageWithUrl = defineRecord(
  'MessageWithUrl',
  () => z.object({
    message: z.pipe(
      z.nullish(z.object({ ja: textOrEmpty, en: textOrEmpty })),
      z.transform((v): LocalizedTextAsset => v ?? LocalizedTextAsset.empty),
    ),
    url: textOrEmpty,
  }),
  { message: LocalizedTextAsset.toJson, url: true },
);
export type MessageWithUrl = RecordOf<typeof MessageWithUrl>;

/** The brand document brands/velto: the brand's own settings. */
const record = defineRecord(
  'Brand',
  () => z.object({
    /** The document id. */
    id: text,
    name: z.string(),
    aboutAllergenInfo: MessageWithUrl.schema,
  }),
  { id: true, name: true, aboutAllergenInfo: MessageWithUrl.toJson },
);
export type Brand = RecordOf<typeof record>;

export const Brand = extendRecord(record, {
  /** A missing document raises `FirestoreDocumentDataNotFoundError`. */
  fromDocument: (snapshot: DocumentSnapshot | null, path: string): Brand => readRequiredModel('Brand', path, snapshot, record.fromJson),
});
