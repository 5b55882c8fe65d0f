import { z } from 'zod';
import { readJson, textOrEmpty } from './json-record';

/** A text in Japanese and English, the form of every bilingual text stored in the database. */
export type LocalizedTextAsset = { readonly ja: string; readonly en: string };

const schema = z.object({ ja: textOrEmpty, en: textOrEmpty });

const empty: LocalizedTextAsset = Object.freeze({ ja: '', en: '' });

export const LocalizedTextAsset = {
  schema,
  empty,
  /** For a defaulted field: missing or null reads as the empty text asset. */
  orEmpty: schema.nullish().transform((v): LocalizedTextAsset => v ?? empty),
  fromJson: (json: unknown): LocalizedTextAsset => readJson('LocalizedTextAsset', schema, json),
  toJson: (asset: LocalizedTextAsset) => ({ ja: asset.ja, en: asset.en }),
  /** Data texts follow the app's locale, fixed at start, not the screen's language. */
  localized: (asset: LocalizedTextAsset, locale: 'ja' | 'en'): string => (locale === 'en' ? asset.en : asset.ja),
};
