/** The longest name a like may be given; the access rules read it too, without the record parser. */
export const customNameMaxLength = 20;
