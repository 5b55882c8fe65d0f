import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';

/** Why an item cannot be ordered in a shop. */
export const ShopItemStatusType = storedEnum('ShopItemStatusType', ['inPreparation', 'soldOutToday', 'discontinued']);
export type ShopItemStatusType = EnumMember<typeof ShopItemStatusType>;
