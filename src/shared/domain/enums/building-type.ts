/*
 * Joins the building type enum, built from the shared stored names, with a bilingual label lookup.
 */
import type { LocalizedTextAsset } from '../localized-text-asset';
import { buildingTypeStoredNames } from './address-names';
import { storedEnum, type EnumMember } from './stored-enum';

const members = storedEnum('BuildingType', buildingTypeStoredNames);
export type BuildingType = EnumMember<typeof members>;

/**
 * The Record type makes a name added to the stored list a compile error until it has a label.
 */
const labels: Record<BuildingType, LocalizedTextAsset> = {
  house: { ja: '戸建て', en: 'House' },
  apartment: { ja: 'ビル・マンション', en: 'Apartment' },
  other: { ja: 'その他', en: 'Other' },
};

export const BuildingType = { ...members, label: (t: BuildingType): LocalizedTextAsset => labels[t] };
