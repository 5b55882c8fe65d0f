import { z } from 'zod/mini';
import { defineRecord, extendRecord, type RecordOf } from './define-record';
import { textOrEmpty } from './json-record';

/** A text in Japanese and English, the form of every bilingual text stored in the database. */
const record = defineRecord('LocalizedTextAsset', () => z.object({ ja: textOrEmpty, en: textOrEmpty }), { ja: true, en: true });
export type LocalizedTextAsset = RecordOf<typeof record>;

const empty: LocalizedTextAsset = Object.freeze({ ja: '', en: '' });

export const LocalizedTextAsset = extendRecord(record, {
  empty,
  /** For a defaulted field: missing or null reads as the empty text asset. */
  orEmpty: z.pipe(
    z.nullish(record.schema),
    z.transform((v): LocalizedTextAsset => v ?? empty),
  ),
  /** Data texts follow the app's locale, fixed at start, not the screen's language. */
  localized: (asset: LocalizedTextAsset, locale: 'ja' | 'en'): string => (locale === 'en' ? asset.en : asset.ja),
});
