/*
 * Defines the three item sizes with their matching type.
 */
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';

export const ItemSize = storedEnum('ItemSize', ['S', 'M', 'L']);
export type ItemSize = EnumMember<typeof ItemSize>;
