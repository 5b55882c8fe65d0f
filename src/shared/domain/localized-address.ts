import { z } from 'zod';
import { orNull, readJson } from './json-record';
import { LocalizedTextAsset } from './localized-text-asset';

export type LocalizedAddress = {
  readonly zipCode: string | null;
  readonly prefecture: LocalizedTextAsset;
  readonly city: LocalizedTextAsset;
  readonly street: LocalizedTextAsset;
  readonly building: LocalizedTextAsset;
  readonly unit: LocalizedTextAsset;
};

const schema = z.object({
  zipCode: orNull(z.string()),
  prefecture: LocalizedTextAsset.orEmpty,
  city: LocalizedTextAsset.orEmpty,
  street: LocalizedTextAsset.orEmpty,
  building: LocalizedTextAsset.orEmpty,
  unit: LocalizedTextAsset.orEmpty,
});

export const LocalizedAddress = {
  schema,
  fromJson: (json: unknown): LocalizedAddress => readJson('LocalizedAddress', schema, json),
  toJson: (a: LocalizedAddress) => ({
    zipCode: a.zipCode,
    prefecture: LocalizedTextAsset.toJson(a.prefecture),
    city: LocalizedTextAsset.toJson(a.city),
    street: LocalizedTextAsset.toJson(a.street),
    building: LocalizedTextAsset.toJson(a.building),
    unit: LocalizedTextAsset.toJson(a.unit),
  }),
  /** The one-line address without the zip code; an empty part still leaves its separating space. */
  toAddressTextAsset: (a: LocalizedAddress): LocalizedTextAsset => ({
    ja: [a.prefecture, a.city, a.street, a.building, a.unit].map((p) => p.ja).join(' '),
    en: [a.unit, a.building, a.street, a.city, a.prefecture].map((p) => p.en).join(' '),
  }),
};
