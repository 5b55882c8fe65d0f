/*
 * Defines order claim kinds, where an unrecognised text throws rather than reading as `unknown`.
 */
import { storedEnum, type EnumMember } from './stored-enum';

export const OrderClaimType = storedEnum('OrderClaimType', ['notDelivered', 'contentIssue', 'damageQualityIssue', 'others', 'notSelected', 'unknown']);
export type OrderClaimType = EnumMember<typeof OrderClaimType>;
