/*
 * Defines item claim kinds stored under their member names, so renaming a member makes documents
 * with the old name unreadable.
 */
import { storedEnum, type EnumMember } from './stored-enum';

export const ItemClaimType = storedEnum('ItemClaimType', ['lackContentClaimWhole', 'lackContentClaimPartial', 'packageDamageClaimEatable', 'packageDamageClaimUneatable', 'wrongContentClaimWhole', 'wrongContentClaimPartial', 'qualityClaim', 'quantityClaim', 'foodSafetyClaim', 'notSelected']);
export type ItemClaimType = EnumMember<typeof ItemClaimType>;
