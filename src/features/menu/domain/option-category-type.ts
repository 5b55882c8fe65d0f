/*
 * Defines the three kinds of option category with their matching type.
 */
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';

export const OptionCategoryType = storedEnum('OptionCategoryType', ['multiple', 'quantity', 'toggle']);
export type OptionCategoryType = EnumMember<typeof OptionCategoryType>;
