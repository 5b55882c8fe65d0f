/*
 * Joins the occupation enum, built from the shared stored names, with a bilingual label lookup.
 */
import type { LocalizedTextAsset } from '../localized-text-asset';
import { occupationStoredNames } from './occupation-names';
import { storedEnum, type EnumMember } from './stored-enum';

const members = storedEnum('Occupation', occupationStoredNames);
export type Occupation = EnumMember<typeof members>;

/**
 * Keyed by the member type, so a name added to or removed from the stored list stops compiling
 * here until the labels match it again.
 */
const labels: Record<Occupation, LocalizedTextAsset> = {
  fullTimeEmployee: { ja: '会社員/公務員', en: 'Full time employee' },
  freelance: { ja: '自営業', en: 'Freelance' },
  student: { ja: '学生', en: 'Student' },
  homemaker: { ja: '専業主婦（夫）', en: 'Homemaker' },
  partTime: { ja: 'アルバイト', en: 'Part time' },
  companyManager: { ja: '会社役員', en: 'Company manager' },
  unemployed: { ja: '今は働いていない', en: 'Unemployed' },
  others: { ja: 'その他', en: 'Others' },
  unselected: { ja: '未選択', en: 'Unselected' },
};

export const Occupation = { ...members, label: (o: Occupation): LocalizedTextAsset => labels[o] };
