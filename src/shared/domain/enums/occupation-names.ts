/** The stored names of `Occupation`, apart from its lookups so that the access rules read them without the record parser. */
export const occupationStoredNames = [
  'fullTimeEmployee',
  'freelance',
  'student',
  'homemaker',
  'partTime',
  'companyManager',
  'unemployed',
  'others',
  'unselected',
] as const;
