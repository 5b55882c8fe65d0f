/** The stored names of `Gender`, apart from its lookups so that the access rules read them without the record parser. */
export const genderStoredNames = ['women', 'men', 'others', 'noAnswer', 'unselected'] as const;
