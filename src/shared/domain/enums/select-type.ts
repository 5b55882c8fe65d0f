import { storedEnum, type EnumMember } from './stored-enum';

/** How an option was chosen on a line. */
export const SelectType = storedEnum('SelectType', ['normal', 'swap', 'addition'], { normal: 'default' });
export type SelectType = EnumMember<typeof SelectType>;
