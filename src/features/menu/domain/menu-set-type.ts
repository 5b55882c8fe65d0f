import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';

/** Derived from an item's set slots; never stored. */
export const MenuSetType = storedEnum('MenuSetType', ['single', 'combo', 'trio']);
export type MenuSetType = EnumMember<typeof MenuSetType>;
