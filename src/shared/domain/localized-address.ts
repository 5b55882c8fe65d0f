/*
 * Reads and writes an address with bilingual parts, and joins those parts into one line per
 * language.
 */
import { z } from 'zod/mini';
import { defineRecord, extendRecord, type RecordOf } from './define-record';
import { orNull } from './json-record';
import { LocalizedTextAsset } from './localized-text-asset';

/**
 * A missing zip code reads as null, but a missing part reads as an empty text asset, so the join
 * needs no null checks.
 */
const record = defineRecord(
  'LocalizedAddress',
  () => z.object({
    zipCode: orNull(z.string()),
    prefecture: LocalizedTextAsset.orEmpty,
    city: LocalizedTextAsset.orEmpty,
    street: LocalizedTextAsset.orEmpty,
    building: LocalizedTextAsset.orEmpty,
    unit: LocalizedTextAsset.orEmpty,
  }),
  {
    zipCode: true,
    prefecture: LocalizedTextAsset.toJson,
    city: LocalizedTextAsset.toJson,
    street: LocalizedTextAsset.toJson,
    building: LocalizedTextAsset.toJson,
    unit: LocalizedTextAsset.toJson,
  },
);
export type LocalizedAddress = RecordOf<typeof record>;

/**
 * Japanese runs from prefecture to unit and English the other way round. With only the city set,
 * the Japanese line has one space before it and three after.
 */
export const LocalizedAddress = extendRecord(record, {
  /** The one-line address without the zip code; an empty part still leaves its separating space. */
  toAddressTextAsset: (a: LocalizedAddress): LocalizedTextAsset => ({
    ja: [a.prefecture, a.city, a.street, a.building, a.unit].map((p) => p.ja).join(' '),
    en: [a.unit, a.building, a.street, a.city, a.prefecture].map((p) => p.en).join(' '),
  }),
});
