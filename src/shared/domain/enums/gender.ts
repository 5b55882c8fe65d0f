/*
 * Joins the gender enum, built from the shared stored names, with a bilingual label lookup.
 */
import type { LocalizedTextAsset } from '../localized-text-asset';
import { genderStoredNames } from './gender-names';
import { storedEnum, type EnumMember } from './stored-enum';

const members = storedEnum('Gender', genderStoredNames);
export type Gender = EnumMember<typeof members>;

/**
 * Not choosing is a stored member like the others, so it needs a label as well.
 */
const labels: Record<Gender, LocalizedTextAsset> = {
  women: { ja: '女性', en: 'Women' },
  men: { ja: '男性', en: 'Men' },
  others: { ja: 'その他', en: 'Others' },
  noAnswer: { ja: '答えない', en: 'No answer' },
  unselected: { ja: '未選択', en: 'Unselected' },
};

export const Gender = { ...members, label: (g: Gender): LocalizedTextAsset => labels[g] };
